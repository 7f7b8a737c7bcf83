/*
 * Exercises the Node store lock against real processes: children that hold a store, idle ones that
 * only lend a live pid, and ones that are gone. The first group sets `BoxStore` in this process
 * against a child, the second mostly plants owner files by hand and lets `acquire` judge them, and
 * the third checks the start times by which the lock tells a reused pid from the real owner.
 * Helpers that create directories, lasting processes or stores register their own cleanup.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, readdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BoxStore } from '../box_store';
import { nodeFiles } from '../files/node';
import { StoreHeldError } from '.';
import { nodeStoreLock, OWNER_FILE } from './node';
import { processStartOf, startFromProc, startFromPs } from './process_start';

const HOLDER = fileURLToPath(new URL('../box_store/store_holder_process.ts', import.meta.url));

async function temporaryDirectory(): Promise<string> {
  const directory = await mkdtemp(join(tmpdir(), 'store-lock-'));
  onTestFinished(() => rm(directory, { recursive: true, force: true }));
  return directory;
}

/** A second Node process running a store on `directory`, and its output lines. */
function holder(directory: string) {
  // The word to release goes in through stdin and the progress lines come back through stdout;
  // stderr is inherited, so a crash of the child shows in the test output.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', HOLDER, directory, 'CACHEDPROJECTSBOX'],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  onTestFinished(() => {
    // A child ended by a signal keeps a null `exitCode` too; killing it again does no harm.
    if (child.exitCode === null) child.kill('SIGKILL');
  });
  const lines = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
  return {
    child,
    // One iterator serves all calls, so each call gives the next line; once the output has ended
    // it gives undefined, which fails the expectation.
    next: async () => (await lines.next()).value as string,
    release: () => child.stdin!.write('release\n'),
  };
}

/** A live process that has nothing to do with any store. */
async function idleProcess(): Promise<ChildProcess> {
  // The interval keeps the event loop busy, so the process lives until it is killed.
  const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)']);
  onTestFinished(() => void child.kill('SIGKILL'));
  await once(child, 'spawn');
  return child;
}

/**
 * Gives null for a child ended by a signal. Its `exitCode` stays null as well, so such a child
 * must be waited for before its exit event has passed.
 */
async function exitOf(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null) return child.exitCode;
  const [code] = await once(child, 'exit');
  return code as number | null;
}

/**
 * Equal snapshots mean that no file was added, removed or changed by even a byte.
 */
async function snapshot(directory: string): Promise<Record<string, string>> {
  const names = await readdir(directory);
  const files = await Promise.all(names.map((name) => readFile(join(directory, name), 'hex')));
  return Object.fromEntries(names.map((name, i) => [name, files[i]]));
}

function storeOn(directory: string): BoxStore {
  const store = new BoxStore(nodeFiles, undefined, { write: () => undefined });
  store.init(directory);
  onTestFinished(() => store.close());
  return store;
}

describe('two Node processes on one store', () => {
  it('keep the second out while the first holds it, then let it in with all data', async () => {
    const directory = await temporaryDirectory();
    const first = holder(directory);
    expect(await first.next()).toBe('held');

    const before = await snapshot(directory);
    const second = storeOn(directory);
    await expect(second.openBox('CACHEDPROJECTSBOX')).rejects.toThrow(StoreHeldError);
    // The hold covers the whole directory, so a box the holder was not asked to open is refused as
    // well.
    await expect(second.openBox('STAGESBOX')).rejects.toThrow(StoreHeldError);
    expect(await snapshot(directory)).toEqual(before);

    first.release();
    expect(await first.next()).toBe('released');
    expect(await exitOf(first.child)).toBe(0);
    // The same store object that was refused twice gets in now, so a refusal must not be
    // remembered.
    const box = await second.openBox<string>('CACHEDPROJECTSBOX');
    expect(box.get('written by')).toBe(`process ${first.child.pid}`);
  });

  it('keep a child out while this process holds the store', async () => {
    const directory = await temporaryDirectory();
    await storeOn(directory).openBox('CACHEDPROJECTSBOX');
    const child = holder(directory);
    expect(await child.next()).toBe('failed: StoreHeldError');
    expect(await exitOf(child.child)).toBe(3);
  });

  it('take over from a process that died holding the store', async () => {
    const directory = await temporaryDirectory();
    const first = holder(directory);
    expect(await first.next()).toBe('held');
    first.child.kill('SIGKILL');
    // SIGKILL leaves no chance to release, so the owner file stays behind. The pid must be gone
    // before the next open, or the owner would still count as alive.
    await exitOf(first.child);

    const box = await storeOn(directory).openBox<string>('CACHEDPROJECTSBOX');
    expect(box.get('written by')).toBe(`process ${first.child.pid}`);
  });

  it('tell a waiting context when the holder lets go, taking nothing themselves', async () => {
    const directory = await temporaryDirectory();
    const first = holder(directory);
    expect(await first.next()).toBe('held');
    let free = false;
    // `whenFree` calls `acquire` through the exported object, so the spy counts each look while
    // the real method still runs.
    const tries = vi.spyOn(nodeStoreLock, 'acquire');
    onTestFinished(() => tries.mockRestore());
    const waiting = nodeStoreLock.whenFree(directory).then(() => (free = true));
    // Found held once and looking again.
    await vi.waitFor(() => expect(tries.mock.calls.length).toBeGreaterThanOrEqual(2));
    expect(free).toBe(false);

    first.release();
    await waiting;
    expect(await readdir(directory)).not.toContain(OWNER_FILE);
    // Would be rejected if the waiting context had kept the hold.
    await (await nodeStoreLock.acquire(directory)).release();
  });
});

