import type { ByteReader } from './binary_reader';
import type { ByteWriter } from './binary_writer';
import type { BoxKey } from './box_key';
import { FrameFormatError } from './errors';
import { KeyType } from './value_type';

/** Length field and checksum: a frame is at least this long plus its key. */
export const FRAME_OVERHEAD = 8;

/** Marks a frame that removes its key. */
export const DELETED = Symbol('deleted');

/** Appends one frame (length, key, value unless deleted, checksum); returns its length. */
export function writeFrame(w: ByteWriter, key: BoxKey, value: unknown): number {
  const start = w.position;
  w.writeU32(0);
  if (typeof key === 'number') {
    w.writeByte(KeyType.int);
    w.writeU32(key);
  } else {
    w.writeByte(KeyType.text);
    w.writeShortText(key, 'A text key');
  }
  if (value !== DELETED) w.writeTypedValue(value);
  const length = w.position - start + 4;
  w.setU32At(start, length);
  w.writeU32(w.checksum(start, w.position));
  return length;
}

export function readKey(r: ByteReader): BoxKey {
  const type = r.readByte();
  if (type === KeyType.int) return r.readU32();
  if (type === KeyType.text) return r.readUtf8(r.readByte());
  throw new FrameFormatError(`unknown key type ${type}`);
}
