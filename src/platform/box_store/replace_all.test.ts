/*
 * Checks that replaceAll swaps the whole content of a box as one step: memory changes at once, the
 * file follows through a new file renamed over the old one, and a failure restores both. Most
 * cases start from usedBox, whose file holds more frames than live entries, and compare memory,
 * file bytes and a reopened box. Expected bytes come from a second store that was filled from
 * scratch, so the tests need no knowledge of the frame format. Faults and write counts are brought
 * in by wrapping the files port.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Files } from '../files';
import type { Box } from './box';
import { Note, storeFixture } from './test_fixture';

const compactionFile = (data: string) => `${data}c`;

function contents(box: Box<Note>) {
  return { keys: box.keys(), values: box.values() };
}

/** A box with integer and text keys and frames that later ones superseded. */
async function usedBox(wrap?: (files: Files) => Files) {
  // After these steps the live keys are 1, 2 and 'text', and the next automatic key is 3. Several
  // tests below rely on both.
  const fixture = await storeFixture();
  const store = fixture.open(wrap);
  const box = await store.openBox<Note>('NOTES');
  await box.addAll([new Note('a', 1), new Note('b', 2), new Note('c', 3)]);
  await box.put('text', new Note('text', 4));
  await box.put(1, new Note('b again', 5));
  await box.delete(0);
  // Closes the store before opening another on the same directory. The new store gets the plain
  // files port, without `wrap`.
  const reopen = async () => {
    await store.close();
    return fixture.open().openBox<Note>('NOTES');
  };
  return { fixture, store, box, reopen };
}

