import { parseOrderedJson, type JsonValue } from '../../core/utils/ordered_json';
import { joinObjectMembers } from '../../core/utils/split_json_object';
import type { HttpReply } from '../../platform/http';
import { platform } from '../../platform/platform';
import type { SplitReply } from '../../platform/reply_split';
import { decodeReplyText } from './reply_text';

/**
 * From this size on, a reply is decoded and checked away from the page's main thread: read in
 * place, it would hold a phone's page for some hundred milliseconds; a smaller one is read
 * faster where it is than sent to the Worker and back.
 */
export const BIG_REPLY_BYTES = 4 << 20;

export interface ReplyJson {
  text: string;
  json: JsonValue;
}

/**
 * A reply's text and its JSON value, objects in document order. A big one is split by the
 * platform's splitter (a Worker in the browser) and its members read a slice at a time. Bytes
 * invalid in the charset, or a text that is not JSON, throw.
 */
export async function readReplyJson(reply: HttpReply): Promise<ReplyJson> {
  if (reply.body.length < BIG_REPLY_BYTES) return readInPlace(reply);
  let split: SplitReply;
  try {
    split = await platform().replySplitter.split(reply);
  } catch (error) {
    platform().log.write(`The reply is read here: ${String(error)}`);
    return readInPlace(reply);
  }
  switch (split.kind) {
    case 'undecodable':
      throw new Error(split.message);
    case 'text':
      return { text: split.text, json: parseOrderedJson(split.text) };
    case 'members':
      return { text: split.text, json: await joinObjectMembers(split) };
  }
}

function readInPlace(reply: HttpReply): ReplyJson {
  const text = decodeReplyText(reply);
  return { text, json: parseOrderedJson(text) };
}
