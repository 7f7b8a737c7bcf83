/*
 * Pins the bytes of frames and the checksum that ends them. `frameOf` writes one frame for
 * comparison with hex text, and malformed bytes go straight to `readKey` to see how it refuses
 * them. The fast checksum is held against published values and against a slow bitwise one.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { ByteReader } from './binary_reader';
import { ByteWriter } from './binary_writer';
import { crc32 } from './crc32';
import { DELETED, readKey, writeFrame } from './frame';
import { fromHex, hex } from './test_fixture';

function frameOf(key: number | string, value: unknown): Uint8Array {
  const writer = new ByteWriter(new AdapterRegistry());
  const length = writeFrame(writer, key, value);
  return writer.bytesBetween(0, length).slice();
}

/** Bit by bit, straight from the polynomial. */
function slowCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // XOR yields a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned so that it can
  // equal the result of `crc32`.
  return (crc ^ 0xffffffff) >>> 0;
}

describe('checksum', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
  ])('of %j is the standard CRC-32', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it('agrees with the bitwise definition for every length and alignment', () => {
    const bytes = Uint8Array.from({ length: 64 }, (_, i) => (i * 151 + 7) & 0xff);
    for (let start = 0; start < 5; start++) {
      for (let end = start; end <= bytes.length; end++) {
        expect(crc32(bytes, start, end)).toBe(slowCrc32(bytes.subarray(start, end)));
      }
    }
  });
});

describe('frames', () => {
  it('store the text abc under integer key 0 in 21 bytes', () => {
    // In order: length 21 (hex 15), key type 0, key 0 in four bytes, value type 4, count 3, the
    // letters `abc` and the checksum, with numbers stored low byte first.
    expect(hex(frameOf(0, 'abc'))).toBe(
      '15 00 00 00 00 00 00 00 00 04 03 00 00 00 61 62 63 fb 08 d7 55',
    );
  });

  it.each([
    ['the text key ABC', 'ABC', '01 03 41 42 43'],
    ['the integer key 5', 5, '00 05 00 00 00'],
    ['the largest integer key', 0xffffffff, '00 ff ff ff ff'],
    ['a text key by its UTF-8 bytes', 'é', '01 02 c3 a9'],
  ])('write %s', (_, key, bytes) => {
    const frame = frameOf(key, null);
    // Drops the four length bytes in front and five at the end, the type byte of `null` and the
    // checksum, so only the key is left.
    expect(hex(frame.subarray(4, frame.length - 5))).toBe(bytes);
  });

  it('without a value delete their key', () => {
    const frame = frameOf(5, DELETED);
    expect(frame.length).toBe(4 + 5 + 4);
    expect(hex(frame.subarray(0, 4))).toBe('0d 00 00 00');
  });

  it('take text keys up to 255 UTF-8 bytes', () => {
    expect(frameOf('k'.repeat(255), null).length).toBe(4 + 2 + 255 + 1 + 4);
    // These are only 128 characters but 256 bytes. The limit counts bytes, because the key's
    // length is stored in a single byte.
    expect(() => frameOf('é'.repeat(128), null)).toThrow(/longer than 255 bytes/);
  });

  it.each([
    ['an unknown key type', '02 05 00 00 00', /unknown key type 2/],
    ['an integer key cut short', '00 05 00', /past the end/],
    ['a text key longer than its frame', '01 09 41', /past the end/],
    ['a text key of malformed UTF-8', '01 02 c3 28', /malformed UTF-8/],
  ])('fail to read %s', (_, bytes, message) => {
    const data = fromHex(bytes);
    const reader = new ByteReader(data, new AdapterRegistry());
    // Set by hand here, as `walkFrames` does for each frame. It is what stops a text key claiming
    // 9 bytes when only one follows.
    reader.end = data.length;
    expect(() => readKey(reader)).toThrow(message);
  });
});
