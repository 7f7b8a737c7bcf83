import { ACCESS_DENIED, endSession, sessionTriple } from '../../../core/services/session';
import { OrderedJsonObject, type JsonValue } from '../../../core/utils/ordered_json';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { directJsonPost } from '../../../shared/apis/direct_json_post';

/** How a site-visit reply is judged: refused ("error" true, any status), accepted, or neither. */
export type VisitReply =
  | { kind: 'refused'; message: string; reply: OrderedJsonObject }
  | { kind: 'accepted'; reply: OrderedJsonObject }
  | { kind: 'other'; reply: OrderedJsonObject };

/** The reply object; anything else cannot be read. */
function replyObject(json: JsonValue): OrderedJsonObject {
  if (!(json instanceof OrderedJsonObject)) throw new Error('The reply is not a JSON object');
  return json;
}

/**
 * Posts the session and the fields, and judges the reply. A refusal with "Access denied!" ends
 * the session first. A failed exchange or a reply that is not a JSON object throws.
 */
export async function postVisitRequest(
  context: ScreenContext,
  path: string,
  fields: Record<string, unknown>,
): Promise<VisitReply> {
  const { status, json } = await directJsonPost(path, { ...sessionTriple(), ...fields });
  const reply = replyObject(json);
  const error = reply.get('error');
  if (error === true) {
    const message = reply.text('message');
    if (message === ACCESS_DENIED) endSession(context);
    return { kind: 'refused', message, reply };
  }
  if (status === 200 && error === false) return { kind: 'accepted', reply };
  return { kind: 'other', reply };
}
