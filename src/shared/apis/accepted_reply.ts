import { OrderedJsonObject, type JsonValue } from '../../core/utils/ordered_json';

/**
 * The rule both post services apply: only a 200 reply holding a JSON object whose "error"
 * is a flag is an answer; anything else throws and becomes "Failed to load data".
 */
export function acceptedReply(
  status: number,
  value: JsonValue,
): { json: OrderedJsonObject; refused: boolean } {
  if (status !== 200) throw new Error(`Status ${status}`);
  if (!(value instanceof OrderedJsonObject)) throw new Error('The reply is not a JSON object');
  return { json: value, refused: value.requiredFlag('error') };
}
