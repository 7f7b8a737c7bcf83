import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { byteBudgetFiles, type ByteBudget } from '../../test_setup/byte_budget_files';
import { storeFixture } from './test_fixture';

/** Frame of an integer key and a 4-letter text: length, key, type, count, text, checksum. */
const FRAME = 4 + 5 + 1 + 4 + 4 + 4;
const LIVE = 100;

const text = (i: number) => `v${String(i).padStart(3, '0')}`;

/** A box of 100 entries and 60 superseded frames: the next write over a key compacts it. */
async function boxAboutToCompact() {
  const fixture = await storeFixture();
  const budget: ByteBudget = { bytes: Infinity };
  let store = fixture.open((files) => byteBudgetFiles(files, budget));
  const box = await store.openBox<string>('FULL');
  await box.addAll(Array.from({ length: LIVE }, (_, i) => text(i)));
  for (let i = 0; i < 60; i++) await box.put(i, text(i + 500));
  const dataLength = async () => (await stat(fixture.dataPath('full'))).size;
  const compactionLeft = () => existsSync(`${fixture.dataPath('full')}c`);
  const reopen = async () => {
    await store.close();
    store = fixture.open();
    return store.openBox<string>('FULL');
  };
  return { fixture, budget, box, dataLength, compactionLeft, reopen };
}

describe('on a full disk', () => {
  it('a write in the file stands when its compaction has no room; the partial file goes and later writes that fit succeed', async () => {
    const { fixture, budget, box, dataLength, compactionLeft, reopen } = await boxAboutToCompact();
    // Room for a few frames more, not for the copy of the 100 live ones.
    budget.bytes = (await dataLength()) + 10 * FRAME;
    await box.put(0, 'last');
    expect(fixture.logged).toEqual([
      'Could not compact box "FULL": ENOSPC: no space left on device, write',
    ]);
    expect(compactionLeft()).toBe(false);
    expect(await dataLength()).toBe((LIVE + 61) * FRAME);
    await box.put(1, 'more');
    await box.add('new1');
    expect(await dataLength()).toBe((LIVE + 63) * FRAME);

    const again = await reopen();
    expect(again.length).toBe(LIVE + 1);
    expect([again.get(0), again.get(1), again.get(LIVE)]).toEqual(['last', 'more', 'new1']);
  });

  it('replaceAll without room fails, keeping the old file and memory, and leaves no partial file', async () => {
    const { fixture, budget, box, dataLength, compactionLeft, reopen } = await boxAboutToCompact();
    const before = { keys: box.keys(), values: box.values() };
    const bytes = await fixture.dataBytes('full');
    budget.bytes = (await dataLength()) + 10 * FRAME;
    const fresh = Array.from({ length: 50 }, (_, i) => text(i + 900));
    await expect(box.replaceAll(fresh)).rejects.toMatchObject({ code: 'ENOSPC' });
    expect({ keys: box.keys(), values: box.values() }).toEqual(before);
    expect(await fixture.dataBytes('full')).toEqual(bytes);
    expect(compactionLeft()).toBe(false);
    expect(await box.add('fits')).toBe(LIVE);
    expect((await reopen()).get(LIVE)).toBe('fits');
  });
});
