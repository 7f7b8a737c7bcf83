import { isDigit } from './json_codes';
import { JsonSyntaxError, JsonTypeError, OrderedJsonObject, type JsonValue } from './json_object';
import { listStarts, objectLayout, type ObjectLayout } from './json_layout';
import { JsonScanner, MAX_DEPTH } from './json_scanner';

type NativeObject = Record<string, unknown>;

/**
 * An object lists keys that are array indices first, so before the native parse every key made
 * of digits gets this mark in front, which keeps it in its place; the lookups add the mark and
 * the listed keys lose it.
 */
const KEY_MARK = '\u0000';
const ESCAPED_MARK = '\\u0000';
// The opening quote of a digit key. In JSON a quote not after a backslash opens or closes a
// text; one that closes is never followed by a digit, and a text value is never followed by
// ":". A fixed replacement, without a captured group, is about twice as quick on a big reply.
const DIGIT_KEY_OPENING = /(?<!\\)"(?=\d+"\s*:)/g;
// A key written with an escaped digit would miss its mark; such a text is read the slow way.
const ESCAPED_DIGIT = /\\u003\d/;
const DIGITS = /^\d+$/;

/**
 * `text` with its digit keys marked, or undefined when a key could hold the mark or escape a
 * digit, so that the marks would not be exact.
 */
export function markDigitKeys(text: string): string | undefined {
  if (text.includes(ESCAPED_MARK) || ESCAPED_DIGIT.test(text)) return undefined;
  return text.replace(DIGIT_KEY_OPENING, `"${ESCAPED_MARK}`);
}

function nativeKey(key: string): string {
  return isDigit(key.charCodeAt(0)) && DIGITS.test(key) ? KEY_MARK + key : key;
}

function keyOf(name: string): string {
  return name.startsWith(KEY_MARK) ? name.slice(KEY_MARK.length) : name;
}

/** Whether `value`, found in a native object under `key`, means the member is missing or null. */
function isAbsent(key: string, value: unknown): boolean {
  return value === null || (value === undefined && !isDigit(key.charCodeAt(0)));
}

function isPrimitive(value: unknown): boolean {
  return value === null || typeof value !== 'object';
}

/**
 * A value the native parser read from the marked form of `text`, whose objects answer in
 * document order. `locate` gives where it starts in `text`; it is asked only when an object's
 * members are listed as written, which is rare, so the text is walked only then. `depth` is how
 * many objects and lists hold it: one nested deeper than the strict reader takes is refused as
 * it would refuse it, when it is reached.
 */
export function readValue(
  native: unknown,
  text: string,
  locate: () => number,
  depth = 0,
): JsonValue {
  if (isPrimitive(native)) return native as JsonValue;
  if (depth >= MAX_DEPTH) throw new JsonSyntaxError('Nested too deeply', locate());
  if (Array.isArray(native)) {
    if (native.every(isPrimitive)) return native as JsonValue[];
    let starts: number[] | undefined;
    const startOf = (i: number) => (starts ??= listStarts(text, locate()))[i];
    return native.map((element, i) => readValue(element, text, () => startOf(i), depth + 1));
  }
  return new ParsedJsonObject(native as NativeObject, text, locate, depth);
}

/**
 * An object the native parser read. Lookups go to the native object, which already holds the
 * last value of each key at its first place; the text is walked only for what it alone knows:
 * the earlier values of repeated keys.
 */
class ParsedJsonObject extends OrderedJsonObject {
  private layoutOfText: ObjectLayout | undefined;
  private nested: Map<string, JsonValue> | undefined;
  private allEntries: ReadonlyArray<readonly [string, JsonValue]> | undefined;

  constructor(
    private readonly native: NativeObject,
    private readonly source: string,
    private readonly locate: () => number,
    private readonly depth: number,
  ) {
    super([]);
  }

  // The readers most replies are made of, straight from the native object: a value of the
  // expected type, a list or null found there is an own member (the prototype lends only
  // functions and "__proto__"). A digit key is only ever found under its mark, so it misses
  // here; a key of another kind that misses is absent.
  override text(key: string, fallback = ''): string {
    const value = this.native[key];
    if (typeof value === 'string') return value;
    return isAbsent(key, value) ? fallback : super.text(key, fallback);
  }

  override optionalText(key: string): string | null {
    const value = this.native[key];
    if (typeof value === 'string') return value;
    return isAbsent(key, value) ? null : super.optionalText(key);
  }

  override flag(key: string): boolean {
    const value = this.native[key];
    if (typeof value === 'boolean') return value;
    return isAbsent(key, value) ? false : super.flag(key);
  }

  override textList(key: string): string[] {
    const value = this.native[key];
    if (Array.isArray(value) && value.every((element) => typeof element === 'string')) {
      return value.slice() as string[];
    }
    return isAbsent(key, value) ? [] : super.textList(key);
  }

  override objectMembers(skipped: readonly string[]): Array<[string, OrderedJsonObject]> {
    const members: Array<[string, OrderedJsonObject]> = [];
    for (const name of Object.keys(this.native)) {
      const key = keyOf(name);
      if (skipped.includes(key)) continue;
      const value = this.nativeValue(name)!;
      if (!(value instanceof OrderedJsonObject)) throw new JsonTypeError(key, 'an object', value);
      members.push([key, value]);
    }
    return members;
  }

  override get entries(): ReadonlyArray<readonly [string, JsonValue]> {
    return (this.allEntries ??= this.writtenEntries());
  }

  override get(key: string): JsonValue | undefined {
    return this.nativeValue(nativeKey(key));
  }

  override has(key: string): boolean {
    return Object.hasOwn(this.native, nativeKey(key));
  }

  override keys(): string[] {
    return Object.keys(this.native).map(keyOf);
  }

  protected override lookups(): Array<readonly [string, JsonValue]> {
    return Object.keys(this.native).map((name) => [keyOf(name), this.nativeValue(name)!]);
  }

  private nativeValue(name: string): JsonValue | undefined {
    const value = this.native[name];
    if (typeof value === 'object') return value === null ? null : this.nestedValue(name, value);
    // What the prototype lends is a function (but "__proto__", an object, checked below).
    return typeof value === 'function' ? undefined : (value as JsonValue | undefined);
  }

  private nestedValue(name: string, value: object): JsonValue | undefined {
    if (!Object.hasOwn(this.native, name)) return undefined;
    let read = this.nested?.get(name);
    if (read === undefined) {
      read = readValue(value, this.source, this.locator(name), this.depth + 1);
      // A list of texts, numbers or flags comes back as the native one: nothing to keep.
      if (read !== value) (this.nested ??= new Map()).set(name, read);
    }
    return read;
  }

  private locator(name: string): () => number {
    return () => this.layout().lastStart.get(keyOf(name))!;
  }

  private layout(): ObjectLayout {
    return (this.layoutOfText ??= objectLayout(this.source, this.locate()));
  }

  private writtenEntries(): Array<readonly [string, JsonValue]> {
    const { keys, starts, lastStart } = this.layout();
    return keys.map((key, i) =>
      // An earlier value of a repeated key is not in the native object: read it from the text.
      starts[i] === lastStart.get(key)
        ? [key, this.get(key)!]
        : [key, new JsonScanner(this.source).valueAt(starts[i])],
    );
  }
}
