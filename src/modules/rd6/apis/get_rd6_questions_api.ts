/*
 * Posts the session fields to one fixed path and lets `Rd6QuestionsResponse.fromJson` read the
 * reply; the outcome reaches the caller as an `ApiServiceResult`.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { Rd6QuestionsResponse } from '../models/rd6_questions_response';

export const RD6_QUESTIONS_PATH = '/api/RD6/show_rd6_all.php';

/** The whole RD6 questionnaire, one flat list for the RD6, RD7 and RD3 stages. */
export class GetRd6QuestionsApi {
  data(context: ScreenContext): Promise<ApiServiceResult<Rd6QuestionsResponse>> {
    // The session fields are gathered anew for each call, not once when the object is made.
    return POSTApiService.postData(
      false,
      sessionTriple(),
      context,
      RD6_QUESTIONS_PATH,
      Rd6QuestionsResponse.fromJson,
    );
  }
}
