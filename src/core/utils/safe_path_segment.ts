// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[/\\\u0000-\u001f\u007f]/;

/**
 * Whether a text from a reply or a record may name one folder or file under the app's folders:
 * not empty, not "." or "..", and without "/", "\" or control characters. Anything else could
 * reach a folder that is not its own.
 */
export function isSafePathSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..' && !FORBIDDEN.test(segment);
}
