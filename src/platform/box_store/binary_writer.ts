/*
 * Encodes values into one growing buffer, in the little-endian format that ByteReader decodes.
 * Bare methods write plain data, while typed values go through writeValue, which puts a type byte
 * first, taken from the declared type or inferred from the value. Lists, maps and record adapters
 * call back into the same writer, so nested values follow in order. The cursor, position, marks
 * the end of the valid data. An error can leave part of a value behind, so a caller that goes on
 * after one has to rewind to a position noted beforehand.
 */
import type { BinaryWriter, FieldType } from './adapter';
import type { AdapterRegistry } from './adapter_registry';
import { crc32 } from './crc32';
import { encodeUtf8 } from './utf8';
import { ValueType } from './value_type';

const INITIAL_SIZE = 4096;
/**
 * Doubling from the initial 4096 bytes reaches exactly this size, and reset still keeps such a
 * buffer, since it drops only larger ones.
 */
const KEPT_SIZE = 64 * 1024;

/** Encodes into one growing buffer; callers take finished bytes out as views, not copies. */
export class ByteWriter implements BinaryWriter {
  private buffer = new Uint8Array(INITIAL_SIZE);
  /**
   * Declared after buffer because it is built from it. The two must be replaced together, or
   * numbers would go into the old memory and bytes into the new.
   */
  private view = new DataView(this.buffer.buffer);
  position = 0;

  constructor(readonly adapters: AdapterRegistry) {}

  /** The bytes written in `[start, end)`; valid until the writer is reset. */
  bytesBetween(start: number, end: number): Uint8Array {
    // The view shares the buffer's memory, so writing after a rewind can change what an earlier
    // view shows.
    return this.buffer.subarray(start, end);
  }

  checksum(start: number, end: number): number {
    return crc32(this.buffer, start, end);
  }

  /** Forgets everything from `position` on (a failed encoding, or bytes already written out). */
  rewind(position: number): void {
    // Only the cursor moves; the old bytes stay in place until later writes cover them.
    this.position = position;
  }

  /** Starts over; a buffer that a large batch has grown is let go. */
  reset(): void {
    this.position = 0;
    if (this.buffer.length > KEPT_SIZE) {
      this.buffer = new Uint8Array(INITIAL_SIZE);
      this.view = new DataView(this.buffer.buffer);
    }
  }

  /**
   * Must run before each write at the cursor, as setting a byte past the end of a typed array is
   * silently ignored. With 4090 bytes written, 10 more need 4100, so the buffer doubles to 8192;
   * 20000 more need 24090, which exceeds the double and is allocated exactly.
   */
  private reserve(extra: number): void {
    const needed = this.position + extra;
    if (needed <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(needed, this.buffer.length * 2));
    grown.set(this.buffer.subarray(0, this.position));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.position++] = value;
  }

  writeU32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.position, value, true);
    this.position += 4;
  }

  /**
   * Overwrites four bytes that were already written, without reserving space or moving the cursor.
   * This suits a value known only once the data after it is encoded.
   */
  setU32At(position: number, value: number): void {
    this.view.setUint32(position, value, true);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  /** One count byte, then the UTF-8 bytes (text keys, big integers). */
  writeShortText(text: string, what: string): void {
    // UTF-8 takes at most three bytes per UTF-16 unit (a surrogate pair is two units and four
    // bytes), so this bound lets the text be encoded in place before its length is known.
    this.reserve(1 + text.length * 3);
    const start = this.position;
    const end = encodeUtf8(text, this.buffer, start + 1);
    const length = end - start - 1;
    // The limit counts bytes, not characters: 128 two-byte letters make 256 and fail. The cursor
    // has not moved yet, so the rejected text is not kept.
    if (length > 255) throw new RangeError(`${what} is longer than 255 bytes`);
    this.buffer[start] = length;
    this.position = end;
  }

  writeBareText(value: string): void {
    if (typeof value !== 'string') throw new TypeError(`Expected a text, got ${describe(value)}`);
    this.reserve(4 + value.length * 3);
    const start = this.position;
    const end = encodeUtf8(value, this.buffer, start + 4);
    // The length goes in last and leaves out its own four bytes: for "é", end - start is 6 and 2
    // is stored.
    this.view.setUint32(start, end - start - 4, true);
    this.position = end;
  }

  writeBareFlag(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeBareNumber(value: number): void {
    if (typeof value !== 'number') throw new TypeError(`Expected a number, got ${describe(value)}`);
    this.writeDouble(value);
  }

  writeTypedValue(value: unknown, type?: FieldType): void {
    writeValue(this, value, type);
  }

  writeBareList(values: readonly unknown[], elementType?: FieldType): void {
    this.writeU32(values.length);
    for (const value of values) writeValue(this, value, elementType);
  }

  writeBareMap(
    entries: ReadonlyMap<unknown, unknown>,
    keyType?: FieldType,
    valueType?: FieldType,
  ): void {
    this.writeU32(entries.size);
    for (const [key, value] of entries) {
      writeValue(this, key, keyType);
      writeValue(this, value, valueType);
    }
  }
}

/**
 * Wording for error messages: 5 becomes "number 5", null becomes "object null" and a date becomes
 * "Date". The optional chaining covers objects without a prototype.
 */
function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return `${typeof value} ${String(value)}`;
  return (value as object).constructor?.name ?? 'an object without a type';
}

