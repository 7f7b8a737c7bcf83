import { skipWhitespace } from './json_layout';
import type { JsonValue } from './json_object';
import { JsonScanner } from './json_scanner';
import { markDigitKeys, readValue } from './parsed_json_object';

export * from './json_object';

/**
 * Parses JSON text; object members keep their document order. The native parser reads the
 * values, several times faster than a reader written here; a text it refuses, or one whose keys
 * could not be marked, goes through the strict reader, which also gives an error its position.
 */
export function parseOrderedJson(text: string): JsonValue {
  const marked = markDigitKeys(text);
  if (marked === undefined) return new JsonScanner(text).document();
  let native: unknown;
  try {
    native = JSON.parse(marked);
  } catch {
    return new JsonScanner(text).document();
  }
  return readValue(native, text, () => skipWhitespace(text, 0));
}
