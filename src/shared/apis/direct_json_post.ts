import { buildSettings } from '../../core/constants/build_settings';
import { parseOrderedJson, type JsonValue } from '../../core/utils/ordered_json';
import { platform } from '../../platform/platform';
import { decodeReplyText } from './reply_text';
import { logLine, loggableBody } from './request_log';

export interface DirectReply {
  status: number;
  json: JsonValue;
}

/**
 * A JSON POST under the base URL sent straight through the HTTP port, for the requests that
 * judge their replies themselves. A failed exchange or a reply that is not JSON throws.
 */
export async function directJsonPost(
  path: string,
  body: Record<string, unknown>,
): Promise<DirectReply> {
  const url = buildSettings.baseUrl + path;
  const headers = { 'Content-Type': 'application/json' };
  logLine(`POST ${url}\nHeaders: ${JSON.stringify(headers)}\nBody: ${loggableBody(body)}`);
  const reply = await platform().http.postJson(url, headers, JSON.stringify(body));
  return { status: reply.status, json: parseOrderedJson(decodeReplyText(reply)) };
}