/** Writes one typed value; a declared type decides, a missing one is inferred from the value. */
function writeValue(w: ByteWriter, value: unknown, type: FieldType = 'dynamic'): void {
  // Tested before the declared type, so null is allowed for every type. Undefined is stored the
  // same way and therefore reads back as null.
  if (value === null || value === undefined) {
    w.writeByte(ValueType.null);
  } else if (type === 'dynamic') {
    writeInferred(w, value);
  } else if (typeof type === 'object') {
    if ('list' in type) writeList(w, value, type.list);
    else writeMap(w, value, type.map[0], type.map[1]);
  } else {
    writeDeclared(w, value, type);
  }
}

function writeDeclared(w: ByteWriter, value: unknown, type: Exclude<FieldType, object>): void {
  switch (type) {
    case 'int':
      w.writeByte(ValueType.int);
      // The type byte is already in the buffer when this check throws, which is one reason a
      // failed encoding needs a rewind.
      w.writeDouble(integer(value));
      return;
    case 'double':
      w.writeByte(ValueType.double);
      w.writeDouble(expect(value, 'number', 'a number'));
      return;
    case 'bool':
      w.writeByte(ValueType.bool);
      w.writeBareFlag(expect(value, 'boolean', 'a flag'));
      return;
    case 'string':
      w.writeByte(ValueType.string);
      w.writeBareText(expect(value, 'string', 'a text'));
      return;
    case 'bytes':
      if (!(value instanceof Uint8Array)) throw mismatch(value, 'bytes');
      writeBytes(w, value);
      return;
    case 'date':
      if (!(value instanceof Date)) throw mismatch(value, 'a date');
      writeDate(w, value);
      return;
    case 'bigint':
      writeBigint(w, expect(value, 'bigint', 'a big integer'));
      return;
    case 'dynamic':
      writeInferred(w, value);
  }
}

function writeInferred(w: ByteWriter, value: unknown): void {
  switch (typeof value) {
    case 'number':
      // NaN and the infinities are not integers, so they are marked as doubles. The eight data
      // bytes are the same for both kinds; only the type byte differs.
      w.writeByte(Number.isInteger(value) ? ValueType.int : ValueType.double);
      w.writeDouble(value);
      return;
    case 'boolean':
      w.writeByte(ValueType.bool);
      w.writeBareFlag(value);
      return;
    case 'string':
      w.writeByte(ValueType.string);
      w.writeBareText(value);
      return;
    case 'bigint':
      writeBigint(w, value);
      return;
  }
  // Built-in classes are tested before adapters, so a value that extends Date, Map or Array is
  // written as that built-in, even if an adapter is registered for its class.
  if (value instanceof Uint8Array) writeBytes(w, value);
  else if (value instanceof Date) writeDate(w, value);
  else if (Array.isArray(value)) writeList(w, value, inferElementType(value));
  else if (value instanceof Map) writeMap(w, value, 'dynamic', 'dynamic');
  else writeRecord(w, value);
}

function writeRecord(w: ByteWriter, value: unknown): void {
  // Functions and symbols also end up here; they get no adapter and so the error below.
  const adapter = typeof value === 'object' ? w.adapters.forValue(value as object) : undefined;
  if (!adapter) throw new TypeError(`No adapter is registered for ${describe(value)}`);
  w.writeByte(ValueType.firstRecord + adapter.typeId);
  // The adapter may write further records through the same writer. Objects that refer back to
  // themselves would recurse until the stack overflows.
  adapter.write(w, value);
}

