/** The least number of characters of a comment, corrective or description, blanks included. */
export const MIN_FORM_TEXT = 10;

/** A validator asking for at least `MIN_FORM_TEXT` characters, else `message`. */
export function atLeastTen(message: string): (text: string) => string | null {
  return (text) => (text.length >= MIN_FORM_TEXT ? null : message);
}
