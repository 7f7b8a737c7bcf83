/*
 * Checks how a store hands out boxes and holds its directory, against real files. Each case makes
 * its own fixture, whose `open` gives a store with its directory already set. A second `open` on
 * the same fixture gives a rival store on that directory, and with such a pair the cases show that
 * the hold outlasts single boxes and ends when the store closes.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { nodeStoreLock } from '../store_lock/node';
import { StoreHeldError } from '../store_lock';
import type { Box } from './box';
import { BoxStore, type BoxName } from './box_store';
import { BoxNotOpenError } from './errors';
import { NOTE_TYPE_ID, storeFixture } from './test_fixture';

describe('the box store', () => {
  it('refuses to open boxes before it is initialised', async () => {
    const { files } = await storeFixture();
    // `openBox` is async, so the missing directory shows up as a rejection; it is noticed before
    // the hold is taken or a file is touched.
    await expect(new BoxStore(files).openBox('A')).rejects.toThrow(/not been initialised/);
  });

  it('needs a store lock, from its files or its own', async () => {
    const { files } = await storeFixture();
    // Strips the lock from the files, since the constructor falls back to `files.storeLock` when
    // it gets no lock of its own.
    const { storeLock: _, ...withoutLock } = files;
    expect(() => new BoxStore(withoutLock)).toThrow(/needs a store lock/);
    expect(() => new BoxStore(withoutLock, nodeStoreLock)).not.toThrow();
  });

  it('knows which adapters are registered', async () => {
    const store = (await storeFixture()).open();
    expect(store.isAdapterRegistered(NOTE_TYPE_ID)).toBe(true);
    expect(store.isAdapterRegistered(NOTE_TYPE_ID + 1)).toBe(false);
  });

  it('names boxes case-insensitively, with lower-cased file names', async () => {
    const fixture = await storeFixture();
    const store = fixture.open();
    const box = await store.openBox('CachedBox');
    expect(await store.openBox('CACHEDBOX')).toBe(box);
    expect(store.box('cachedbox')).toBe(box);
    expect(existsSync(fixture.dataPath('cachedbox'))).toBe(true);
  });

  it('returns one box to openings that run at the same time', async () => {
    const store = (await storeFixture()).open();
    // The first call registers its promise in `openings` before it first yields, so the second
    // call finds it and waits for the same box. Two boxes on one file would each keep their own
    // idea of where it ends.
    const [a, b] = await Promise.all([store.openBox('TWICE'), store.openBox('TWICE')]);
    expect(a).toBe(b);
  });

  it('gives only open boxes by name', async () => {
    const store = (await storeFixture()).open();
    expect(store.isBoxOpen('LATER')).toBe(false);
    expect(() => store.box('LATER')).toThrow(BoxNotOpenError);
    const box = await store.openBox('LATER');
    expect(store.isBoxOpen('LATER')).toBe(true);
    await box.close();
    expect(store.isBoxOpen('LATER')).toBe(false);
    expect(() => store.box('LATER')).toThrow(BoxNotOpenError);
  });

  it('gives a box of the records that a typed name names, and the same box by its plain name', async () => {
    const store = (await storeFixture()).open();
    // The cast exists only for the type checker: at run time this is the plain string, which is
    // why the lookup by 'notes' below finds the same box.
    const notes = 'NOTES' as BoxName<string>;

    const opened = await store.openBox(notes);

    expectTypeOf(opened).toEqualTypeOf<Box<string>>();
    expectTypeOf(store.box(notes)).toEqualTypeOf<Box<string>>();
    // @ts-expect-error a box of texts is not a box of numbers
    const numbers: Box<number> = store.box(notes);
    expect(numbers).toBe(opened);
    expect(store.box('notes')).toBe(opened);
  });

  it.each(['', '../outside', 'a/b', 'a\\b', '..'])('refuses the box name %j', async (name) => {
    const store = (await storeFixture()).open();
    await expect(store.openBox(name)).rejects.toThrow(/cannot name a box/);
  });

  it('reads a box again when it is opened after close, its queued writes included', async () => {
    const fixture = await storeFixture();
    const store = fixture.open();
    const box = await store.openBox<string>('CACHEDPROJECTSBOX');
    // Neither call is awaited, and their order matters: `put` passes the open check and queues its
    // frame before `close` marks the box closed. The other way round the put would be rejected.
    void box.put('p1', 'stage');
    void box.close();
    const again = await store.openBox<string>('CACHEDPROJECTSBOX');
    expect(again).not.toBe(box);
    expect(again.get('p1')).toBe('stage');
  });

  it('keeps its hold while single boxes close and open again, until the store closes', async () => {
    const fixture = await storeFixture();
    const first = fixture.open();
    const box = await first.openBox<string>('CACHEDPROJECTSBOX');
    await box.put('p1', 'stage');
    await box.close();
    await first.openBox('CACHEDPROJECTSBOX');
    await first.box('CACHEDPROJECTSBOX').close();

    const before = await fixture.snapshot();
    const second = fixture.open();
    // The hold is taken before any box file is read or written, and its error is not wrapped in
    // `BoxOpenError`. A refused store therefore leaves the snapshot unchanged.
    await expect(second.openBox('CACHEDPROJECTSBOX')).rejects.toThrow(StoreHeldError);
    await expect(second.openBox('OTHERBOX')).rejects.toThrow(StoreHeldError);
    expect(await fixture.snapshot()).toEqual(before);

    await first.close();
    // The same store that was refused succeeds now, because a failed attempt to take the hold is
    // forgotten and the next opening tries afresh.
    const reopened = await second.openBox<string>('CACHEDPROJECTSBOX');
    expect(reopened.get('p1')).toBe('stage');
  });

  it('closes every box when it closes', async () => {
    const fixture = await storeFixture();
    const store = fixture.open();
    const boxes = await Promise.all(['A', 'B'].map((name) => store.openBox(name)));
    await store.close();
    expect(boxes.map((box) => box.isOpen)).toEqual([false, false]);
    expect(existsSync(join(fixture.directory, 'a.lock'))).toBe(false);
    // With the hold given back, `init` may point the store at another directory.
    expect(() => store.init(join(fixture.directory, 'elsewhere'))).not.toThrow();
  });

  it('stays on its directory while it holds it', async () => {
    const fixture = await storeFixture();
    const store = fixture.open();
    await store.openBox('A');
    // The hold dates from the first opened box, not from `init`; from then on only the same
    // directory is accepted.
    expect(() => store.init(join(fixture.directory, 'elsewhere'))).toThrow(/close it first/);
  });
});
