// Random and mutated data files, from a fixed seed: every one opens (recovering what it can)
// or fails with a clear error; none crashes, hangs or throws anything else.
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { ByteWriter } from './binary_writer';
import { crc32 } from './crc32';
import { BoxOpenError, FrameFormatError } from './errors';
import { DELETED, writeFrame } from './frame';
import { walkFrames } from './frame_walk';
import { Note, noteAdapter, storeFixture } from './test_fixture';

/**
 * A generator with its whole state in one 32-bit number: the same seed gives the same sequence, so
 * a failing file can be produced again. `next` lies in [0, 1) and `int(n)` in 0 to n - 1.
 */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  return { next, int, pick: <T>(items: readonly T[]) => items[int(items.length)] };
}
type Random = ReturnType<typeof random>;

const adapters = new AdapterRegistry();
adapters.register(noteAdapter);

function randomValue(rng: Random, depth = 0): unknown {
  // The first seven kinds contain no further random values. Allowing only those below depth 2 ends
  // the recursion after at most three nested lists or maps.
  const kinds = depth > 2 ? 7 : 11;
  switch (rng.int(kinds)) {
    case 0:
      return null;
    case 1:
      return rng.int(1e6);
    case 2:
      return rng.next() * 1e3;
    case 3:
      return rng.next() < 0.5;
    case 4:
      // The cut counts UTF-16 units, so a length of 2 splits the emoji and leaves half a surrogate
      // pair to be encoded.
      return 'é😀abc'.slice(0, rng.int(6));
    case 5:
      return new Date(rng.int(2e12));
    case 6:
      return new Note(`n${rng.int(99)}`, rng.int(9), ['x', 'yz'].slice(0, rng.int(3)));
    case 7:
      return Array.from({ length: rng.int(4) }, () => randomValue(rng, depth + 1));
    case 8:
      return new Map([[`k${rng.int(9)}`, randomValue(rng, depth + 1)]]);
    case 9:
      return Uint8Array.from({ length: rng.int(5) }, () => rng.int(256));
    default:
      return BigInt(rng.int(1e9)) * 1000n;
  }
}

/** A well-formed data file of random puts and deletes. */
function validFile(rng: Random): Uint8Array {
  const writer = new ByteWriter(adapters);
  // Counts down to 0 inclusive, which makes 1 to 12 frames and never an empty file.
  for (let i = rng.int(12); i >= 0; i--) {
    // Few distinct keys, so that some frames replace or delete earlier ones and others delete keys
    // that are not there.
    const key = rng.next() < 0.5 ? rng.int(20) : `key${rng.int(20)}`;
    writeFrame(writer, key, rng.next() < 0.15 ? DELETED : randomValue(rng));
  }
  return writer.bytesBetween(0, writer.position).slice();
}

/** A frame of random content whose checksum is right, so that its content gets read. */
function checkedGarbageFrame(rng: Random): Uint8Array {
  const typeBytes = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 16, 17, 18, 31, 39, 40, 255];
  // Starts with a key type, where 2 is unknown. The next byte is the low byte of an integer key or
  // the length of a text key, which can then reach past the end of the frame.
  const body = [rng.pick([0, 1, 2]), rng.int(256), 0, 0, 0];
  for (let i = rng.int(24); i > 0; i--) {
    body.push(rng.next() < 0.3 ? rng.pick(typeBytes) : rng.pick([0, 1, 2, 3, 255, rng.int(256)]));
  }
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  // Has to come last: the checksum covers the length field and the body.
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

