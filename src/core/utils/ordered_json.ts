/**
 * A JSON reader that keeps object members in document order. `JSON.parse` moves integer-like
 * keys ("10", "2") to the front of an object, but list replies are read in the order the server
 * wrote them, so every reply goes through this reader instead.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | OrderedJsonObject;

export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

/** A present value of the wrong JSON type: the whole reply is unreadable. */
export class JsonTypeError extends Error {
  constructor(key: string, expected: string, found: JsonValue) {
    super(`"${key}" must be ${expected}, found ${describe(found)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof OrderedJsonObject) return 'an object';
  return `a ${typeof value}`;
}

function isMissing(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * One JSON object. `entries` holds the members as written; the lookups see a repeated key once,
 * at its first position, with its last value.
 */
export class OrderedJsonObject {
  readonly entries: ReadonlyArray<readonly [string, JsonValue]>;
  private index: Map<string, JsonValue> | undefined;

  constructor(entries: ReadonlyArray<readonly [string, JsonValue]>) {
    this.entries = entries;
  }

  /** Built on the first lookup, so parsing a big reply stays one quick pass. */
  private get members(): Map<string, JsonValue> {
    return (this.index ??= new Map(this.entries));
  }

  get(key: string): JsonValue | undefined {
    return this.members.get(key);
  }

  has(key: string): boolean {
    return this.members.has(key);
  }

  keys(): string[] {
    return [...this.members.keys()];
  }

  /** `JSON.stringify` would write the reader's insides; bodies go through `orderedJsonText`. */
  toJSON(): never {
    throw new TypeError('An ordered JSON object is written with orderedJsonText');
  }

  // Field readers with the records' rules: missing or null gives the default, any other type
  // than the expected one throws.

  text(key: string, fallback = ''): string {
    return this.optionalText(key) ?? fallback;
  }

  optionalText(key: string): string | null {
    const value = this.get(key);
    if (isMissing(value)) return null;
    if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
    return value;
  }

  /** A text that must be present. */
  requiredText(key: string): string {
    const value = this.get(key);
    if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value ?? null);
    return value;
  }

  flag(key: string): boolean {
    const value = this.get(key);
    if (isMissing(value)) return false;
    if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a flag', value);
    return value;
  }

  /** A flag that must be present, like the "error" of every reply. */
  requiredFlag(key: string): boolean {
    const value = this.get(key);
    if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a flag', value ?? null);
    return value;
  }

  /** A whole number; missing or null gives `fallback`. */
  integer(key: string, fallback = 0): number {
    const value = this.get(key);
    if (isMissing(value)) return fallback;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new JsonTypeError(key, 'a whole number', value);
    }
    return value;
  }

  /** A list of texts; missing or null gives an empty list. */
  textList(key: string): string[] {
    return this.list(key).map((element) => {
      if (typeof element !== 'string') throw new JsonTypeError(key, 'a list of texts', element);
      return element;
    });
  }

  /**
   * A list whose elements are taken in their text form: a text as it is, any other value as its
   * JSON text (a number its decimal digits, null "null", an object or a list as written).
   */
  textFormList(key: string): string[] {
    return this.list(key).map((element) =>
      typeof element === 'string' ? element : orderedJsonText(element),
    );
  }

  /** A list of objects; missing or null gives an empty list. */
  objectList(key: string): OrderedJsonObject[] {
    return this.list(key).map((element) => {
      if (!(element instanceof OrderedJsonObject)) {
        throw new JsonTypeError(key, 'a list of objects', element);
      }
      return element;
    });
  }

  /** The members other than `skipped`, in reply order; each must be an object. */
  objectMembers(skipped: readonly string[]): Array<[string, OrderedJsonObject]> {
    const members: Array<[string, OrderedJsonObject]> = [];
    for (const [key, value] of this.members) {
      if (skipped.includes(key)) continue;
      if (!(value instanceof OrderedJsonObject)) throw new JsonTypeError(key, 'an object', value);
      members.push([key, value]);
    }
    return members;
  }

  /** The members whose value is an object, in reply order; all others are passed over. */
  objectValues(): OrderedJsonObject[] {
    return [...this.members.values()].filter((value) => value instanceof OrderedJsonObject);
  }

  private list(key: string): JsonValue[] {
    const value = this.get(key);
    if (isMissing(value)) return [];
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
    return value;
  }
}

/**
 * JSON text in which every object keeps its member order. `JSON.stringify` writes the
 * integer-like keys of an object first ("40" before "7a"), so a map whose keys the server
 * reads in order is given as a `Map` or an `OrderedJsonObject` and written here. Plain objects
 * are written like `JSON.stringify` does (members that are `undefined` left out).
 */
export function orderedJsonText(value: unknown): string {
  // Big payloads are mostly maps whose keys JavaScript keeps in the same order: those go
  // through the native writer; only a map whose order an object would change is written here.
  const native = nativeOf(value);
  if (native !== NOT_NATIVE) return JSON.stringify(native) ?? 'null';
  if (value instanceof OrderedJsonObject) {
    return objectText(value.keys().map((key) => [key, value.get(key)]));
  }
  if (value instanceof Map) {
    return objectText([...value].map(([key, member]): [string, unknown] => [String(key), member]));
  }
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (i > 0) text += ',';
      text += element === undefined ? 'null' : orderedJsonText(element);
    }
    return `${text}]`;
  }
  if (typeof value === 'object' && value !== null) return objectText(Object.entries(value));
  return JSON.stringify(value) ?? 'null';
}

function objectText(members: ReadonlyArray<readonly [string, unknown]>): string {
  let text = '{';
  for (const [key, member] of members) {
    if (member === undefined) continue;
    if (text.length > 1) text += ',';
    text += `${JSON.stringify(key)}:${orderedJsonText(member)}`;
  }
  return `${text}}`;
}

const NOT_NATIVE = Symbol('not native');
const ARRAY_INDEX = /^(?:0|[1-9]\d{0,9})$/;
const MAX_ARRAY_INDEX = 4294967294;

/** Where an object puts `key`: array indices first, ascending, then the rest as added. */
function indexOf(key: string): number {
  return ARRAY_INDEX.test(key) && Number(key) <= MAX_ARRAY_INDEX ? Number(key) : -1;
}

/**
 * `value` as plain data that `JSON.stringify` writes to the same text, or `NOT_NATIVE` when
 * some map or read object holds its keys in an order a plain object would change.
 */
function nativeOf(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    for (const element of value) {
      const native = element === undefined ? null : nativeOf(element);
      if (native === NOT_NATIVE) return NOT_NATIVE;
      list.push(native);
    }
    return list;
  }
  if (value instanceof Map) return nativeObject(value as ReadonlyMap<unknown, unknown>);
  if (value instanceof OrderedJsonObject) {
    return nativeObject(new Map(value.keys().map((key) => [key, value.get(key)])));
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return nativeObject(new Map(Object.entries(value as Record<string, unknown>)));
  }
  return NOT_NATIVE;
}

function nativeObject(members: ReadonlyMap<unknown, unknown>): unknown {
  const object: Record<string, unknown> = {};
  let lastIndex = -1;
  let named = false;
  for (const [key, member] of members) {
    if (member === undefined) continue;
    const text = String(key);
    // Keys that one object member cannot stand for: the prototype's, or a second of one name.
    if (text === '__proto__' || Object.hasOwn(object, text)) return NOT_NATIVE;
    const index = indexOf(text);
    if (index >= 0 ? named || index <= lastIndex : false) return NOT_NATIVE;
    if (index >= 0) lastIndex = index;
    else named = true;
    const native = nativeOf(member);
    if (native === NOT_NATIVE) return NOT_NATIVE;
    object[text] = native;
  }
  return object;
}

/** Parses JSON text; object members keep their document order. */
export function parseOrderedJson(text: string): JsonValue {
  return new Scanner(text).document();
}

const MAX_DEPTH = 1000;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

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

function isDigit(code: number): boolean {
  return code >= DIGIT_0 && code <= DIGIT_9;
}

class Scanner {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    const value = this.value();
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private value(): JsonValue {
    this.skipWhitespace();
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
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a member name');
      const key = this.string();
      this.skipWhitespace();
      this.expect(COLON, 'Expected ":"');
      entries.push([key, this.value()]);
      this.skipWhitespace();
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
    return this.fail('Unterminated text', start - 1);
  }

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
        parts.push(String.fromCharCode(parseInt(hex, 16)));
        i += 6;
      } else {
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
    for (;;) {
      const code = text.charCodeAt(i);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) break;
      i++;
    }
    this.pos = i;
  }

  private expect(code: number, message: string): void {
    if (this.text.charCodeAt(this.pos) !== code) this.fail(message);
    this.pos++;
  }

  private fail(message: string, position = this.pos): never {
    throw new JsonSyntaxError(message, position);
  }
}
