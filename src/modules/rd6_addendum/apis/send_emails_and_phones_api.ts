import { sessionTriple } from '../../../core/services/session';
import { OrderedJsonObject, type JsonValue } from '../../../core/utils/ordered_json';
import { directJsonPost } from '../../../shared/apis/direct_json_post';
import { ErrorModel, toldMessage } from '../../../shared/models/error_model';
import { Addrd6AddendumModel } from '../models/addrd6_addendum_model';

export const ADDENDUM_ACTION_PATH = '/api/RD6/AddendumAction.php';
export const DISPATCH_FAILED = 'something wrong happend please try again';

/** "ADD" sends a new addendum's link, "Send" sends a listed one's again. */
export type DispatchAction = 'ADD' | 'Send';

function objectOf(json: JsonValue): OrderedJsonObject {
  if (!(json instanceof OrderedJsonObject)) throw new Error('The reply is not a JSON object');
  return json;
}

/**
 * The addendum action requests, sent straight through the HTTP port: each judges its replies
 * its own way, and a failed exchange or an unreadable reply is raised to the caller.
 */
export class SendEmailsAndPhonesApi {
  /** Creates an addendum for the project number; a refusal is an `ErrorModel`. */
  async createNewAdundum(referenceNo: string): Promise<Addrd6AddendumModel | ErrorModel> {
    const reply = await directJsonPost(ADDENDUM_ACTION_PATH, {
      ...sessionTriple(),
      Ref: referenceNo,
    });
    const json = objectOf(reply.json);
    if (reply.status === 200 && json.get('error') !== true)
      return Addrd6AddendumModel.fromJson(json);
    return ErrorModel.fromJson(json);
  }

  /** Sends the addendum's link to the chosen addresses and numbers. */
  async sendEmailsAndPhones(
    action: DispatchAction,
    mails: readonly string[],
    phones: readonly string[],
    ref: string,
  ): Promise<ErrorModel> {
    const body = {
      ...sessionTriple(),
      MailArray: mails,
      PhoneArray: phones,
      Ref: ref,
      Action: action,
    };
    const reply = await directJsonPost(ADDENDUM_ACTION_PATH, body);
    const json = objectOf(reply.json);
    const message = json.optionalText('message');
    if (reply.status === 200 && !json.requiredFlag('error')) {
      return new ErrorModel(false, message ?? 'Success');
    }
    // A refusal is never told as "Success", nor as nothing.
    return new ErrorModel(true, toldMessage(message ?? '', DISPATCH_FAILED));
  }
}
