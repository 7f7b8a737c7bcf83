/*
 * Checks that a box survives running out of disk space, both in a compaction and in a replaceAll.
 * The tests run on two kinds of disk: one where a shared byte budget makes writes fail, and a
 * small tmpfs that really fills up. A test first builds its box while there is room, then calls
 * leaveFree, and only then makes the change that runs out of space; limiting the space sooner
 * would break the preparation. Afterwards it looks at the data file, the partial copy and a
 * reopened store.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { appendFile, mkdir, mkdtemp, rm, stat, statfs } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it, onTestFinished } from 'vitest';
import { byteBudgetFiles, type ByteBudget } from '../../test_setup/byte_budget_files';
import type { Files } from '../files';
import { nodeFilesAt } from '../files/node';
import { nodeStoreLock } from '../store_lock/node';
import { BoxStore } from './box_store';
import { DATA_EXTENSION } from './box_files';

const run = promisify(execFile);

/** Frames of an integer key and a 1000-letter text. */
const FRAME = 4 + 5 + 1 + 4 + 1000 + 4;
const LIVE = 100;
/** Room for some frames more, not for the copy of the live ones a compaction writes. */
const LEFT_FREE = 20 * FRAME;

/**
 * The number in front keeps the texts distinct; the padding gives them one length, so sizes can be
 * computed from FRAME.
 */
const text = (i: number) => `${i}`.padEnd(1000, '.');

interface SmallDisk {
  files: Files;
  directory: string;
  /** Takes up the disk until `bytes` are left. */
  leaveFree(bytes: number): Promise<void>;
}

/** The files port with a byte budget over the store directory. */
async function budgetedDisk(): Promise<SmallDisk> {
  const root = await mkdtemp(join(tmpdir(), 'full-disk-'));
  onTestFinished(() => rm(root, { recursive: true, force: true }));
  // Unlimited while the box is built. The files port shares this object, so leaveFree sets the
  // limit by changing it.
  const budget: ByteBudget = { bytes: Infinity };
  const files = byteBudgetFiles(nodeFilesAt(root), budget);
  const directory = join(root, 'store');
  return {
    files,
    directory,
    async leaveFree(bytes) {
      // The budget covers what the directory holds already, so the present sizes are added to the
      // bytes to leave free.
      let used = 0;
      for (const name of await files.list(directory))
        used += await files.size(join(directory, name));
      budget.bytes = used + bytes;
    },
  };
}

/** A real file system of 1 MB (a tmpfs), where this process may mount one. */
async function tmpfsDisk(): Promise<SmallDisk | undefined> {
  // Mounting needs root. Anywhere else the result is undefined and the tests skip themselves.
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return undefined;
  const root = await mkdtemp(join(tmpdir(), 'full-tmpfs-'));
  try {
    await run('mount', ['-t', 'tmpfs', '-o', 'size=1m', 'tmpfs', root]);
  } catch {
    // Even root may be refused a mount, for example in a container; the directory is then an
    // ordinary one and can go at once.
    await rm(root, { recursive: true, force: true });
    return undefined;
  }
  onTestFinished(async () => {
    // A mount point cannot be removed while it is in use, so the unmount comes first.
    await run('umount', [root]);
    await rm(root, { recursive: true, force: true });
  });
  const directory = join(root, 'store');
  await mkdir(directory);
  return {
    files: nodeFilesAt(root),
    directory,
    async leaveFree(bytes) {
      const { bavail, bsize } = await statfs(root);
      // The filler lies beside the store directory, not in it, so it takes up space without
      // appearing among the store's files.
      await appendFile(join(root, 'filler'), new Uint8Array(bavail * bsize - bytes));
    },
  };
}

const DISKS: [string, () => Promise<SmallDisk | undefined>][] = [
  ['a files port with a byte budget', budgetedDisk],
  ['a real 1 MB file system', tmpfsDisk],
];

/** A box of 100 entries and 60 superseded frames on the disk: the next put compacts it. */
async function boxAboutToCompact(disk: SmallDisk) {
  const logged: string[] = [];
  const openStore = (files: Files) => {
    const store = new BoxStore(files, nodeStoreLock, { write: (line) => logged.push(line) });
    store.init(disk.directory);
    onTestFinished(() => store.close());
    return store;
  };
  let store = openStore(disk.files);
  const box = await store.openBox<string>('FULL');
  await box.addAll(Array.from({ length: LIVE }, (_, i) => text(i)));
  // Overwrites the keys 0 to 59, so the file holds 160 frames of which 100 are live.
  for (let i = 0; i < 60; i++) await box.put(i, text(i + 500));
  const dataPath = join(disk.directory, `full.${DATA_EXTENSION}`);
  return {
    box,
    logged,
    dataBytes: () => disk.files.readAll(dataPath),
    dataLength: async () => (await stat(dataPath)).size,
    // Looks at the disk directly, past the files port, for the file a compaction writes before it
    // takes the data file's place.
    compactionLeft: () => existsSync(`${dataPath}c`),
    reopen: async () => {
      await store.close();
      store = openStore(disk.files);
      return store.openBox<string>('FULL');
    },
  };
}

describe.each(DISKS)('on a full disk (%s)', (_, smallDisk) => {
  it('a write in the file stands when its compaction has no room; the partial file goes and later writes that fit succeed', async (context) => {
    const disk = await smallDisk();
    if (!disk) return context.skip('no small file system can be mounted here');
    const { box, logged, dataLength, compactionLeft, reopen } = await boxAboutToCompact(disk);
    await disk.leaveFree(LEFT_FREE);
    await box.put(0, 'last');
    expect(logged).toEqual([
      expect.stringMatching(/^Could not compact box "FULL": ENOSPC: no space left on device/),
    ]);
    expect(compactionLeft()).toBe(false);
    // 'last' has 4 letters instead of 1000, so its frame is 1018 - 996 = 22 bytes: 160 * 1018 + 22
    // = 162,902. The old frames are all still there with the new one behind them.
    expect(await dataLength()).toBe((LIVE + 60) * FRAME + (FRAME - 996));
    await box.put(1, 'more');
    await box.add('new1');

    const again = await reopen();
    expect(again.length).toBe(LIVE + 1);
    expect([again.get(0), again.get(1), again.get(LIVE)]).toEqual(['last', 'more', 'new1']);
  });

  it('replaceAll without room fails, keeping the old file and memory, and leaves no partial file', async (context) => {
    const disk = await smallDisk();
    if (!disk) return context.skip('no small file system can be mounted here');
    const { box, dataBytes, compactionLeft, reopen } = await boxAboutToCompact(disk);
    const before = { keys: box.keys(), values: box.values() };
    const bytes = await dataBytes();
    await disk.leaveFree(LEFT_FREE);
    const fresh = Array.from({ length: 50 }, (_, i) => text(i + 900));
    await expect(box.replaceAll(fresh)).rejects.toMatchObject({ code: 'ENOSPC' });
    expect({ keys: box.keys(), values: box.values() }).toEqual(before);
    expect(await dataBytes()).toEqual(bytes);
    expect(compactionLeft()).toBe(false);
    // The failed call must not have moved the automatic key: 0 to 99 are taken, so the next is
    // 100.
    expect(await box.add('fits')).toBe(LIVE);
    expect((await reopen()).get(LIVE)).toBe('fits');
  });
});
