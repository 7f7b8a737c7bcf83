/*
 * Posts the session fields with a project filter and a page number, and parses the reply into the
 * quotations of that page. It keeps no position of its own, so the caller counts the pages.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { AdditionalVisitsResponseData } from '../models/additional_visits_response_data';

export const ADDITIONAL_VISITS_PATH = '/api/Inspection_App/AVQuotationList.php';

export class GetAddiionalVisitsApi {
  /** One page of the quotations of the user's projects, or of the project `referenceNo`. */
  getAdditionalVisits(
    context: ScreenContext,
    page: number,
    referenceNo = '',
  ): Promise<ApiServiceResult<AdditionalVisitsResponseData>> {
    // An empty ReferenceNo is sent as well, not left out, and asks for all of the user's projects.
    // Page stays a number in the body.
    const body = { ...sessionTriple(), ReferenceNo: referenceNo, Page: page };
    return POSTApiService.postData(
      false,
      body,
      context,
      ADDITIONAL_VISITS_PATH,
      AdditionalVisitsResponseData.fromJson,
    );
  }
}
