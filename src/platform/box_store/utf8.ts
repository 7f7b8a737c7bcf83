import { FrameFormatError } from './errors';

// BOMs are text like any other here; fatal so that malformed bytes fail the read.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const encoder = new TextEncoder();

/** Most stored texts are short and ASCII; building those by hand beats TextDecoder's call cost. */
const SHORT_TEXT = 64;

/** Char codes of the short text being decoded, reused so that decoding makes no garbage. */
const units: number[] = [];

export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  if (length <= SHORT_TEXT) {
    units.length = length;
    for (let i = 0; i < length; i++) {
      const byte = bytes[start + i];
      if (byte >= 0x80) return decodeAny(bytes, start, end);
      units[i] = byte;
    }
    return String.fromCharCode.apply(null, units);
  }
  return decodeAny(bytes, start, end);
}

function decodeAny(bytes: Uint8Array, start: number, end: number): string {
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    throw new FrameFormatError('malformed UTF-8 text');
  }
}

/**
 * Writes `text` as UTF-8 at `position` (room for 3 bytes per UTF-16 unit must be there) and
 * returns the position after it.
 */
export function encodeUtf8(text: string, bytes: Uint8Array, position: number): number {
  let p = position;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x80) {
      return p + encoder.encodeInto(text.slice(i), bytes.subarray(p)).written;
    }
    bytes[p++] = unit;
  }
  return p;
}
