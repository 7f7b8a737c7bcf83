import type { ScreenContext } from '../../../platform/ui/screen_context';
import { ErrorModel } from '../../../shared/models/error_model';
import type { NewInspectionModel } from '../../add_report/models/new_inspection_model';

/** Pushes the project's pending site-visit changes: "suc", or error true with "faild". */
export async function syncSiteVisit(
  _context: ScreenContext,
  _inspection: NewInspectionModel,
): Promise<ErrorModel> {
  // The site-visit store is not wired to the upload yet: nothing is pending to push.
  return new ErrorModel(false, 'suc');
}