/** The element type that a list without a declared one is written with. */
function inferElementType(values: readonly unknown[]): FieldType {
  if (values.length === 0) return 'dynamic';
  const first = typeof values[0];
  if (first !== 'number' && first !== 'boolean' && first !== 'string') return 'dynamic';
  // [1, 2] gives int, [1, 2.5] gives double and [1, "a"] gives dynamic. A null after a number also
  // gives dynamic, because its typeof is "object".
  let whole = true;
  for (const value of values) {
    if (typeof value !== first) return 'dynamic';
    if (first === 'number' && !Number.isInteger(value)) whole = false;
  }
  if (first === 'number') return whole ? 'int' : 'double';
  return first === 'boolean' ? 'bool' : 'string';
}

/**
 * Element types with a compact list form, which stores the type once instead of before each
 * element. Others, such as date, have no entry and use anyList.
 */
const LIST_TYPES: Partial<Record<string, number>> = {
  int: ValueType.intList,
  double: ValueType.doubleList,
  bool: ValueType.boolList,
  string: ValueType.stringList,
};

function writeList(w: ByteWriter, value: unknown, elementType: FieldType): void {
  // Bytes are accepted even where a list is declared; they are stored as bytes and read back as a
  // Uint8Array, not as an array.
  if (value instanceof Uint8Array) {
    writeBytes(w, value);
    return;
  }
  if (!Array.isArray(value)) throw mismatch(value, 'a list');
  const listType = typeof elementType === 'string' ? LIST_TYPES[elementType] : undefined;
  // The compact forms have no way to mark a missing element, so a single null moves the whole list
  // to anyList. There [1, null] takes 15 bytes: 1 for the type, 4 for the count, 9 for the number
  // and 1 for the null.
  if (
    listType === undefined ||
    value.some((element) => element === null || element === undefined)
  ) {
    w.writeByte(ValueType.anyList);
    w.writeBareList(value, elementType);
    return;
  }
  w.writeByte(listType);
  w.writeU32(value.length);
  for (const element of value) {
    if (listType === ValueType.intList) w.writeDouble(integer(element));
    else if (listType === ValueType.doubleList)
      w.writeDouble(expect(element, 'number', 'a number'));
    else if (listType === ValueType.boolList) w.writeBareFlag(expect(element, 'boolean', 'a flag'));
    else w.writeBareText(expect(element, 'string', 'a text'));
  }
}

function writeMap(w: ByteWriter, value: unknown, keyType: FieldType, valueType: FieldType): void {
  // Plain objects are refused as well; only a Map will do.
  if (!(value instanceof Map)) throw mismatch(value, 'a map');
  w.writeByte(ValueType.map);
  w.writeBareMap(value, keyType, valueType);
}

function writeBytes(w: ByteWriter, value: Uint8Array): void {
  w.writeByte(ValueType.bytes);
  w.writeU32(value.length);
  w.writeBytes(value);
}

function writeDate(w: ByteWriter, value: Date): void {
  const time = value.getTime();
  // An invalid Date reports NaN as its time, which a double would store without complaint.
  if (Number.isNaN(time)) throw new RangeError('Cannot write an invalid date');
  w.writeByte(ValueType.time);
  w.writeDouble(time);
  // JavaScript dates carry no zone flag: they are written as local time.
  w.writeByte(0);
}

function writeBigint(w: ByteWriter, value: bigint): void {
  w.writeByte(ValueType.bigint);
  // Stored as decimal text with a one-byte length, which leaves room for 255 digits, or 254 after
  // a minus sign.
  w.writeShortText(value.toString(), 'A big integer');
}

function integer(value: unknown): number {
  // Number.isInteger is false for anything that is not a number, so texts and bigints fail here
  // along with 2.5 and NaN.
  if (!Number.isInteger(value)) throw mismatch(value, 'an integer');
  return value as number;
}

/**
 * Links each typeof result to its static type, so that expect(value, 'string', …) returns a string
 * without a cast at the call.
 */
type Kinds = { number: number; boolean: boolean; string: string; bigint: bigint };

function expect<K extends keyof Kinds>(value: unknown, kind: K, what: string): Kinds[K] {
  if (typeof value !== kind) throw mismatch(value, what);
  return value as Kinds[K];
}

/**
 * Returns the error instead of throwing it, so that the throw stands in the caller and the
 * compiler can narrow the value's type after the check.
 */
function mismatch(value: unknown, expected: string): TypeError {
  return new TypeError(`Expected ${expected}, got ${describe(value)}`);
}
