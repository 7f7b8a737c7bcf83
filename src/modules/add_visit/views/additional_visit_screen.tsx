import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** The additional-visit quotations. */
export function AdditionalVisitScreen() {
  return <PlaceholderScreen name="AdditionalVisitScreen" title="Additional Visits" />;
}

export function additionalVisitScreenPage(): Page {
  return page('AdditionalVisitScreen', [], () => <AdditionalVisitScreen />);
}