function mutated(rng: Random): Uint8Array {
  const bytes = validFile(rng);
  // Numbers 3 and 4 both fall to the default, so two files in five get a garbage frame with a good
  // checksum.
  switch (rng.int(5)) {
    case 0: {
      const copy = bytes.slice();
      for (let i = rng.int(4) + 1; i > 0 && copy.length > 0; i--)
        copy[rng.int(copy.length)] ^= 1 << rng.int(8);
      return copy;
    }
    case 1:
      // The cut can fall on a frame boundary or at the very end, so the result is not necessarily
      // damaged.
      return bytes.subarray(0, rng.int(bytes.length + 1));
    case 2:
      return Uint8Array.from({ length: rng.int(64) }, () => rng.int(256));
    default: {
      const garbage = checkedGarbageFrame(rng);
      const all = new Uint8Array(bytes.length + garbage.length);
      // Placed first, an unreadable garbage frame ends the walk before any good frame; placed
      // last, it is met after all of them.
      const at = rng.next() < 0.5 ? bytes.length : 0;
      all.set(bytes, at === 0 ? garbage.length : 0);
      all.set(garbage, at);
      return all;
    }
  }
}

describe('reading random data files', () => {
  it('reads every well-formed file whole', () => {
    const rng = random(7);
    for (let i = 0; i < 500; i++) {
      const bytes = validFile(rng);
      expect(walkFrames(bytes, adapters).validLength).toBe(bytes.length);
    }
  });

  it('stops at damage or refuses a checked frame, bounding every length by its frame', () => {
    const rng = random(20240611);
    const outcomes = { whole: 0, recovered: 0, refused: 0 };
    for (let i = 0; i < 5000; i++) {
      const bytes = mutated(rng);
      try {
        const { validLength } = walkFrames(bytes, adapters);
        outcomes[validLength === bytes.length ? 'whole' : 'recovered']++;
      } catch (error) {
        expect(error).toBeInstanceOf(FrameFormatError);
        // the reader's own check, not a RangeError of a read past the buffer
        expect((error as FrameFormatError).cause).toBeInstanceOf(FrameFormatError);
        outcomes.refused++;
      }
    }
    // Keeps the test from passing while one of the outcomes hardly occurs, for example if the
    // mutations stopped reaching the value reader.
    expect(Object.values(outcomes).every((count) => count > 200)).toBe(true);
  });

  it('opens each file from disk or fails with BoxOpenError leaving it untouched', async () => {
    const fixture = await storeFixture();
    const rng = random(99);
    for (let i = 0; i < 150; i++) {
      const bytes = mutated(rng);
      await fixture.writeData('fuzz', bytes);
      const store = fixture.open();
      try {
        const box = await store.openBox('FUZZ');
        const { validLength } = walkFrames(bytes, adapters);
        // Opening cuts the damaged tail off the file itself, so the disk holds only the frames up
        // to `validLength`.
        expect(await fixture.dataBytes('fuzz')).toEqual(bytes.subarray(0, validLength));
        expect(box.length).toBe(walkFrames(bytes, adapters).entries.size);
      } catch (error) {
        // A failed expectation in the block above lands here too. It is no `BoxOpenError`, so the
        // test still fails.
        expect(error).toBeInstanceOf(BoxOpenError);
        expect(await fixture.dataBytes('fuzz')).toEqual(bytes);
      } finally {
        // Each round uses the same directory, so the hold must be given up before the next store
        // opens it.
        await store.close();
      }
    }
  });

  it('refuses values nested too deep for the stack instead of crashing', async () => {
    const fixture = await storeFixture();
    const writer = new ByteWriter(adapters);
    // Holds the place of the frame length, which is filled in once the body is written.
    writer.writeU32(0);
    writer.writeBytes(Uint8Array.of(0, 0, 0, 0, 0));
    // written by hand: encoding it would overflow the stack as well
    for (let i = 0; i < 200_000; i++) writer.writeBytes(Uint8Array.of(10, 1, 0, 0, 0));
    writer.writeByte(0);
    // The extra 4 is for the checksum, which is written next and covers this length.
    writer.setU32At(0, writer.position + 4);
    writer.writeU32(writer.checksum(0, writer.position));
    await fixture.writeData('deep', writer.bytesBetween(0, writer.position));
    const failure = await fixture
      .open()
      .openBox('DEEP')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BoxOpenError);
    // The overflow is an ordinary exception in JavaScript, so it can be caught and wrapped, and
    // its text is carried along into the final message.
    expect((failure as Error).message).toMatch(/call stack/);
  });
});
