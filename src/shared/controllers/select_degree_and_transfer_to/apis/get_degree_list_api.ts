/*
 * Posts the session's fields and a category chosen by the caller to the degree list path, and
 * passes on `DegreeListResponseData.fromJson` as the converter for the reply.
 */
import { sessionTriple } from '../../../../core/services/session';
import type { ScreenContext } from '../../../../platform/ui/screen_context';
import { POSTApiService } from '../../../apis/post_api_service';
import type { ApiServiceResult } from '../../../models/api_service_result';
import { DegreeListResponseData } from '../models/list_responses';

export const DEGREE_LIST_PATH = '/api/inspection/DegreeList.php';

export class GetDegreeListApi {
  /** `category`: "Inspection" for the pick-lists, "Inspection App" for the ticket search. */
  getDegreeList(
    category: string,
    context: ScreenContext,
  ): Promise<ApiServiceResult<DegreeListResponseData>> {
    // `Category` stands after the spread, so it would win over a session field of the same name.
    return POSTApiService.postData(
      false,
      { ...sessionTriple(), Category: category },
      context,
      DEGREE_LIST_PATH,
      DegreeListResponseData.fromJson,
    );
  }
}
