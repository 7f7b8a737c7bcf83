import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** The RD6 addenda. */
export function Rd6AddendumScreen() {
  return <PlaceholderScreen name="Rd6AddendumScreen" title="Rd6 Addendum" />;
}

export function rd6AddendumScreenPage(): Page {
  return page('Rd6AddendumScreen', [], () => <Rd6AddendumScreen />);
}
