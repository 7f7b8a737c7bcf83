import { ACCESS_DENIED, endSession, sessionTriple } from '../../../core/services/session';
import { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { directJsonPost } from '../../../shared/apis/direct_json_post';
import { logLine } from '../../../shared/apis/request_log';
import { ErrorModel, toldMessage } from '../../../shared/models/error_model';
import { SOMETHING_WRONG_TRY_AGAIN } from '../../../shared/models/list_messages';
import { anyText } from '../models/rd7_and_rd3_inspection';
import { Rd7ResponseModel } from '../models/rd7_response_model';

export const RD7_LIST_PATH = '/api/Inspection_App/RD7List.php';
export const RD3_LIST_PATH = '/api/Inspection_App/RD3List.php';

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
  const path = stageId === '12' ? RD7_LIST_PATH : RD3_LIST_PATH;
  const body = { ...sessionTriple(), Page: page, ReferenceNo: referenceNo };
  const { status, json } = await directJsonPost(path, body);
  if (!(json instanceof OrderedJsonObject)) return failed('The reply is not a JSON object');
  if (json.get('error') === true) {
    const message = anyText(json, 'message');
    if (message === ACCESS_DENIED) endSession(context);
    return new ErrorModel(true, toldMessage(message, SOMETHING_WRONG_TRY_AGAIN));
  }
  if (status === 200 && json.get('error') === false) return Rd7ResponseModel.fromJson(json);
  return failed(`Status ${status}`);
}

function failed(reason: string): ErrorModel {
  logLine(`Error: ${reason}`);
  return new ErrorModel(true, SOMETHING_WRONG_TRY_AGAIN);
}
