/**
 * JSON values whose objects keep their members in document order, and their writer.
 * `JSON.parse` moves integer-like keys ("10", "2") to the front of an object, but list replies
 * are read in the order the server wrote them.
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
  private readonly written: ReadonlyArray<readonly [string, JsonValue]>;
  private index: Map<string, JsonValue> | undefined;

  constructor(entries: ReadonlyArray<readonly [string, JsonValue]>) {
    this.written = entries;
  }

  get entries(): ReadonlyArray<readonly [string, JsonValue]> {
    return this.written;
  }

  /** Built on the first lookup, so parsing a big reply stays one quick pass. */
  private get members(): Map<string, JsonValue> {
    return (this.index ??= new Map(this.written));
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

  /** Each key once, at its first place, with its last value. */
  protected lookups(): Iterable<readonly [string, JsonValue]> {
    return this.members;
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
    for (const [key, value] of this.lookups()) {
      if (skipped.includes(key)) continue;
      if (!(value instanceof OrderedJsonObject)) throw new JsonTypeError(key, 'an object', value);
      members.push([key, value]);
    }
    return members;
  }

  /** The members whose value is an object, in reply order; all others are passed over. */
  objectValues(): OrderedJsonObject[] {
    return [...this.lookups()]
      .map(([, value]) => value)
      .filter((value) => value instanceof OrderedJsonObject);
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
