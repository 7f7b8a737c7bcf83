/*
 * Posts the session's fields to the transfer-to list path, with
 * `TransferToListResponseData.fromJson` as the converter for the reply.
 */
import { sessionTriple } from '../../../../core/services/session';
import type { ScreenContext } from '../../../../platform/ui/screen_context';
import { POSTApiService } from '../../../apis/post_api_service';
import type { ApiServiceResult } from '../../../models/api_service_result';
import { TransferToListResponseData } from '../models/list_responses';

export const TRANSFER_TO_LIST_PATH = '/api/inspection/TransferToList.php';

export class GetTransferToListApi {
  getTransferToList(context: ScreenContext): Promise<ApiServiceResult<TransferToListResponseData>> {
    // The category is fixed here, unlike in `getDegreeList`, where the caller chooses it.
    return POSTApiService.postData(
      false,
      { ...sessionTriple(), Category: 'Inspection' },
      context,
      TRANSFER_TO_LIST_PATH,
      TransferToListResponseData.fromJson,
    );
  }
}
