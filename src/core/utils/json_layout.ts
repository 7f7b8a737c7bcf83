// Where the members of an object or list begin, found in a text `JSON.parse` has accepted: no
// check is made here, the walk only skips over values.
import {
  BACKSLASH,
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COMMA,
  isJsonWhitespace,
  OPEN_BRACE,
  OPEN_BRACKET,
  QUOTE,
} from './json_codes';

/** An object's members as written: every key, repeats included, and where its value lies. */
export interface ObjectLayout {
  readonly keys: readonly string[];
  readonly starts: readonly number[];
  /** Where each value ends (the position after it). */
  readonly ends: readonly number[];
  /** Where the last value of each key starts: the one a lookup sees. */
  readonly lastStart: ReadonlyMap<string, number>;
}

export function skipWhitespace(text: string, at: number): number {
  while (isJsonWhitespace(text.charCodeAt(at))) at++;
  return at;
}

/** The position after the text whose opening quote is at `at`. */
function skipText(text: string, at: number): number {
  let i = at + 1;
  for (;;) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) return i + 1;
    i += code === BACKSLASH ? 2 : 1;
  }
}

/** The position after the value starting at `at`. */
function skipValue(text: string, at: number): number {
  const code = text.charCodeAt(at);
  if (code === QUOTE) return skipText(text, at);
  if (code !== OPEN_BRACE && code !== OPEN_BRACKET) {
    let end = at + 1;
    for (;;) {
      const next = text.charCodeAt(end);
      if (next === COMMA || next === CLOSE_BRACE || next === CLOSE_BRACKET) return end;
      if (isJsonWhitespace(next) || Number.isNaN(next)) return end;
      end++;
    }
  }
  let depth = 0;
  let i = at;
  for (;;) {
    const next = text.charCodeAt(i);
    if (next === QUOTE) {
      i = skipText(text, i);
      continue;
    }
    if (next === OPEN_BRACE || next === OPEN_BRACKET) depth++;
    else if ((next === CLOSE_BRACE || next === CLOSE_BRACKET) && --depth === 0) return i + 1;
    i++;
  }
}

/** The key whose opening quote is at `at`, and the position after it. */
function keyAt(text: string, at: number): [string, number] {
  const end = skipText(text, at);
  const raw = text.slice(at + 1, end - 1);
  return [raw.includes('\\') ? (JSON.parse(text.slice(at, end)) as string) : raw, end];
}

/** The layout of the object whose "{" is at `at`. */
export function objectLayout(text: string, at: number): ObjectLayout {
  const keys: string[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  const lastStart = new Map<string, number>();
  let i = skipWhitespace(text, at + 1);
  while (text.charCodeAt(i) === QUOTE) {
    const [key, afterKey] = keyAt(text, i);
    const start = skipWhitespace(text, skipWhitespace(text, afterKey) + 1); // past the ":"
    const end = skipValue(text, start);
    keys.push(key);
    starts.push(start);
    ends.push(end);
    lastStart.set(key, start);
    i = skipWhitespace(text, end);
    if (text.charCodeAt(i) === COMMA) i = skipWhitespace(text, i + 1);
  }
  return { keys, starts, ends, lastStart };
}

/** Where each element of the list whose "[" is at `at` starts. */
export function listStarts(text: string, at: number): number[] {
  const starts: number[] = [];
  let i = skipWhitespace(text, at + 1);
  while (text.charCodeAt(i) !== CLOSE_BRACKET) {
    starts.push(i);
    i = skipWhitespace(text, skipValue(text, i));
    if (text.charCodeAt(i) === COMMA) i = skipWhitespace(text, i + 1);
  }
  return starts;
}
