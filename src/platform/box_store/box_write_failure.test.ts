/*
 * Checks that a failed write leaves a box's memory and its file in agreement. `faultyBox` opens a
 * store over files that consult a shared `faults` object; a test changes a mode there, writes,
 * expects the rejection and then compares memory, file bytes or both with their earlier state.
 * Setting the mode back shows that the box still works, and `reopen` reads the file afresh to show
 * what reached the disk.
 */
import { appendFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Files } from '../files';
import type { Box } from './box';
import { Note, storeFixture } from './test_fixture';

type Mode = 'works' | 'fails' | 'writes half, then fails';

/** Files whose appends (and, when asked, truncates) fail on demand. */
function faulty(files: Files, faults: { append: Mode; truncate: Mode }): Files {
  // The modes are looked up at each call, so changing `faults` after the store has been opened
  // affects its next append or truncate.
  return {
    ...files,
    async append(path, bytes) {
      if (faults.append === 'works') return files.append(path, bytes);
      if (faults.append === 'writes half, then fails') {
        // Goes to the disk directly, so the bytes are really there when the error is thrown. The
        // half is rounded down: a 21-byte frame leaves 10 bytes behind.
        await appendFile(path, bytes.subarray(0, bytes.length >> 1));
      }
      throw new Error('disk full');
    },
    truncate: (path, length) =>
      faults.truncate === 'works' ? files.truncate(path, length) : Promise.reject(new Error('no')),
  };
}

async function faultyBox() {
  const fixture = await storeFixture();
  const faults: { append: Mode; truncate: Mode } = { append: 'works', truncate: 'works' };
  const store = fixture.open((files) => faulty(files, faults));
  const box = await store.openBox<Note>('NOTES');
  const first = new Note('first', 1);
  await box.addAll([first, new Note('second', 2)]);
  // The two notes before it took the integer keys 0 and 1, so the box now holds 0, 1 and `text`,
  // and the next `add` must return 2.
  await box.put('text', new Note('text', 3));
  const bytes = await fixture.dataBytes('notes');
  const reopen = async () => {
    // The first store has to give up its hold before another can open the directory. The new store
    // gets the plain files, without faults.
    await store.close();
    return fixture.open().openBox<Note>('NOTES');
  };
  return { fixture, faults, box, first, bytes, reopen };
}

function contents(box: Box<Note>) {
  return { keys: box.keys(), values: box.values() };
}

describe('a failed write', () => {
  it.each<[string, (box: Box<Note>) => Promise<unknown>]>([
    ['add', (box) => box.add(new Note('new', 0))],
    ['addAll', (box) => box.addAll([new Note('a', 0), new Note('b', 0)])],
    ['put of a new key', (box) => box.put('new', new Note('new', 0))],
    ['put over a key', (box) => box.put(0, new Note('over', 0))],
    ['delete', (box) => box.delete(0)],
    ['deleteAt', (box) => box.deleteAt(2)],
  ])('of %s leaves memory and file as they were', async (_, write) => {
    const { fixture, faults, box, first, bytes } = await faultyBox();
    const before = contents(box);
    faults.append = 'fails';
    await expect(write(box)).rejects.toThrow('disk full');
    expect(contents(box)).toEqual(before);
    // `toBe` asks for the very object that was put in; the comparison above would accept an equal
    // copy.
    expect(box.get(0)).toBe(first);
    expect(await fixture.dataBytes('notes')).toEqual(bytes);
    faults.append = 'works';
    // The failed write must also give back the keys it took. After a failed `addAll` of two notes
    // that kept its keys, this would be 4.
    expect(await box.add(new Note('next', 0))).toBe(2);
  });

  it('cuts the half-written frame off, so later frames follow the last good one', async () => {
    const { fixture, faults, box, bytes, reopen } = await faultyBox();
    faults.append = 'writes half, then fails';
    await expect(box.put('lost', new Note('lost', 0))).rejects.toThrow('disk full');
    expect(await fixture.dataBytes('notes')).toEqual(bytes);
    faults.append = 'works';
    await box.put('kept', new Note('kept', 0));
    const again = await reopen();
    expect(again.keys()).toEqual([0, 1, 'kept', 'text']);
    // `walkFrames` stops at the first damaged frame, so a leftover half frame would have cost the
    // box `kept` and caused a recovery on reopening.
    expect(fixture.logged).not.toContain('Recovering corrupted box.');
  });

  it('that could not be cut off is cut before the next write', async () => {
    const { faults, box, reopen, fixture } = await faultyBox();
    faults.append = 'writes half, then fails';
    faults.truncate = 'fails';
    await expect(box.put('lost', new Note('lost', 0))).rejects.toThrow('disk full');
    faults.append = 'works';
    // Appends work again here, yet the put fails with the error of `truncate`: the pending cut
    // comes before the append, since a frame written behind the damage would be lost on reopening.
    await expect(box.put('kept', new Note('kept', 0))).rejects.toThrow('no');
    faults.truncate = 'works';
    await box.put('kept', new Note('kept', 0));
    expect((await reopen()).keys()).toEqual([0, 1, 'kept', 'text']);
    expect(fixture.logged).not.toContain('Recovering corrupted box.');
  });

  it('undoes the changes queued after it too, newest first, and tells each caller', async () => {
    const { faults, box } = await faultyBox();
    const before = contents(box);
    faults.append = 'fails';
    // All five start before any has failed, so each builds on the memory left by the one before.
    // Undone oldest first, the delete would bring `changed` back after the put had already
    // restored the first note.
    const results = await Promise.allSettled([
      box.put(0, new Note('changed', 0)),
      box.delete(0),
      box.add(new Note('added', 0)),
      box.clear(),
      box.put('text', new Note('after clear', 0)),
    ]);
    expect(results.map((result) => result.status)).toEqual(Array(5).fill('rejected'));
    expect(contents(box)).toEqual(before);
    faults.append = 'works';
    expect(await box.add(new Note('next', 0))).toBe(2);
  });

  it('of clear brings every entry back', async () => {
    const { faults, box } = await faultyBox();
    const before = contents(box);
    // Only truncation is made to fail, which is enough to make `clear` reject.
    faults.truncate = 'fails';
    await expect(box.clear()).rejects.toThrow('no');
    expect(contents(box)).toEqual(before);
  });

  it('that cannot be encoded changes nothing and spoils no other write', async () => {
    const { fixture, box, reopen } = await faultyBox();
    const before = contents(box);
    // The cast gets a plain object past the type checker, so the error comes from encoding and not
    // from the files. The next put is queued before this one is known to fail.
    const unknown = box.put('bad', { not: 'a note' } as unknown as Note);
    const fine = box.put('fine', new Note('fine', 0));
    await expect(unknown).rejects.toThrow(/No adapter is registered for Object/);
    await fine;
    expect(before.keys).toEqual([0, 1, 'text']);
    expect(box.keys()).toEqual([0, 1, 'fine', 'text']);
    expect((await reopen()).get('fine')).toEqual(new Note('fine', 0));
    expect(fixture.logged).toEqual([]);
  });
});
