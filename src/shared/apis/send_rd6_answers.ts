/*
 * Uploads a stage's RD6 answers and their files in one multipart post and turns the outcome into
 * an ErrorModel. The send method builds the parts, confirms the files exist, posts with progress
 * toasts, then hands the reply to acceptedAnswer, which throws on whatever is not a 2xx JSON
 * object. Those throws, like network errors, end in send's catch as the same generic refusal; the
 * server's own message passes only through an accepted reply.
 */
import { AppConstance } from '../../core/constants/app_constance';
import { buildSettings } from '../../core/constants/build_settings';
import { ACCESS_DENIED, endSession } from '../../core/services/session';
import { OrderedJsonObject, parseOrderedJson } from '../../core/utils/ordered_json';
import type { HttpReply } from '../../platform/http';
import { platform } from '../../platform/platform';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { ErrorModel } from '../models/error_model';
import type { RD6PreparedAnswer } from './rd6_prepared_answer';
import { rd6UploadFields } from './rd6_upload_fields';
import { decodeReplyText } from './reply_text';
import { logLine, loggableFields, loggableReply } from './request_log';
import { uploadProgressToasts } from './upload_progress_toasts';

export const REPORT_ANSWERS = '/api/Inspection_App/Report_Answers.php';
export const UPLOAD_FAILED = 'Error occurred, Try again later';

function isJsonType(contentType: string | null): boolean {
  // Parameters are cut off first: "Application/JSON; charset=utf-8" compares as
  // "application/json". A missing type becomes '' and fails.
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** The reply as the upload client takes it: a 2xx JSON object, or it throws. */
function acceptedAnswer(reply: HttpReply): ErrorModel {
  if (reply.status < 200 || reply.status > 299) throw new Error(`Status ${reply.status}`);
  if (!isJsonType(reply.contentType)) throw new Error(`Not JSON: ${reply.contentType}`);
  const text = decodeReplyText(reply);
  // Logged before parsing, so a text that fails to parse can still be read in the log.
  logLine(`Reply of ${REPORT_ANSWERS}: ${loggableReply(text)}`);
  const json = parseOrderedJson(text);
  if (!(json instanceof OrderedJsonObject)) throw new Error('The reply is not a JSON object');
  const answer = ErrorModel.fromJson(json);
  return answer.error ? ErrorModel.refusal(json, UPLOAD_FAILED) : answer;
}

/** The RD6 answer upload: every record and its file in one multipart request. */
export class SendRd6Answers {
  /** Never throws: anything on the way ends in "Error occurred, Try again later". */
  async send(
    answers: readonly RD6PreparedAnswer[],
    context: ScreenContext,
    pStageId: string,
  ): Promise<ErrorModel> {
    try {
      const url = buildSettings.baseUrl + REPORT_ANSWERS;
      const { fields, files } = rd6UploadFields(pStageId, answers);
      // The results stand in the order of files, so index i pairs each with its file below. One
      // missing file stops the whole upload before anything is posted.
      const present = await Promise.all(files.map((file) => platform().files.exists(file.path)));
      const gone = files.filter((_, i) => !present[i]);
      if (gone.length > 0)
        throw new Error(`Files gone: ${gone.map((file) => file.path).join(', ')}`);
      logLine(`POST ${url}\nFields: ${loggableFields(fields)}\nFiles: ${files.length}`);
      const toasts = new AppConstance();
      const progress = uploadProgressToasts((text) => toasts.showInfoToast(context, text, 1));
      const reply = await platform().http.postMultipart(url, fields, files, progress);
      const answer = acceptedAnswer(reply);
      // Needs exactly 200: a 201 with the same message keeps the session. The refusal is returned
      // to the caller either way.
      if (reply.status === 200 && answer.error && answer.message === ACCESS_DENIED) {
        endSession(context);
      }
      return answer;
    } catch (error) {
      logLine(`The RD6 answers were not sent: ${String(error)}`);
      return new ErrorModel(true, UPLOAD_FAILED);
    }
  }
}