describe('the Node store lock', () => {
  async function deadPid(): Promise<number> {
    const child = spawn(process.execPath, ['-e', '']);
    await once(child, 'exit');
    return child.pid!;
  }

  const livePid = async () => (await idleProcess()).pid!;

  // The token differs from this process's random one, so the verdict rests on the pid and the
  // start.
  const ownerFile = (owner: { pid: number; start: string | null }) =>
    JSON.stringify({ ...owner, token: 'other' });

  it.each<{ owner: string; content: () => Promise<string>; held: boolean }>([
    {
      owner: 'a live process',
      content: async () => {
        const pid = await livePid();
        return ownerFile({ pid, start: (await processStartOf(pid))! });
      },
      held: true,
    },
    {
      owner: 'a live process that started later than the owner (its pid came round again)',
      // The pid exists, but its real start is not '1', so the lock takes the owner for an earlier
      // process.
      content: async () => ownerFile({ pid: await livePid(), start: '1' }),
      held: false,
    },
    {
      owner: 'a live process whose start the owner could not tell',
      // With no start to compare, the existence of the pid alone decides.
      content: async () => ownerFile({ pid: await livePid(), start: null }),
      held: true,
    },
    {
      owner: 'a process that is gone',
      // The missing pid settles it before any start is compared.
      content: async () => ownerFile({ pid: await deadPid(), start: '1' }),
      held: false,
    },
    {
      owner: 'an earlier process with this pid',
      // Pid and start both match this process and only the token differs, which is enough to mark
      // the owner as gone.
      content: async () =>
        JSON.stringify({ pid: process.pid, start: await processStartOf(process.pid), token: 'x' }),
      held: false,
    },
    { owner: 'a half-written owner file', content: async () => '{"pid":', held: true },
  ])('with an owner file of $owner, is held: $held', async ({ content, held }) => {
    const directory = await temporaryDirectory();
    // Writing the file now also makes it fresh: the half-written one is younger than the 5000 ms
    // grace and therefore counts as held.
    await writeFile(join(directory, OWNER_FILE), await content());
    const acquiring = nodeStoreLock.acquire(directory);
    if (held) {
      await expect(acquiring).rejects.toThrow(StoreHeldError);
    } else {
      await (await acquiring).release();
      // Neither the owner file nor the copy moved aside during the takeover may remain.
      expect(await readdir(directory)).toEqual([]);
    }
  });

  it('records the start of this process in its owner file', async () => {
    const directory = await temporaryDirectory();
    const hold = await nodeStoreLock.acquire(directory);
    const owner = JSON.parse(await readFile(join(directory, OWNER_FILE), 'utf8')) as unknown;
    expect(owner).toMatchObject({ pid: process.pid, start: await processStartOf(process.pid) });
    await hold.release();
  });

  it('takes over an unreadable owner file that has been left for a while', async () => {
    const directory = await temporaryDirectory();
    const path = join(directory, OWNER_FILE);
    await writeFile(path, '');
    // An age of 60 seconds is past the 5000 ms grace, so the empty file no longer passes for one
    // being written.
    await utimes(path, new Date(Date.now() - 60_000), new Date(Date.now() - 60_000));
    const hold = await nodeStoreLock.acquire(directory);
    // The owner file now carries this process's own token, and the lock refuses a second hold
    // within one process too.
    await expect(nodeStoreLock.acquire(directory)).rejects.toThrow(StoreHeldError);
    await hold.release();
    expect(await readdir(directory)).toEqual([]);
  });
});

describe('the start of a process', () => {
  it.each([
    ['/proc', startFromProc],
    ['ps', startFromPs],
  ])(
    'read from %s is the same each time for a live process and none for a gone one',
    async (_, startOf) => {
      const child = await idleProcess();
      const start = await startOf(child.pid!);
      expect(start).toMatch(/\S/);
      expect(await startOf(child.pid!)).toBe(start);
      child.kill('SIGKILL');
      // Until the exit is reported, the start of the killed process might still be readable.
      await once(child, 'exit');
      expect(await startOf(child.pid!)).toBeUndefined();
    },
  );

  it('from /proc tells apart two processes started one after the other', async () => {
    const starts = [];
    for (let i = 0; i < 2; i++) {
      starts.push(await startFromProc((await idleProcess()).pid!));
      // The start is counted in clock ticks, commonly 100 a second, so 50 ms sets the two about
      // five ticks apart. The whole seconds of ps could not show that.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(starts[0]).not.toBe(starts[1]);
  });
});
