/*
 * Posts the session fields alone to fetch the question options and hands back the parsed reply or
 * its error as an ApiServiceResult.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { QuestionsOptionsDataResponse } from '../models/list_replies';

export const QUESTION_OPTIONS_DATA_PATH = '/api/Inspection_App/download_questions_options_data.php';

export class GetQuestionOptionsDataApi {
  questionOptionsDataList(
    context: ScreenContext,
  ): Promise<ApiServiceResult<QuestionsOptionsDataResponse>> {
    // fromJson is passed as a bare function, so it has to work without its class as "this".
    return POSTApiService.postData(
      false,
      sessionTriple(),
      context,
      QUESTION_OPTIONS_DATA_PATH,
      QuestionsOptionsDataResponse.fromJson,
    );
  }
}
