/*
 * Checks that a process killed in the middle of a reference refresh leaves each box either
 * untouched or fully replaced. A template store is filled by a refresh, read back as the new
 * lists, then overwritten with recognisable old ones. Copies of it are refreshed in child
 * processes killed at seeded moments; afterwards this process opens the copies one at a time and
 * compares their boxes with both versions. The runs share the backend and the template, so both
 * must be ready before the first kill.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/server';
import { hive, releaseHive } from '../../../core/services/hive';
import { HIVE_ADAPTERS } from '../../../app/hive_adapters';
import { HiveHelper } from '../../../core/services/hive_helper';
import { nodeFilesAt } from '../../../platform/files/node';
import { memoryLog } from '../../../platform/log/memory';
import { setPlatform } from '../../../platform/platform';
import { nodeStoreLock } from '../../../platform/store_lock/node';
import { randomFrom } from '../../../test_setup/seeded_random';
import { testPlatform } from '../../../test_setup/test_platform';

const REFRESH = fileURLToPath(
  new URL('../../../test_setup/reference_refresh_process.ts', import.meta.url),
);
const RUNS = 30;
const SEED = 20261226;
/**
 * Two cores are left over where possible, within 2 to 10 children at once: 8 cores give 6, 16 give
 * 10, and a single core still gives 2.
 */
const AT_ONCE = Math.max(2, Math.min(10, availableParallelism() - 2));

/** Every box that a refresh writes. */
const BOXES = [
  'STAGESBOX',
  'SECTIONSBOX',
  'QUESTIONSBOX',
  'QUESTIONSSOPTIONSBOX',
  'QUESTIONSSOPTIONSDATABOX',
  'RD6QUESTIONSBOX',
  'RD6SECTIONSBOX',
  'RD7SECTIONSBOX',
  'RD3SECTIONSBOX',
  'DEGREELISTBOX',
  'TRANSFERTOLISTBOX',
  'STAGEBUTTONOPTIONSBOX',
];

type Lists = Record<string, unknown[]>;

/**
 * Runs a refresh of the store under `root` in a process of its own, killed `killAfterMs` after
 * its load began (never when undefined). Resolves with how long the load ran.
 */
async function refresh(root: string, backend: LocalBackend, killAfterMs?: number) {
  const child = spawn(process.execPath, ['--import', 'tsx', REFRESH, root, backend.url], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listening starts before the first line is read, since an exit that came before the listener
  // would leave the later await waiting for ever.
  const exited = once(child, 'exit');
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  expect((await lines.next()).value).toBe('refreshing');
  // The clock starts at the child's first line, so starting Node and the loader counts neither in
  // the measured length nor in the kill delay.
  const started = performance.now();
  if (killAfterMs === undefined) {
    expect((await lines.next()).value).toBe('done: SuccessAllDataState');
  } else {
    // SIGKILL cannot be caught, so the child gets no chance to finish a write. A load shorter than
    // the delay simply exits first.
    setTimeout(() => child.kill('SIGKILL'), killAfterMs);
  }
  await exited;
  return performance.now() - started;
}

/** Opens the store under `root` in this process, as the app does, for `work`. */
async function withStore<R>(root: string, work: () => Promise<R>): Promise<R> {
  setPlatform(
    testPlatform({ files: nodeFilesAt(root), storeLock: nodeStoreLock, log: memoryLog() }),
  );
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  try {
    return await work();
  } finally {
    await releaseHive();
  }
}

const storedLists = (root: string) =>
  withStore(root, async () =>
    Object.fromEntries(BOXES.map((name) => [name, hive().box(name).values()])),
  );

describe('a reference refresh killed at a random moment', () => {
  let backend: LocalBackend;
  let work: string;
  let template: string;
  let newLists: Lists;
  let oldLists: Lists;
  let refreshMs: number;

  beforeAll(async () => {
    backend = await startLocalBackend();
    work = await mkdtemp(join(tmpdir(), 'refresh-kill-'));
    template = join(work, 'template');
    await refresh(template, backend);
    // Timed on a store that is already filled, as in the killed runs; the first refresh started
    // from nothing.
    refreshMs = await refresh(template, backend);
    newLists = await storedLists(template);
    // The old lists: the new ones in reverse, twice, so that a part of either shows.
    await withStore(template, async () => {
      for (const name of BOXES) {
        // Copied first because reverse works in place and would turn newLists round as well. A
        // list [a, b] is stored as [b, a, b, a], and even a single record differs by its length.
        const reversed = [...newLists[name]].reverse();
        await hive()
          .box(name)
          .replaceAll([...reversed, ...reversed]);
      }
    });
    oldLists = await storedLists(template);
  }, 60_000);

  afterAll(async () => {
    await backend?.close();
    if (work) await rm(work, { recursive: true, force: true });
  });

  it(`leaves every box with its old list or its new one, whole (${RUNS} runs)`, async () => {
    for (const name of BOXES) {
      expect(newLists[name].length, name).toBeGreaterThan(0);
      expect(oldLists[name], name).not.toEqual(newLists[name]);
    }
    const random = randomFrom(SEED);
    // The moments are drawn before any run starts, so the order in which children finish cannot
    // change them. With a refreshMs of 400, a draw of 0.5 kills at 260 ms, and draws above about
    // 0.77 fall after the measured length.
    const kills = Array.from({ length: RUNS }, (_, run) => ({
      root: join(work, `run-${run}`),
      afterMs: random() * refreshMs * 1.3,
    }));
    for (let first = 0; first < RUNS; first += AT_ONCE) {
      await Promise.all(
        kills.slice(first, first + AT_ONCE).map(async ({ root, afterMs }) => {
          await cp(template, root, { recursive: true });
          await refresh(root, backend, afterMs);
        }),
      );
    }

    const ended = { old: 0, new: 0 };
    // One store at a time, because withStore sets the platform and the hive for the whole process.
    for (const { root, afterMs } of kills) {
      const lists = await storedLists(root);
      for (const name of BOXES) {
        const shown = JSON.stringify(lists[name]);
        const isNew = shown === JSON.stringify(newLists[name]);
        const isOld = shown === JSON.stringify(oldLists[name]);
        const kill = `${name}: ${lists[name].length} records after a kill at ${afterMs.toFixed(0)} ms`;
        expect(isNew || isOld, kill).toBe(true);
        // Counts boxes, not runs: 30 runs of 12 boxes make 360, and one run may add to both sides.
        ended[isNew ? 'new' : 'old']++;
      }
    }
    // The kills fell before, during and after the writes.
    expect(ended.old).toBeGreaterThan(0);
    expect(ended.new).toBeGreaterThan(0);
  }, 120_000);
});
