/*
 * Damages the files of a box by hand and checks what opening makes of them. A frame that is torn
 * or fails its checksum ends the reading: the entries before it are kept and the file is cut
 * there. A frame whose checksum is right but whose content cannot be decoded makes the opening
 * fail, with the files left as they were. The last tests cover a compaction file found with or
 * without its data file. The helpers build frames, write sample notes with their frame offsets,
 * and reopen the box, which is the step that does the repair.
 */
import { existsSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { BoxOpenError, FrameFormatError } from './errors';
import { fromHex, Note, storeFixture, type StoreFixture } from './test_fixture';

/** A frame with a correct checksum around `body` (key and value). */
function rawFrame(body: string): Uint8Array {
  // The length field is little-endian and counts itself and the checksum: a body of 11 bytes gives
  // a frame of 19. The checksum covers all but its own last 4 bytes, so the length must be set
  // first.
  const content = fromHex(body);
  const frame = new Uint8Array(content.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(content, 4);
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

/** Writes notes 0..count-1 and returns the file with the end offset of every frame. */
async function notesFile(fixture: StoreFixture, count: number) {
  const store = fixture.open();
  const box = await store.openBox<Note>('NOTES');
  const ends: number[] = [];
  for (let i = 0; i < count; i++) {
    await box.put(`n${i}`, new Note(`note ${i}`, i, ['é']));
    // The put has been awaited, so its frame is on disk and the file's length is that frame's end.
    // `ends[i]` is therefore also where frame i + 1 starts.
    ends.push((await fixture.dataBytes('notes')).length);
  }
  await store.close();
  return { bytes: await fixture.dataBytes('notes'), ends };
}

async function openNotes(fixture: StoreFixture) {
  const store = fixture.open();
  const box = await store.openBox<Note>('NOTES');
  // Keys must be read before the close, after which the box throws.
  const keys = box.keys();
  await store.close();
  return keys;
}

describe('opening a damaged box', () => {
  it('cut anywhere in its last frame keeps every earlier entry and cuts the file there', async () => {
    const fixture = await storeFixture();
    const { bytes, ends } = await notesFile(fixture, 3);
    // Starts one byte into the last frame and stops one byte short of its end. A cut at either
    // boundary would leave only whole frames and nothing to recover.
    for (let cut = ends[1] + 1; cut < ends[2]; cut++) {
      await fixture.writeData('notes', bytes.subarray(0, cut));
      // The log belongs to the fixture and would otherwise gather messages from earlier rounds.
      fixture.logged.length = 0;
      expect(await openNotes(fixture)).toEqual(['n0', 'n1']);
      expect(fixture.logged).toEqual(['Recovering corrupted box.']);
      expect(await fixture.dataBytes('notes')).toEqual(bytes.subarray(0, ends[1]));
    }
  });

  it('goes on writing after the last whole frame', async () => {
    const fixture = await storeFixture();
    const { bytes, ends } = await notesFile(fixture, 2);
    // Losing 3 bytes breaks the checksum field of the second frame, so 'n1' is dropped.
    await fixture.writeData('notes', bytes.subarray(0, ends[1] - 3));
    let store = fixture.open();
    await (await store.openBox<Note>('NOTES')).put('later', new Note('x', 1));
    await store.close();
    store = fixture.open();
    // 'later' could be read only because opening had cut the torn frame away first; appended
    // behind it, the new frame would have been out of reach. The keys come sorted, not in file
    // order.
    expect((await store.openBox('NOTES')).keys()).toEqual(['later', 'n0']);
  });

  // Changes one frame in place; `start` and `end` are its offsets within the whole file.
  type Damage = (view: DataView, start: number, end: number) => void;
  it.each<[string, Damage]>([
    [
      'a changed value byte',
      (view, start) => view.setUint8(start + 12, view.getUint8(start + 12) ^ 1),
    ],
    ['a changed checksum', (view, _, end) => view.setUint32(end - 4, view.getUint32(end - 4) ^ 1)],
    ['a frame length below 8', (view, start) => view.setUint32(start, 7, true)],
    ['a frame length past the end', (view, start) => view.setUint32(start, 1 << 20, true)],
  ])(
    'ends the reading at a middle frame with %s, though later frames are whole',
    async (_, damage) => {
      const fixture = await storeFixture();
      const { bytes, ends } = await notesFile(fixture, 4);
      const damaged = bytes.slice();
      // Hits the second of four frames. Its length field and the key 'n1' take 8 bytes, so offset
      // 12 in the table falls inside the value. 'n2' and 'n3' are undamaged but are lost as well,
      // since reading does not resume after a bad frame.
      damage(new DataView(damaged.buffer), ends[0], ends[1]);
      await fixture.writeData('notes', damaged);
      expect(await openNotes(fixture)).toEqual(['n0']);
      expect(await fixture.dataBytes('notes')).toEqual(bytes.subarray(0, ends[0]));
    },
  );

  // Bodies are a key followed by a value: `00` and 4 bytes make an integer key, and value type
  // `04` is a text with a 4-byte length. In the malformed text, `c3` calls for a continuation
  // byte, which `28` is not. The text after it claims 9 bytes where 1 is left.
  it.each([
    ['an unknown key type', '02 00 00 00 00 04 00 00 00 00', /unknown key type 2/],
    ['an unknown value type', '00 01 00 00 00 0d', /unknown value type 13/],
    ['a record without adapter', '00 01 00 00 00 83 00', /no adapter is registered for type id 99/],
    ['malformed UTF-8', '00 01 00 00 00 04 02 00 00 00 c3 28', /malformed UTF-8/],
    ['data past the frame', '00 01 00 00 00 04 09 00 00 00 61', /past the end/],
    ['a record cut short', '00 01 00 00 00 27 01 00 00 00 61 01', /past the end/],
  ])('fails on a whole frame with %s and changes no file', async (_, body, cause) => {
    const fixture = await storeFixture();
    const good = rawFrame('00 00 00 00 00 04 01 00 00 00 61');
    // Three bytes are too few for a length field. This tail and the leftover compaction file are
    // things a successful opening would clear away, so they show that decoding fails before any
    // cleaning up starts.
    const tornTail = fromHex('15 00 00');
    await fixture.writeData('notes', concat(good, rawFrame(body), tornTail));
    await writeFile(`${fixture.dataPath('notes')}c`, 'leftover');
    const before = await fixture.snapshot();

    const store = fixture.open();
    // Turns the rejection into a value so that several of its properties can be checked; an
    // opening that succeeded would fail the first of those checks.
    const failure = await store.openBox('NOTES').catch((error: unknown) => error);
    await store.close();
    expect(failure).toBeInstanceOf(BoxOpenError);
    expect((failure as BoxOpenError).boxName).toBe('NOTES');
    expect((failure as BoxOpenError).message).toMatch(/NOTES/);
    expect((failure as BoxOpenError).cause).toBeInstanceOf(FrameFormatError);
    expect((failure as BoxOpenError).message).toMatch(cause);
    expect(await fixture.snapshot()).toEqual(before);
  });
});

describe('opening after a compaction', () => {
  it('deletes a compaction file left beside the data file', async () => {
    const fixture = await storeFixture();
    await notesFile(fixture, 2);
    const leftover = `${fixture.dataPath('notes')}c`;
    // A valid frame with the text key 'n9', which would show up among the keys if this file were
    // read in place of the data file.
    await writeFile(leftover, rawFrame('01 02 6e 39 04 00 00 00 00'));
    expect(await openNotes(fixture)).toEqual(['n0', 'n1']);
    expect(existsSync(leftover)).toBe(false);
    expect(fixture.logged).toEqual([]);
  });

  it('restores a compaction file whose data file is gone', async () => {
    const fixture = await storeFixture();
    const { bytes } = await notesFile(fixture, 2);
    await writeFile(`${fixture.dataPath('notes')}c`, bytes);
    await rm(fixture.dataPath('notes'));
    expect(await openNotes(fixture)).toEqual(['n0', 'n1']);
    // The recovery message is absent because the restored file consists of whole frames, so
    // nothing was cut.
    expect(fixture.logged).toEqual(['Restoring compacted file.']);
    expect(new Uint8Array(await readFile(fixture.dataPath('notes')))).toEqual(bytes);
    // The file was renamed into place, not copied, so it is gone from its old path.
    expect(existsSync(`${fixture.dataPath('notes')}c`)).toBe(false);
  });
});
