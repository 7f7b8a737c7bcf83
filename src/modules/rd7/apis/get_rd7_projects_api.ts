import { buildSettings } from '../../../core/constants/build_settings';
import { ACCESS_DENIED, endSession, sessionTriple } from '../../../core/services/session';
import { OrderedJsonObject, parseOrderedJson } from '../../../core/utils/ordered_json';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { decodeReplyText } from '../../../shared/apis/reply_text';
import { logLine, loggableBody } from '../../../shared/apis/request_log';
import { ErrorModel, toldMessage } from '../../../shared/models/error_model';
import { anyText } from '../models/rd7_and_rd3_inspection';
import { Rd7ResponseModel } from '../models/rd7_response_model';

export const RD7_LIST_PATH = '/api/Inspection_App/RD7List.php';
export const RD3_LIST_PATH = '/api/Inspection_App/RD3List.php';
export const RD7_LIST_FAILED = 'something wrong happend please try again ';

/**
 * One page of the projects waiting for an RD7 ("12") or, for any other code, an RD3 report.
 * Sent straight through the HTTP port: a refusal counts whatever the status. A failed exchange
 * or an unreadable body is raised to the caller.
 */
export async function getRd7ProjectFromServerFunc(
  stageId: string,
  context: ScreenContext,
  page: number,
  referenceNo: string,
): Promise<Rd7ResponseModel | ErrorModel> {
  const url = buildSettings.baseUrl + (stageId === '12' ? RD7_LIST_PATH : RD3_LIST_PATH);
  const headers = { 'Content-Type': 'application/json' };
  const body = { ...sessionTriple(), Page: page, ReferenceNo: referenceNo };
  logLine(`POST ${url}\nHeaders: ${JSON.stringify(headers)}\nBody: ${loggableBody(body)}`);
  const reply = await platform().http.postJson(url, headers, JSON.stringify(body));
  const json = parseOrderedJson(decodeReplyText(reply));
  if (!(json instanceof OrderedJsonObject)) return failed('The reply is not a JSON object');
  if (json.get('error') === true) {
    const message = anyText(json, 'message');
    if (message === ACCESS_DENIED) endSession(context);
    return new ErrorModel(true, toldMessage(message, RD7_LIST_FAILED));
  }
  if (reply.status === 200 && json.get('error') === false) return Rd7ResponseModel.fromJson(json);
  return failed(`Status ${reply.status}`);
}

function failed(reason: string): ErrorModel {
  logLine(`Error: ${reason}`);
  return new ErrorModel(true, RD7_LIST_FAILED);
}
