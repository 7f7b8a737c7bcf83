import { OrderedJsonObject, parseOrderedJson } from '../core/utils/ordered_json';

/** A reply text as the post services hand it to the records' readers. */
export function jsonObject(text: string): OrderedJsonObject {
  const value = parseOrderedJson(text);
  if (!(value instanceof OrderedJsonObject)) throw new Error('Not a JSON object');
  return value;
}
