import { buildSettings } from '../../core/constants/build_settings';
import { ACCESS_DENIED, sessionTriple } from '../../core/services/session';
import { OrderedJsonObject, parseOrderedJson } from '../../core/utils/ordered_json';
import { platform } from '../../platform/platform';
import { ErrorModel } from '../models/error_model';
import { decodeReplyText } from './reply_text';
import { logLine, loggableJsonText } from './request_log';

export const SEND_ANSWERS = '/api/Inspection_App/test.php';
export const SEND_FILE = '/api/Inspection_App/File.php';

/** How the uploads of a stage's files ended. */
export type FilesOutcome =
  | { kind: 'uploaded' }
  /** A file gone, a failed exchange, a status other than 200 or an unreadable reply. */
  | { kind: 'failed' }
  /** The back end refused a file; "Access denied!" means the session is over. */
  | { kind: 'refused'; message: string; sessionEnded: boolean };

/** A reply's text as one JSON object; anything else throws. */
function objectOf(text: string): OrderedJsonObject {
  const value = parseOrderedJson(text);
  if (!(value instanceof OrderedJsonObject)) throw new Error('The reply is not a JSON object');
  return value;
}

/** The answers and file uploads of one stage, sent straight through the HTTP port. */
export class AnswerUploads {
  /**
   * Posts the answers payload. A reply with "error" true is the back end's refusal, whatever
   * its status; only a 200 is an acceptance, so a 500 without "error" true throws like a
   * failed exchange or a reply that is no JSON object.
   */
  async sendAnswerToApi(json: string): Promise<ErrorModel> {
    const url = buildSettings.baseUrl + SEND_ANSWERS;
    const headers = { 'Content-Type': 'application/json' };
    logLine(`POST ${url}\nHeaders: ${JSON.stringify(headers)}\nBody: ${loggableJsonText(json)}`);
    const reply = await platform().http.postJson(url, headers, json);
    const text = decodeReplyText(reply);
    const sent = reply.status === 200 ? 'Data sent' : `Failed to send data: ${reply.status}`;
    logLine(`${sent}\nReply of ${url}: ${text}`);
    const answer = ErrorModel.fromJson(objectOf(text));
    if (!answer.error && reply.status !== 200) {
      throw new Error(`The answers were not accepted: status ${reply.status}`);
    }
    return answer;
  }

  /**
   * Uploads each distinct path once, in order of first appearance, and stops at the first that
   * does not go through. `onRemaining` hears the count still to go after each upload but the last.
   */
  async uploadFiles(
    filePaths: readonly string[],
    PStageID: string,
    onRemaining: (remaining: number) => void = () => {},
  ): Promise<FilesOutcome> {
    const paths = [...new Set(filePaths)];
    const url = buildSettings.baseUrl + SEND_FILE;
    const { PerUserID, PerToken, PerRoleID } = sessionTriple();
    const fields = [
      ['PerUserID', PerUserID],
      ['PerToken', PerToken],
      ['PerRoleID', PerRoleID],
      ['PStageID', PStageID],
    ] as const;
    let remaining = paths.length;
    for (const path of paths) {
      const outcome = await this.uploadFile(url, fields, path);
      if (outcome.kind !== 'uploaded') return outcome;
      remaining--;
      if (remaining > 0) onRemaining(remaining);
    }
    return { kind: 'uploaded' };
  }

  private async uploadFile(
    url: string,
    fields: ReadonlyArray<readonly [string, string]>,
    path: string,
  ): Promise<FilesOutcome> {
    try {
      if (!(await platform().files.exists(path))) throw new Error('The file is gone');
      logLine(`POST ${url}`);
      const reply = await platform().http.postMultipart(url, fields, [{ field: 'File', path }]);
      if (reply.status !== 200) throw new Error(`Status ${reply.status}`);
      const json = objectOf(decodeReplyText(reply));
      if (!json.flag('error')) return { kind: 'uploaded' };
      const message = json.text('message');
      return { kind: 'refused', message, sessionEnded: message === ACCESS_DENIED };
    } catch (error) {
      logLine(`Upload of ${path} failed: ${String(error)}`);
      return { kind: 'failed' };
    }
  }
}
