/*
 * Reads a JSON text from left to right by recursive descent, building `OrderedJsonObject`s so that
 * members keep their written order and repeats. The readers share one cursor, `pos`: `value` looks
 * at the next code and picks a reader, which starts at its first character and leaves the cursor
 * just past its last. A fault throws through `fail`, so no partial result comes back. `document`
 * expects a fresh scanner because it does not rewind the cursor, while `valueAt` places it itself.
 */
import {
  BACKSLASH,
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  DIGIT_0,
  DOT,
  isDigit,
  isJsonWhitespace,
  MINUS,
  OPEN_BRACE,
  OPEN_BRACKET,
  PLUS,
  QUOTE,
} from './json_codes';
import { JsonSyntaxError, OrderedJsonObject, type JsonValue } from './json_object';

/** Deeper than any reply nests; beyond it a text is refused rather than read. */
export const MAX_DEPTH = 1000;

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** The strict reader: every fault is refused with its position. */
export class JsonScanner {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    const value = this.value();
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  /** The value starting at `position` of a text already known to be valid. */
  valueAt(position: number): JsonValue {
    // Text after the value is not looked at, so a position inside a larger text, such as a
    // member's start, will do.
    this.pos = position;
    return this.value();
  }

  private value(): JsonValue {
    this.skipWhitespace();
    // Past the end `charCodeAt` gives NaN, which matches no case and ends in the default branch as
    // "Unexpected end".
    const code = this.text.charCodeAt(this.pos);
    switch (code) {
      case OPEN_BRACE:
        return this.nested(() => this.object());
      case OPEN_BRACKET:
        return this.nested(() => this.array());
      case QUOTE:
        return this.string();
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        if (code === MINUS || isDigit(code)) return this.number();
        return this.fail(this.pos < this.text.length ? 'Unexpected character' : 'Unexpected end');
    }
  }

  private nested<T>(read: () => T): T {
    // Counts open levels, not containers in total: "[[1],[2]]" reaches 2, since the count drops
    // after each list. Level 1000 is read and level 1001 refused, which bounds the recursion. A
    // throw leaves the count raised.
    if (++this.depth > MAX_DEPTH) this.fail('Nested too deeply');
    const value = read();
    this.depth--;
    return value;
  }

  private object(): OrderedJsonObject {
    this.pos++; // {
    const entries: Array<readonly [string, JsonValue]> = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return new OrderedJsonObject(entries);
    }
    for (;;) {
      this.skipWhitespace();
      // A comma always leads back here, so `{"a":1,}` is refused at its closing brace.
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a member name');
      const key = this.string();
      this.skipWhitespace();
      this.expect(COLON, 'Expected ":"');
      entries.push([key, this.value()]);
      this.skipWhitespace();
      // The cursor steps over the separator before it is checked, so the failure below points one
      // back.
      const code = this.text.charCodeAt(this.pos++);
      if (code === CLOSE_BRACE) return new OrderedJsonObject(entries);
      if (code !== COMMA) this.fail('Expected "," or "}"', this.pos - 1);
    }
  }

  private array(): JsonValue[] {
    this.pos++; // [
    const elements: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return elements;
    }
    for (;;) {
      elements.push(this.value());
      this.skipWhitespace();
      const code = this.text.charCodeAt(this.pos++);
      if (code === CLOSE_BRACKET) return elements;
      if (code !== COMMA) this.fail('Expected "," or "]"', this.pos - 1);
    }
  }

  private string(): string {
    const start = ++this.pos; // opening quote
    const text = this.text;
    // Fast path: no escapes, one slice.
    for (let i = start; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        this.pos = i + 1;
        return text.slice(start, i);
      }
      if (code === BACKSLASH) return this.escapedString(start, i);
      if (code < 0x20) this.fail('Control character in a text', i);
    }
    // Reported at the opening quote, because the end of the text would not show which quote was
    // left open.
    return this.fail('Unterminated text', start - 1);
  }

  /**
   * Copies the runs between escapes as slices: `a\nb` gives the parts "a", a line feed and "b".
   * `chunkStart` marks where the current run began and moves past each escape.
   */
  private escapedString(start: number, firstEscape: number): string {
    const text = this.text;
    const parts: string[] = [text.slice(start, firstEscape)];
    let i = firstEscape;
    let chunkStart = i;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        parts.push(text.slice(chunkStart, i));
        this.pos = i + 1;
        return parts.join('');
      }
      if (code < 0x20) this.fail('Control character in a text', i);
      if (code !== BACKSLASH) {
        i++;
        continue;
      }
      parts.push(text.slice(chunkStart, i));
      const escape = text[i + 1];
      if (escape === 'u') {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad \\u escape', i);
        // Each escape gives one UTF-16 unit, so a surrogate pair written as two escapes becomes
        // one character when the parts are joined.
        parts.push(String.fromCharCode(parseInt(hex, 16)));
        i += 6;
      } else {
        // `escape` is undefined when the backslash ends the text. Being a single character
        // otherwise, it cannot hit an inherited name such as "toString".
        const replacement = escape === undefined ? undefined : ESCAPES[escape];
        if (replacement === undefined) this.fail('Bad escape', i);
        parts.push(replacement);
        i += 2;
      }
      chunkStart = i;
    }
    return this.fail('Unterminated text', start - 1);
  }

  private number(): number {
    const text = this.text;
    const start = this.pos;
    let i = start;
    if (text.charCodeAt(i) === MINUS) i++;
    // A leading zero stands alone: "01" ends after the 0, and the caller then refuses the "1" as
    // an unexpected follower.
    if (text.charCodeAt(i) === DIGIT_0) {
      i++;
    } else if (isDigit(text.charCodeAt(i))) {
      while (isDigit(text.charCodeAt(i))) i++;
    } else {
      this.fail('Bad number', start);
    }
    if (text.charCodeAt(i) === DOT) {
      i++;
      if (!isDigit(text.charCodeAt(i))) this.fail('Bad number', start);
      while (isDigit(text.charCodeAt(i))) i++;
    }
    const code = text.charCodeAt(i);
    if (code === 0x65 || code === 0x45) {
      // e or E
      i++;
      const sign = text.charCodeAt(i);
      if (sign === PLUS || sign === MINUS) i++;
      if (!isDigit(text.charCodeAt(i))) this.fail('Bad number', start);
      while (isDigit(text.charCodeAt(i))) i++;
    }
    this.pos = i;
    // `Number` rounds to a double, so whole numbers beyond 2^53 may lose digits and "1e999"
    // becomes Infinity.
    return Number(text.slice(start, i));
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private skipWhitespace(): void {
    const text = this.text;
    let i = this.pos;
    while (isJsonWhitespace(text.charCodeAt(i))) i++;
    this.pos = i;
  }

  private expect(code: number, message: string): void {
    if (this.text.charCodeAt(this.pos) !== code) this.fail(message);
    this.pos++;
  }

  /**
   * The `never` return lets the compiler narrow after a check, as with `replacement` in
   * `escapedString`.
   */
  private fail(message: string, position = this.pos): never {
    throw new JsonSyntaxError(message, position);
  }
}
