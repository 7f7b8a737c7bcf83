import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** The form of a new tech-support ticket. */
export function AddTechSupportScreen() {
  return <PlaceholderScreen name="AddTechSupportScreen" title="Add Tech Support" />;
}

export function addTechSupportScreenPage(): Page {
  return page('AddTechSupportScreen', [], () => <AddTechSupportScreen />);
}
