import { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { directJsonPost } from '../../../shared/apis/direct_json_post';
import { ErrorModel } from '../../../shared/models/error_model';
import { logLine } from '../../../shared/apis/request_log';
import { LoginModel } from '../models/login_model';

const LOGIN_PATH = '/api/Login';

/** A readable reply that is neither a refusal nor a usable sign-in (no session in it). */
export class UnexpectedLoginReply {}

export type LoginResult = LoginModel | ErrorModel | UnexpectedLoginReply | undefined;

/** The sign-in request; it goes straight to the HTTP client and never throws. */
export class LoginApi {
  /**
   * A `LoginModel` only for a 200 reply whose "error" is false and which carries a token and
   * a user id; the refusal's `ErrorModel` whenever "error" is true; nothing when the exchange
   * fails or the reply cannot be read.
   */
  async data(email: string, imei: string, password: string): Promise<LoginResult> {
    const body = { Password: password, Email: email, IMEI: imei };
    try {
      const { status, json } = await directJsonPost(LOGIN_PATH, body);
      if (!(json instanceof OrderedJsonObject)) throw new Error('The reply is not a JSON object');
      const model = LoginModel.fromJson(json);
      if (model.error) return ErrorModel.fromJson(json);
      const signsIn =
        status === 200 &&
        json.get('error') === false &&
        model.token !== '' &&
        json.text('UserID') !== '';
      if (signsIn) return model;
      logLine(`Unexpected sign-in reply with status ${status}`);
      return new UnexpectedLoginReply();
    } catch (error) {
      logLine(`Login failed: ${String(error)}`);
      return undefined;
    }
  }
}
