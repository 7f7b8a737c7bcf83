/*
 * Turns values into the bytes of the store's format, appending at `position` in a buffer that
 * grows on demand. Fixed-size numbers are little-endian, and texts get their length filled in once
 * they are encoded. Typed values go to `writeValue`, which receives this writer, so nested values
 * land in the same buffer. Callers note positions, take the finished range as a view or checksum,
 * and rewind or reset afterwards.
 */
import type { BinaryWriter, FieldType } from './adapter';
import type { AdapterRegistry } from './adapter_registry';
import { crc32 } from './crc32';
import { encodeUtf8 } from './utf8';
import { writeValue } from './value_encoder';

const INITIAL_SIZE = 4096;
/**
 * A buffer of exactly this size is still kept; one that has doubled to 128 KiB is replaced on
 * reset.
 */
const KEPT_SIZE = 64 * 1024;

/** Encodes into one growing buffer; callers take finished bytes out as views, not copies. */
export class ByteWriter implements BinaryWriter {
  private buffer = new Uint8Array(INITIAL_SIZE);
  private view = new DataView(this.buffer.buffer);
  position = 0;

  constructor(readonly adapters: AdapterRegistry) {}

  /** The bytes written in `[start, end)`; valid until the writer is reset. */
  bytesBetween(start: number, end: number): Uint8Array {
    return this.buffer.subarray(start, end);
  }

  checksum(start: number, end: number): number {
    return crc32(this.buffer, start, end);
  }

  /** Forgets everything from `position` on (a failed encoding, or bytes already written out). */
  rewind(position: number): void {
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
   * Must run before each write at `position`. At least doubling keeps repeated small writes cheap:
   * with 4096 bytes, position 4090 and 10 more, 4100 are needed and 8192 allocated.
   */
  private reserve(extra: number): void {
    const needed = this.position + extra;
    if (needed <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(needed, this.buffer.length * 2));
    grown.set(this.buffer.subarray(0, this.position));
    this.buffer = grown;
    // A `DataView` stays bound to its old memory, so it has to be replaced together with the
    // buffer.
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
   * Fills in a value at an earlier position without moving `position`; the four bytes must already
   * be reserved.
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
    // One UTF-16 unit takes at most three UTF-8 bytes, so this covers the worst case before
    // encoding.
    this.reserve(1 + text.length * 3);
    const start = this.position;
    const end = encodeUtf8(text, this.buffer, start + 1);
    const length = end - start - 1;
    // Thrown before `position` moves, so a text that is too long leaves nothing behind.
    if (length > 255) throw new RangeError(`${what} is longer than 255 bytes`);
    this.buffer[start] = length;
    this.position = end;
  }

  writeBareText(value: string): void {
    if (typeof value !== 'string') throw new TypeError(`Expected a text, got ${describe(value)}`);
    this.reserve(4 + value.length * 3);
    const start = this.position;
    const end = encodeUtf8(value, this.buffer, start + 4);
    // The count is in bytes, not characters: 'é' reserves 7 bytes, stores a count of 2 and moves
    // `position` by 6.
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
 * Names a value for error messages: 5 gives 'number 5', null gives 'object null', and an object
 * gives its constructor's name.
 */
export function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return `${typeof value} ${String(value)}`;
  return (value as object).constructor?.name ?? 'an object without a type';
}
