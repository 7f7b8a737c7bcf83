import { buildSettings } from '../../../core/constants/build_settings';
import { OrderedJsonObject, parseOrderedJson } from '../../../core/utils/ordered_json';
import { platform } from '../../../platform/platform';
import { ErrorModel } from '../../../shared/models/error_model';
import { decodeReplyText } from '../../../shared/apis/reply_text';
import { logLine, loggableBody } from '../../../shared/apis/request_log';
import { LoginModel } from '../models/login_model';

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
    const url = `${buildSettings.baseUrl}/api/Login`;
    const headers = { 'Content-Type': 'application/json' };
    const body = { Password: password, Email: email, IMEI: imei };
    try {
      logLine(`POST ${url}\nHeaders: ${JSON.stringify(headers)}\nBody: ${loggableBody(body)}`);
      const reply = await platform().http.postJson(url, headers, JSON.stringify(body));
      const json = parseOrderedJson(decodeReplyText(reply));
      if (!(json instanceof OrderedJsonObject)) throw new Error('The reply is not a JSON object');
      const model = LoginModel.fromJson(json);
      if (model.error) return ErrorModel.fromJson(json);
      const signsIn =
        reply.status === 200 &&
        json.get('error') === false &&
        model.token !== '' &&
        json.text('UserID') !== '';
      if (signsIn) return model;
      logLine(`Unexpected sign-in reply with status ${reply.status}`);
      return new UnexpectedLoginReply();
    } catch (error) {
      logLine(`Login failed: ${String(error)}`);
      return undefined;
    }
  }
}