describe('replaceAll', () => {
  it('leaves the box as a clear and an add all would, in memory at once and in the file', async () => {
    const { fixture, box, reopen } = await usedBox();
    const fresh = [new Note('x', 10, ['t']), new Note('y', 11)];
    // Not awaited yet: the next two checks show that memory holds the new values, as the same
    // objects, before the file is written.
    const replacing = box.replaceAll(fresh);
    expect(contents(box)).toEqual({ keys: [0, 1], values: fresh });
    expect(box.get(0)).toBe(fresh[0]);
    expect(await replacing).toEqual([0, 1]);
    expect(existsSync(compactionFile(fixture.dataPath('notes')))).toBe(false);

    // A box that never held anything else gives the bytes to expect: no superseded frame and no
    // trace of the old keys may remain.
    const other = await storeFixture();
    const cleared = await other.open().openBox<Note>('NOTES');
    await cleared.addAll(fresh);
    expect(await fixture.dataBytes('notes')).toEqual(await other.dataBytes('notes'));

    expect(await box.add(new Note('z', 12))).toBe(2);
    const again = await reopen();
    expect(contents(again)).toEqual({ keys: [0, 1, 2], values: [...fresh, new Note('z', 12)] });
  });

  it('with no values empties the box and its file, the next automatic key being 0', async () => {
    const { fixture, box, reopen } = await usedBox();
    expect(await box.replaceAll([])).toEqual([]);
    expect(box.length).toBe(0);
    expect(await fixture.dataBytes('notes')).toEqual(new Uint8Array(0));
    // Without the replacement the key would be 3; the restart at 0 must also survive a reopening.
    expect(await (await reopen()).add(new Note('first', 0))).toBe(0);
  });

  it('takes its place in the order of the changes queued around it', async () => {
    const { box, reopen } = await usedBox();
    // All six are called without waiting in between. The first replaceAll drops 'before' and takes
    // the keys 0 and 1, so the add gets 2; the second drops all of that and leaves key 0, to which
    // the last put adds 5.
    const changes = [
      box.put('before', new Note('gone', 0)),
      box.replaceAll([new Note('r0', 0), new Note('r1', 1)]),
      box.put('after', new Note('kept', 0)),
      box.add(new Note('r2', 2)),
      box.replaceAll([new Note('last', 9)]),
      box.put(5, new Note('five', 5)),
    ];
    const expected = { keys: [0, 5], values: [new Note('last', 9), new Note('five', 5)] };
    // Memory shows the final state before any of the promises has been awaited.
    expect(contents(box)).toEqual(expected);
    const settled = await Promise.all(changes);
    // The add keeps the key it was given, though a later replaceAll removed that entry.
    expect(settled[3]).toBe(2);
    expect(contents(await reopen())).toEqual(expected);
  });

  it.each<[string, (files: Files) => Partial<Files>]>([
    [
      'writing the new file',
      (files) => ({
        writeAll: async (path, bytes) => {
          if (!path.endsWith('c')) return files.writeAll(path, bytes);
          // Leaves half a file behind before failing, so that there is something to take away.
          await files.writeAll(path, bytes.subarray(0, bytes.length >> 1));
          throw new Error('disk full');
        },
      }),
    ],
    ['renaming it', () => ({ rename: () => Promise.reject(new Error('disk full')) })],
  ])(
    'that fails %s leaves memory and the old file, takes the new file away and undoes what was queued after it',
    async (_, fault) => {
      // Stays off while usedBox prepares the box, so that only the replacement meets the fault.
      let failing = false;
      const { fixture, box, reopen } = await usedBox((files) => {
        const faulty = fault(files);
        // Looks the flag up at each access, so the fault can be switched on and off under a store
        // that is already open.
        return new Proxy(files, {
          get: (target, name: keyof Files) =>
            failing && faulty[name] ? faulty[name] : target[name],
        });
      });
      const before = contents(box);
      const bytes = await fixture.dataBytes('notes');
      failing = true;
      // Both are started before either is awaited, so the add is queued behind a replacement that
      // is going to fail. allSettled collects both rejections instead of stopping at the first.
      const results = await Promise.allSettled([
        box.replaceAll([new Note('new', 0)]),
        box.add(new Note('after', 0)),
      ]);
      expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
      expect(contents(box)).toEqual(before);
      // The very object from before is back, not a copy decoded from the file.
      expect(box.get(1)).toBe(before.values[0]);
      expect(await fixture.dataBytes('notes')).toEqual(bytes);
      expect(existsSync(compactionFile(fixture.dataPath('notes')))).toBe(false);
      failing = false;
      // The undone add had followed a list of one value, yet the counter is back where usedBox
      // left it, at 3.
      expect(await box.add(new Note('next', 0))).toBe(3);
      expect((await reopen()).keys()).toEqual([1, 2, 3, 'text']);
    },
  );

  // Padding gives 'kept' and 'next' lists equal frame lengths, so the file's length alone cannot
  // tell them apart.
  const large = (tag: string) => Array.from({ length: 80 }, (_, i) => `${tag} ${i}`.padEnd(1000));
  it.each([
    ['the same list', 0, ['kept 0', 'kept 1'], ['kept 0', 'kept 1']],
    ['another list of the same length', 2, ['kept 0', 'kept 1'], ['next 0', 'next 1']],
    // too large to be kept in memory: compared with the file read
    ['the same large list', 0, large('kept'), large('kept')],
    ['another large list of the same length', 2, large('kept'), large('next')],
  ])('of %s as the file holds makes %i writes', async (_, written, stored, values) => {
    const fixture = await storeFixture();
    const writes: string[] = [];
    let store = fixture.open((files) => ({
      ...files,
      // Records the path, then passes the call on. A replacement that writes counts 2: the new
      // file and its rename.
      writeAll: (path, bytes) => (writes.push(path), files.writeAll(path, bytes)),
      rename: (from, to) => (writes.push(to), files.rename(from, to)),
    }));
    let box = await store.openBox<string>('SAME');
    await box.replaceAll(stored);
    // Empties the array in place, since the wrapped port keeps pushing to it; the first replaceAll
    // is not to be counted.
    writes.length = 0;
    await box.replaceAll(values);
    expect(writes).toHaveLength(written);
    // A skipped write must leave the box fit for further changes, which the reopened store then
    // shows.
    await box.add('after');
    await store.close();
    store = fixture.open();
    box = await store.openBox<string>('SAME');
    expect(box.values()).toEqual([...values, 'after']);
  });

  it.each([
    ['changed in this opening', false],
    ['read at the opening', true],
  ])(
    'writes a list whose frames are as long as the file %s but not the same',
    async (_, reopenFirst) => {
      const { fixture, box: used, reopen } = await usedBox();
      await used.replaceAll([new Note('a', 0), new Note('b', 0)]);
      // The file now holds frames for the keys 0, 1 and 0 again, while the wanted list needs 0, 1
      // and 2. Equal length must not be taken for equal content.
      await used.put(0, new Note('x', 0));
      const box = reopenFirst ? await reopen() : used;
      const wanted = [new Note('a', 0), new Note('b', 0), new Note('x', 0)];
      const other = await storeFixture();
      await (await other.open().openBox<Note>('NOTES')).addAll(wanted);
      const before = await fixture.dataBytes('notes');
      // The frames of the keys 0, 1 and 0 are as long as those of 0, 1 and 2.
      expect(before).toHaveLength((await other.dataBytes('notes')).length);

      await box.replaceAll(wanted);
      expect(await fixture.dataBytes('notes')).toEqual(await other.dataBytes('notes'));
    },
  );

  it('refuses a value it cannot encode and changes nothing', async () => {
    const { fixture, box } = await usedBox();
    const before = contents(box);
    const bytes = await fixture.dataBytes('notes');
    // The cast gets a plain object past the type check, so the refusal comes from the encoding at
    // run time.
    await expect(box.replaceAll([{ not: 'a note' } as unknown as Note])).rejects.toThrow(
      /No adapter is registered for Object/,
    );
    expect(contents(box)).toEqual(before);
    expect(await fixture.dataBytes('notes')).toEqual(bytes);
  });
});
