import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { Rd6AddendumResponseData } from '../models/rd6_addendum_response_data';

export const ADDENDUM_LIST_PATH = '/api/RD6/AddendumList.php';

/** The pending tab's status filter and the completed tab's. */
export const PENDING_STATUS = '0,1';
export const COMPLETED_STATUS = '2';

export class GetRd6addendumApi {
  /** One page of the addenda of a status filter, of one project or ("") of all. */
  rd6Addedum(
    status: string,
    context: ScreenContext,
    page: number,
    referenceNo: string,
  ): Promise<ApiServiceResult<Rd6AddendumResponseData>> {
    const body = { ...sessionTriple(), Page: page, ReferenceNo: referenceNo, Status: status };
    return POSTApiService.postData(
      false,
      body,
      context,
      ADDENDUM_LIST_PATH,
      Rd6AddendumResponseData.fromJson,
    );
  }
}
