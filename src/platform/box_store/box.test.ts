/*
 * Runs boxes against real files: each test makes its own fixture, opens a box through a store,
 * changes it, then checks what memory answers, what lies on disk, or both. Tests of what lasts
 * close the store and open a second one on the same fixture, so the later reads come from decoded
 * frames and not from objects still in memory. Boxes are opened under upper-case names while the
 * paths use lower case, because a box's files carry its lower-cased name.
 */
import { existsSync, statSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BoxClosedError } from './errors';
import { Note, storeFixture } from './test_fixture';

/**
 * Rejects when the file is missing, so a result of 0 means that the file exists and is empty.
 */
async function fileLength(path: string): Promise<number> {
  return (await stat(path)).size;
}

describe('a box', () => {
  it('is created with an empty data file, and a lock file while it is open', async () => {
    const fixture = await storeFixture();
    const box = await fixture.open().openBox('NOTESBOX');
    expect(box.length).toBe(0);
    expect(await fixture.dataBytes('notesbox')).toEqual(new Uint8Array(0));
    const lock = join(fixture.directory, 'notesbox.lock');
    expect(existsSync(lock)).toBe(true);
    // The lock goes only after the queued writes have finished, so the close must be awaited
    // before looking for the file.
    await box.close();
    expect(existsSync(lock)).toBe(false);
  });

  it('opens an empty data file as an empty box', async () => {
    const fixture = await storeFixture();
    await fixture.writeData('notesbox', new Uint8Array(0));
    const box = await fixture.open().openBox('NOTESBOX');
    expect([box.length, box.isEmpty, box.isNotEmpty]).toEqual([0, true, false]);
  });

  it('keeps integer keys first in ascending order, then texts by UTF-16 code units', async () => {
    const fixture = await storeFixture();
    const keys = ['b', 10, 'B', 2, '\uffff', '😀', 'a', 0];
    const sorted = [0, 2, 10, 'B', 'a', 'b', '😀', '\uffff'];
    let store = fixture.open();
    let box = await store.openBox<string>('ORDER');
    for (const key of keys) await box.put(key, `v${key}`);
    expect(box.keys()).toEqual(sorted);
    expect(box.values()).toEqual(sorted.map((key) => `v${key}`));
    await store.close();

    store = fixture.open();
    box = await store.openBox<string>('ORDER');
    // The frames lie in the file in the order of the puts, so this order had to be rebuilt from
    // the keys on opening.
    expect(box.keys()).toEqual(sorted);
    await box.deleteAt(3);
    expect(box.keys()).toEqual([0, 2, 10, 'a', 'b', '😀', '\uffff']);
    // Index 3 was 'B'. Seven entries remain, at indexes 0 to 6, so 7 is the first index without a
    // key.
    await expect(box.deleteAt(7)).rejects.toThrow(RangeError);
  });

  it('hands out its own record objects until it is opened again', async () => {
    const fixture = await storeFixture();
    let store = fixture.open();
    let box = await store.openBox<Note>('NOTES');
    const note = new Note('slab', 1);
    await box.put('n', note);
    expect(box.get('n')).toBe(note);
    // This changes the shared object in memory and queues no frame. The put had already encoded a
    // count of 1, which is what the reopened box reads back below.
    box.get('n')!.count = 2;
    expect(box.values()[0]).toBe(note);
    expect(note.count).toBe(2);
    await store.close();

    store = fixture.open();
    box = await store.openBox<Note>('NOTES');
    expect(box.get('n')).toEqual(new Note('slab', 1));
    // Values are decoded once, on opening, so repeated reads return the same object.
    expect(box.get('n')).toBe(box.get('n'));
  });

  it('shows an add or put at once, before its write has finished', async () => {
    const fixture = await storeFixture();
    const box = await fixture.open().openBox<string>('NOW');
    const added = box.add('first');
    const put = box.put('k', 'second');
    expect(box.get(0)).toBe('first');
    expect(box.get('k')).toBe('second');
    expect(box.length).toBe(2);
    // Read in this same turn: an awaited read would let the write land first.
    const path = fixture.dataPath('now');
    // The queue waits one microtask before its first batch, so no write can have begun while this
    // turn still runs. Both entries are in memory already, yet the file has no bytes.
    expect(existsSync(path) ? statSync(path).size : 0).toBe(0);
    expect(await added).toBe(0);
    await put;
    expect(await fileLength(fixture.dataPath('now'))).toBeGreaterThan(0);
  });

  it('writes the values of addAll in one batch and returns their keys in order', async () => {
    const fixture = await storeFixture();
    let store = fixture.open();
    let box = await store.openBox<string>('MANY');
    await box.add('zero');
    // 'zero' took key 0, so the batch starts at the last integer key plus one: 1, 2, 3.
    expect(await box.addAll(['a', 'b', 'c'])).toEqual([1, 2, 3]);
    expect(await box.addAll([])).toEqual([]);
    await store.close();
    store = fixture.open();
    box = await store.openBox<string>('MANY');
    expect(box.values()).toEqual(['zero', 'a', 'b', 'c']);
  });

  it('keeps replaced and deleted frames in the file, later frames winning', async () => {
    const fixture = await storeFixture();
    let store = fixture.open();
    let box = await store.openBox<string>('LOG');
    await box.put('a', 'old');
    // 'old', 'new' and 'bye' are equally long, as are the keys 'a' and 'b', so this one length
    // serves for all three value frames.
    const oneFrame = await fileLength(fixture.dataPath('log'));
    await box.put('a', 'new');
    await box.put('b', 'bye');
    await box.delete('b');
    // Deleting an absent key returns before anything is encoded, so it adds nothing to the sum
    // below.
    await box.delete('never there');
    // 'a' twice, 'b', and the delete frame of 'b' (a key, no value)
    expect(await fileLength(fixture.dataPath('log'))).toBe(oneFrame * 3 + (4 + 3 + 4));
    await store.close();
    store = fixture.open();
    box = await store.openBox<string>('LOG');
    expect(box.keys()).toEqual(['a']);
    expect([box.get('a'), box.get('b'), box.containsKey('b')]).toEqual(['new', undefined, false]);
  });

  it('takes the next automatic key after the largest one ever read, until compaction drops it', async () => {
    const fixture = await storeFixture();
    let store = fixture.open();
    let box = await store.openBox<string>('AUTO');
    await box.addAll(['0', '1', '2', '3', '4']);
    await box.delete(4);
    await store.close();

    store = fixture.open();
    box = await store.openBox<string>('AUTO');
    // Key 4 is deleted, but its frames are still in the file and count towards the largest key
    // read, so the next one is 5 and not 4.
    expect(await box.add('5')).toBe(5);
    await box.delete(5);
    // Compaction needs more than 60 superseded frames and a ratio to live entries above 0.15.
    // These 61 puts on one key are enough alone: 61 frames against 4 entries.
    for (let i = 0; i < 61; i++) await box.put(0, `again ${i}`); // compacts
    await store.close();

    store = fixture.open();
    // Compaction leaves the key counter in memory alone. Only reading the compacted file, where
    // the largest key is now 3, brings the next key back to 4.
    box = await store.openBox<string>('AUTO');
    expect(box.keys()).toEqual([0, 1, 2, 3]);
    expect(await box.add('4')).toBe(4);
  });

  it('is emptied by clear, which cuts the file and starts the automatic keys at 0', async () => {
    const fixture = await storeFixture();
    let store = fixture.open();
    let box = await store.openBox<string>('CLEARED');
    await box.addAll(['a', 'b', 'c']);
    expect(await box.clear()).toBe(3);
    expect(box.length).toBe(0);
    // Clear truncates the data file instead of appending delete frames.
    expect(await fileLength(fixture.dataPath('cleared'))).toBe(0);
    expect(await box.add('again')).toBe(0);
    await store.close();
    store = fixture.open();
    box = await store.openBox<string>('CLEARED');
    expect(box.keys()).toEqual([0]);
  });

  it.each([
    ['a negative key', -1],
    ['a key above 4294967295', 2 ** 32],
    ['a fractional key', 1.5],
    ['a text key over 255 bytes', 'x'.repeat(256)],
  ])('refuses %s and changes nothing', async (_, key) => {
    const fixture = await storeFixture();
    const box = await fixture.open().openBox<string>('KEYS');
    // The numbers fail the key check. The long text passes it and is refused while its frame is
    // encoded, which happens before memory changes, and the writer is rewound.
    await expect(box.put(key, 'v')).rejects.toThrow();
    expect(box.length).toBe(0);
    expect(await fileLength(fixture.dataPath('keys'))).toBe(0);
  });

  it('refuses every operation once closed', async () => {
    const fixture = await storeFixture();
    const box = await fixture.open().openBox<string>('SHUT');
    await box.close();
    expect(box.isOpen).toBe(false);
    // Plain methods and getters throw at the call, hence the wrapping functions; the async ones
    // below return a rejected promise. `isOpen` skips the closed check, so it can still be asked.
    expect(() => box.get(0)).toThrow(BoxClosedError);
    expect(() => box.length).toThrow(BoxClosedError);
    await expect(box.add('x')).rejects.toThrow(BoxClosedError);
    await expect(box.clear()).rejects.toThrow(BoxClosedError);
  });
});
