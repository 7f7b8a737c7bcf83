import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** The project documents search. */
export function DocumentsScreen() {
  return <PlaceholderScreen name="DocumentsScreen" title="Documents" />;
}

export function documentsScreenPage(): Page {
  return page('DocumentsScreen', [], () => <DocumentsScreen />);
}
