/*
 * Fetches the inspection questions with a post that carries just the session fields, parsed into a
 * QuestionsResponse.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { QuestionsResponse } from '../models/list_replies';

export const QUESTIONS_PATH = '/api/Inspection_App/Download_Questions.php';

export class GetQuestionsApi {
  questionsList(context: ScreenContext): Promise<ApiServiceResult<QuestionsResponse>> {
    // No stage id goes along, so the request does not narrow the questions to one stage.
    return POSTApiService.postData(
      false,
      sessionTriple(),
      context,
      QUESTIONS_PATH,
      QuestionsResponse.fromJson,
    );
  }
}
