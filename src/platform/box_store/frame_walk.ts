import type { AdapterRegistry } from './adapter_registry';
import { ByteReader } from './binary_reader';
import type { BoxKey } from './box_key';
import type { Entry } from './box_entries';
import { crc32 } from './crc32';
import { FrameFormatError } from './errors';
import { FRAME_OVERHEAD, readKey } from './frame';

export interface WalkedFrames<T> {
  entries: Map<BoxKey, Entry<T>>;
  /** Frames that a later frame replaced or removed. */
  superseded: number;
  /** The largest integer key of any value frame, -1 when there was none. */
  lastIntKey: number;
  /** End of the last whole frame with a good checksum; anything after it is damage. */
  validLength: number;
}

/**
 * Reads every frame of a data file, later frames winning. Stops at the first torn or damaged
 * frame; a frame with a good checksum that cannot be read throws `FrameFormatError`.
 */
export function walkFrames<T>(bytes: Uint8Array, adapters: AdapterRegistry): WalkedFrames<T> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new ByteReader(bytes, adapters);
  const entries = new Map<BoxKey, Entry<T>>();
  let superseded = 0;
  let lastIntKey = -1;
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < FRAME_OVERHEAD || length > bytes.length - offset) break;
    const checksumAt = offset + length - 4;
    if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) break;
    reader.position = offset + 4;
    reader.end = checksumAt;
    let key: BoxKey;
    let value: unknown;
    let deletes: boolean;
    try {
      key = readKey(reader);
      deletes = reader.remaining === 0;
      if (!deletes) value = reader.readTypedValue();
    } catch (error) {
      throw unreadable(offset, error);
    }
    if (deletes) {
      if (entries.delete(key)) superseded++;
    } else {
      if (entries.has(key)) superseded++;
      entries.set(key, { value: value as T, offset, length });
      if (typeof key === 'number' && key > lastIntKey) lastIntKey = key;
    }
    offset += length;
  }
  return { entries, superseded, lastIntKey, validLength: offset };
}

function unreadable(offset: number, error: unknown): FrameFormatError {
  const reason = error instanceof Error ? error.message : String(error);
  const failure = new FrameFormatError(`the frame at offset ${offset} cannot be read: ${reason}`);
  failure.cause = error;
  return failure;
}
