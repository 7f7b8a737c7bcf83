import { skipWhitespace, objectLayout } from '../../core/utils/json_layout';
import { OrderedJsonObject, parseOrderedJson } from '../../core/utils/ordered_json';
import type { ReplyBytes, ReplySplitter, SplitReply } from '../../platform/reply_split';
import { decodeReplyText } from './reply_text';

/** A reply decoded, checked, and its members found: the reply Worker's job. */
export function splitReply(reply: ReplyBytes): SplitReply {
  let text: string;
  try {
    text = decodeReplyText(reply);
  } catch (error) {
    return { kind: 'undecodable', message: error instanceof Error ? error.message : String(error) };
  }
  let value;
  try {
    value = parseOrderedJson(text);
  } catch {
    return { kind: 'text', text };
  }
  if (!(value instanceof OrderedJsonObject)) return { kind: 'text', text };
  const { keys, starts, ends } = objectLayout(text, skipWhitespace(text, 0));
  return {
    kind: 'members',
    text,
    keys: [...keys],
    starts: Int32Array.from(starts),
    ends: Int32Array.from(ends),
  };
}

/** Splits where it is asked: for contexts that draw nothing (a background run, a test). */
export const inPlaceReplySplitter: ReplySplitter = {
  split: (reply) => Promise.resolve(splitReply(reply)),
};
