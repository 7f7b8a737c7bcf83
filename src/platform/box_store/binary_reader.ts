/*
 * Decodes the store's little-endian binary format into JavaScript values. All reads share one
 * cursor, position, which moves forward as they succeed, while end bounds them; both start at
 * zero, so they must be set before there is anything to read. Bare reads take plain data, whereas
 * typed reads take a type byte first and branch on it. Lists, maps and record adapters call back
 * into the same reader, so nested values are consumed in stored order.
 */
import type { BinaryReader } from './adapter';
import type { AdapterRegistry } from './adapter_registry';
import { FrameFormatError } from './errors';
import { decodeUtf8 } from './utf8';
import { ValueType } from './value_type';

/**
 * Reads from the bytes of a whole file without copying them, never past `end` (the end of the
 * current frame's content): every length read from the file is checked against it first.
 */
export class ByteReader implements BinaryReader {
  private readonly view: DataView;
  position = 0;
  end = 0;

  constructor(
    readonly bytes: Uint8Array,
    readonly adapters: AdapterRegistry,
  ) {
    // Offset and length are passed on because bytes may itself be a view into a larger buffer;
    // without them, position 0 would mean different places in view and bytes.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.end - this.position;
  }

  /** Fails unless `count` items of at least `size` bytes each can still be in the frame. */
  need(count: number, size = 1): void {
    // With 20 bytes left, three items of 8 bytes need 24 and fail. Callers check before
    // allocating, so a damaged count cannot ask for a huge array first.
    if (count * size > this.end - this.position) {
      throw new FrameFormatError('data runs past the end of its frame');
    }
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++];
  }

  readU32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readBareDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readBareInt(): number {
    return Math.trunc(this.readBareDouble());
  }

  readBareFlag(): boolean {
    return this.readByte() !== 0;
  }

  readUtf8(length: number): string {
    this.need(length);
    const start = this.position;
    this.position += length;
    return decodeUtf8(this.bytes, start, this.position);
  }

  readBytes(length: number): Uint8Array {
    this.need(length);
    const start = this.position;
    this.position += length;
    // For a Uint8Array, slice copies, so changing the result leaves the file's bytes alone.
    return this.bytes.slice(start, this.position);
  }

  readBareText(): string {
    return this.readUtf8(this.readU32());
  }

  readTypedValue(): unknown {
    return readValue(this);
  }

  readBareList(): unknown[] {
    const count = this.readU32();
    // Each element takes at least its type byte, so the count cannot exceed the bytes left.
    this.need(count);
    const values = new Array<unknown>(count);
    for (let i = 0; i < count; i++) values[i] = readValue(this);
    return values;
  }

  readBareMap(): Map<unknown, unknown> {
    const count = this.readU32();
    // An entry takes at least two bytes: one type byte for the key and one for the value.
    this.need(count, 2);
    const map = new Map<unknown, unknown>();
    // Arguments are evaluated left to right, so the key is read before its value. If a key
    // repeats, the last value wins.
    for (let i = 0; i < count; i++) map.set(readValue(this), readValue(this));
    return map;
  }
}

/** Reads one typed value (records through their adapters). */
function readValue(r: ByteReader): unknown {
  const type = r.readByte();
  switch (type) {
    case ValueType.null:
      return null;
    case ValueType.int:
      return r.readBareInt();
    case ValueType.double:
      return r.readBareDouble();
    case ValueType.bool:
      return r.readBareFlag();
    case ValueType.string:
      return r.readBareText();
    case ValueType.bytes:
      return r.readBytes(r.readU32());
    case ValueType.intList:
      return readNumbers(r, Math.trunc);
    case ValueType.doubleList:
      return readNumbers(r, (value) => value);
    case ValueType.boolList: {
      const count = r.readU32();
      r.need(count);
      return Array.from({ length: count }, () => r.readBareFlag());
    }
    // Even an empty text takes the four bytes of its length, hence the minimum size of 4.
    case ValueType.stringList: {
      const count = r.readU32();
      r.need(count, 4);
      return Array.from({ length: count }, () => r.readBareText());
    }
    case ValueType.anyList:
      return r.readBareList();
    case ValueType.map:
      return r.readBareMap();
    case ValueType.localTime:
      return new Date(r.readBareDouble());
    case ValueType.time: {
      const time = r.readBareDouble();
      r.readByte(); // the zone flag: a JavaScript date is the same instant either way
      return new Date(time);
    }
    case ValueType.bigint:
      return readBigint(r);
  }
  if (type < ValueType.firstRecord) throw new FrameFormatError(`unknown value type ${type}`);
  // Undoes the offset added when writing: a type byte of firstRecord + 5 selects the adapter with
  // type id 5.
  const adapter = r.adapters.forTypeId(type - ValueType.firstRecord);
  if (!adapter) {
    throw new FrameFormatError(
      `no adapter is registered for type id ${type - ValueType.firstRecord}`,
    );
  }
  // No record length is stored, so the adapter must consume exactly what its write method
  // produced; a field more or less would shift the reads that follow.
  return adapter.read(r);
}

function readNumbers(r: ByteReader, convert: (value: number) => number): number[] {
  const count = r.readU32();
  r.need(count, 8);
  const values = new Array<number>(count);
  for (let i = 0; i < count; i++) values[i] = convert(r.readBareDouble());
  return values;
}

function readBigint(r: ByteReader): bigint {
  const text = r.readUtf8(r.readByte());
  // BigInt alone is too lenient: it turns an empty text into 0n and accepts hexadecimal such as
  // "0x10".
  if (!/^-?\d+$/.test(text)) throw new FrameFormatError(`"${text}" is not a big integer`);
  return BigInt(text);
}
