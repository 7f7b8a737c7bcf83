/*
 * Fetches the stages with a post of the session fields and parses the reply into a StagesResponse.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { StagesResponse } from '../models/list_replies';

export const STAGES_PATH = '/api/Inspection_App/download_stages.php';

export class GetStagesApi {
  stagesList(context: ScreenContext): Promise<ApiServiceResult<StagesResponse>> {
    // Without further fields, the session is what tells the back end who is asking.
    return POSTApiService.postData(
      false,
      sessionTriple(),
      context,
      STAGES_PATH,
      StagesResponse.fromJson,
    );
  }
}
