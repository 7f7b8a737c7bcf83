/*
 * Fetches the user directory with one POST that carries the session values and has the reply
 * parsed into `UsersResponseData`.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { UsersResponseData } from '../models/users_response_data';

export const MENU_USERS_PATH = '/api/MenuUsersView';

/**
 * `fromJson` is handed over as a bare function, which works because it names its classes directly
 * and does not use `this`.
 */
export class GetAllUsersApi {
  getAllUsers(context: ScreenContext): Promise<ApiServiceResult<UsersResponseData>> {
    return POSTApiService.postData(
      false,
      sessionTriple(),
      context,
      MENU_USERS_PATH,
      UsersResponseData.fromJson,
    );
  }
}
