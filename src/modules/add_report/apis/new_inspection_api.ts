/*
 * Sends the position and the ids of a project stage to the back end and parses its answer into a
 * NewInspectionModel, from which the start goes on.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { NewInspectionModel } from '../models/new_inspection_model';

export const NEW_INSPECTION_PATH = '/api/Inspection_App/New_Inspection.php';

/** Asks the back end for a new inspection of a project stage. */
export const NewInspectionApi = {
  // Five strings in a row: their order differs from the body's, so match callers by position with
  // care.
  data(
    context: ScreenContext,
    location: string,
    quotationID: string,
    referenceNo: string,
    reportId: string,
    stageId: string,
  ): Promise<ApiServiceResult<NewInspectionModel>> {
    // An empty ReportID or QuotationID is still sent, as ''.
    const body = {
      ...sessionTriple(),
      Location: location,
      ReferenceNo: referenceNo,
      StageID: stageId,
      ReportID: reportId,
      QuotationID: quotationID,
    };
    return POSTApiService.postData(
      false,
      body,
      context,
      NEW_INSPECTION_PATH,
      NewInspectionModel.fromJson,
    );
  },
};
