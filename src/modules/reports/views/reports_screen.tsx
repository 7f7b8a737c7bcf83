import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** The finished reports. */
export function ReportsScreen() {
  return <PlaceholderScreen name="ReportsScreen" title="Reports" />;
}

export function reportsScreenPage(): Page {
  return page('ReportsScreen', [], () => <ReportsScreen />);
}
