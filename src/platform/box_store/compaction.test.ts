/*
 * Tells from the length of the data file whether superseded frames were dropped, and checks that
 * live entries survive. Puts are mostly awaited one by one, so the superseded count rises in
 * single steps; a put that sets off a compaction resolves only once that has ended, so the file
 * can be measured right after it. Where chunks, timing or failure matter, `fixture.open` gets a
 * function that replaces one file operation.
 */
import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Files } from '../files';
import { storeFixture } from './test_fixture';

/** Frame of an integer key and a 4-letter text: length, key, type, count, text, checksum. */
const FRAME = 4 + 5 + 1 + 4 + 4 + 4;

/**
 * Four characters only while `i` is below 1000: `text(7)` is 'v007', but `text(1061)` is 'v1061',
 * whose frame is a byte longer than `FRAME`.
 */
const text = (i: number) => `v${String(i).padStart(3, '0')}`;

async function fileLength(path: string): Promise<number> {
  return (await stat(path)).size;
}

describe('compaction', () => {
  // Both limits are strict. 60 superseded frames are not more than 60, whatever the ratio; with
  // 61, 406 live entries give 61 / 406 = 0.1502, just above 0.15, and 407 give 0.1499, just below.
  it.each([
    [1, 60, 0, false],
    [1, 61, 0, true],
    [406, 61, 0, true],
    [407, 61, 0, false],
    [1, 60, 1, true], // the frames superseded before the box was opened count too
  ])(
    'with %i live entries and %i superseded frames (+%i after reopening): compacts %s',
    async (live, before, after, compacts) => {
      const fixture = await storeFixture();
      let store = fixture.open();
      let box = await store.openBox<string>('COUNTED');
      await box.addAll(Array.from({ length: live }, (_, i) => text(i)));
      // The modulo keeps each key among the live ones, so every put supersedes one frame and adds
      // no entry.
      for (let i = 0; i < before; i++) await box.put(i % live, text(i));
      if (after > 0) {
        await store.close();
        store = fixture.open();
        box = await store.openBox<string>('COUNTED');
        for (let i = 0; i < after; i++) await box.put(0, text(i));
      }
      const superseded = before + after;
      expect(await fileLength(fixture.dataPath('counted'))).toBe(
        (compacts ? live : live + superseded) * FRAME,
      );
    },
  );

  it('counts deleted entries as superseded and keeps every live entry', async () => {
    const fixture = await storeFixture();
    let store = fixture.open();
    let box = await store.openBox<string>('KEPT');
    await box.addAll(Array.from({ length: 100 }, (_, i) => text(i)));
    // The 61st delete brings the count to 61 against 39 live entries. The compaction it starts
    // drops the delete frames along with the values they removed.
    for (let i = 0; i < 61; i++) await box.delete(i);
    expect(await fileLength(fixture.dataPath('kept'))).toBe(39 * FRAME);

    // offsets after the compaction must be right for the next one
    for (let i = 61; i < 100; i++) await box.put(i, text(i + 1000));
    // The round before left 39 superseded frames, so the 22nd put here makes 61 and compacts a
    // second time, copying frames from where the first compaction and the later appends placed
    // them.
    for (let i = 61; i < 100; i++) await box.put(i, text(i + 2000));
    await box.put('after', 'both');
    await store.close();

    store = fixture.open();
    box = await store.openBox<string>('KEPT');
    expect(box.length).toBe(40);
    expect(box.get(61)).toBe(text(2061));
    expect(box.get('after')).toBe('both');
    expect(fixture.logged).not.toContain('Recovering corrupted box.');
  });

  it('copies the file in chunks of at most 64000 bytes', async () => {
    const fixture = await storeFixture();
    const chunks: number[] = [];
    const store = fixture.open((files) => ({
      ...files,
      append: (path, bytes) => {
        // The compaction file's path is the data path with a 'c' added, so ordinary appends to the
        // data file are not counted.
        if (path.endsWith('c')) chunks.push(bytes.length);
        return files.append(path, bytes);
      },
    }));
    const box = await store.openBox<string>('BIG');
    const big = Array.from({ length: 50 }, (_, i) => `${i}`.padEnd(4000, '.'));
    await box.addAll(big);
    for (let i = 0; i < 62; i++) await box.put('small', text(i)); // 61 superseded
    // 50 frames of 4018 bytes and one of 24 make 200924 bytes, more than three full chunks of
    // 64000, so the copy has to be split.
    const liveBytes = 50 * (4 + 5 + 1 + 4 + 4000 + 4) + (4 + 2 + 5 + 1 + 4 + 4 + 4);
    expect(await fileLength(fixture.dataPath('big'))).toBe(liveBytes);
    expect(Math.max(...chunks)).toBeLessThanOrEqual(64000);
    // The sum equals the live bytes only if one compaction ran and copied each live frame once.
    expect(chunks.reduce((a, b) => a + b, 0)).toBe(liveBytes);
    expect(box.values()).toEqual([...big, text(61)]);
  });

  it('keeps the writes that arrive while it runs', async () => {
    const fixture = await storeFixture();
    let releaseRename!: () => void;
    const renameMayGo = new Promise<void>((resolve) => (releaseRename = resolve));
    let renameReached!: () => void;
    const atRename = new Promise<void>((resolve) => (renameReached = resolve));
    let store = fixture.open((files) => ({
      ...files,
      rename: async (from, to) => {
        renameReached();
        await renameMayGo;
        return files.rename(from, to);
      },
    }));
    let box = await store.openBox<string>('BUSY');
    await box.addAll([text(0), text(1)]);
    for (let i = 0; i < 60; i++) await box.put(0, text(i));
    // Not awaited, because this put resolves only after its compaction, which is held at the
    // rename until `releaseRename` is called; awaiting it here would never end.
    const compacting = box.put(0, 'last'); // the 61st: compacts
    await atRename; // the new file is written, the old one not yet replaced
    // These change memory at once, so `add` takes key 2, but their frames wait in the queue until
    // the compaction ends. They are then appended to the new file rather than lost with the old
    // one.
    const during = [box.put(1, 'mid1'), box.add('new2'), box.delete(0)];
    releaseRename();
    await Promise.all([compacting, ...during]);
    await store.close();

    store = fixture.open();
    box = await store.openBox<string>('BUSY');
    expect(box.keys()).toEqual([1, 2]);
    expect(box.values()).toEqual(['mid1', 'new2']);
    // the two live frames after compaction, then the three written after it
    expect(await fileLength(fixture.dataPath('busy'))).toBe(5 * FRAME - 9);
  });

  it('failing on a file shorter than its frames, leaves it as it was, takes its partial file away and stops until reopened', async () => {
    const fixture = await storeFixture();
    let reads = 0;
    // reads as if the data file ended inside its second frame
    const shortReads = (files: Files): Files => ({
      ...files,
      // Opening a box uses `readAll`, so this touches only the compaction's reads. Frames are 22
      // bytes here, so the second spans bytes 22 to 44 and the cut at 30 falls inside it.
      read: async (path, offset, length) => {
        reads++;
        return (await files.read(path, offset, length)).subarray(0, Math.max(0, 30 - offset));
      },
    });
    let store = fixture.open(shortReads);
    let box = await store.openBox<string>('SHORT');
    await box.addAll([text(0), text(1)]);
    for (let i = 0; i < 60; i++) await box.put(0, text(i));
    await box.put(0, 'last'); // it is in the file: the failed compaction does not fail it
    expect(fixture.logged).toEqual([
      'Could not compact box "SHORT": Could not compact box: Unexpected EOF.',
    ]);
    expect(box.get(0)).toBe('last');
    // Two frames from `addAll`, 60 from the loop and the last put: nothing was dropped.
    expect(await fileLength(fixture.dataPath('short'))).toBe(63 * FRAME);
    expect(existsSync(`${fixture.dataPath('short')}c`)).toBe(false);
    const readsOfFailedCompaction = reads;
    await box.put(0, 'more');
    // After a failure the box does not try again, though the count is still above the limit, so
    // this put causes no read.
    expect(reads).toBe(readsOfFailedCompaction);
    await store.close();

    store = fixture.open();
    box = await store.openBox<string>('SHORT');
    expect(box.values()).toEqual(['more', text(1)]);
    // The reopened box counts the superseded frames afresh from the file and has no failure on
    // record, so the next put compacts. 'compacts now' has 12 letters, 8 more than the usual text.
    await box.put(0, 'compacts now');
    expect(await fileLength(fixture.dataPath('short'))).toBe(2 * FRAME + 8);
  });
});
