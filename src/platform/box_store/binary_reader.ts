import type { BinaryReader } from './adapter';
import type { AdapterRegistry } from './adapter_registry';
import { FrameFormatError } from './errors';
import { decodeUtf8 } from './utf8';
import { readValue } from './value_decoder';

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
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.end - this.position;
  }

  /** Fails unless `count` items of at least `size` bytes each can still be in the frame. */
  need(count: number, size = 1): void {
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
    this.need(count);
    const values = new Array<unknown>(count);
    for (let i = 0; i < count; i++) values[i] = readValue(this);
    return values;
  }

  readBareMap(): Map<unknown, unknown> {
    const count = this.readU32();
    this.need(count, 2);
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) map.set(readValue(this), readValue(this));
    return map;
  }
}
