// Single awaited saves in a Chromium page, as an engineer's answers are saved: a put into a
// box of 100,000 questions against one into a box of 1,000, and against a put into IndexedDB
// in the same page; and the put that compacts a box, in the page against the same in a Worker.
import { chromium } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PutsRound, PutsSizes } from '../e2e/harness/bench_box_puts.ts';
import { serveFolder } from '../e2e/support/static_server.ts';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { buildHarnessPage } from './support/harness_page.ts';
import { median, ratioSpread } from './support/timing.ts';

const ROUNDS = 7;
/** Awaited puts in a row per box and round. */
const PUTS = 20;
const SIZES: PutsSizes = { small: 1_000, large: 100_000, compacted: 10_000 };
const GOALS = { largeBox: 1.5, indexedDb: 10, compaction: 1 };
const HARNESS_PAGE = 'bench_box_puts.html';

interface PutsBench {
  fill(sizes: PutsSizes): Promise<void>;
  fileSizes(): Promise<PutsSizes>;
  round(puts: number, largeFirst: boolean): Promise<PutsRound>;
}

async function measure(): Promise<{ rounds: PutsRound[]; bytes: PutsSizes }> {
  const work = await mkdtemp(join(tmpdir(), 'bench-puts-'));
  try {
    const pageDir = join(work, 'page');
    await buildHarnessPage(HARNESS_PAGE, pageDir);
    const server = await serveFolder(pageDir);
    // A profile on disk, as a phone has: a context without one keeps the files in memory.
    const context = await chromium.launchPersistentContext(join(work, 'profile'), {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const page = await context.newPage();
      await page.goto(`${server.url}/${HARNESS_PAGE}`);
      await page.waitForFunction(() => document.title === 'ready');
      const call = <K extends keyof PutsBench>(name: K, ...args: Parameters<PutsBench[K]>) =>
        page.evaluate(
          ([name, args]) => {
            type Call = (...args: unknown[]) => Promise<unknown>;
            const bench = (window as unknown as { putsBench: Record<string, Call> }).putsBench;
            return bench[name](...args);
          },
          [name, args] as const,
        ) as ReturnType<PutsBench[K]>;
      await call('fill', SIZES);
      const bytes = await call('fileSizes');
      const rounds: PutsRound[] = [];
      for (let round = 0; round <= ROUNDS; round++) {
        const result = await call('round', PUTS, round % 2 === 1);
        if (round > 0) rounds.push(result); // the first warms up
      }
      return { rounds, bytes };
    } finally {
      await context.close();
      await server.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

export default async function boxPutsBench(): Promise<void> {
  const { rounds, bytes } = await measure();
  const ms = (pick: (round: PutsRound) => number) => `${median(rounds.map(pick)).toFixed(2)} ms`;
  const mb = (size: number) => `${(size / 1e6).toFixed(1)} MB`;
  const line = (
    what: string,
    ours: (round: PutsRound) => number,
    theirs: (round: PutsRound) => number,
    against: string,
    goal: number,
  ) =>
    console.log(
      `${what}: ${ratioSpread(rounds.map((round) => ours(round) / theirs(round)))} ${against} ` +
        `(${ms(ours)} against ${ms(theirs)}; median and range of ${ROUNDS} rounds; goal <= ${goal})`,
    );
  const each = `timed over ${PUTS} awaited puts in a row`;
  line(
    `single put in a page, box of ${SIZES.large} questions (${mb(bytes.large)})`,
    (round) => round.large,
    (round) => round.small,
    `a put into a box of ${SIZES.small} (${mb(bytes.small)}), ${each}`,
    GOALS.largeBox,
  );
  line(
    `single put in a page, box of ${SIZES.large} questions`,
    (round) => round.large,
    (round) => round.indexedDb,
    `an IndexedDB put of the same record beside ${SIZES.large} others, ${each}`,
    GOALS.indexedDb,
  );
  line(
    `the put that compacts a box of ${SIZES.compacted} questions (${mb(bytes.compacted)}), in a page`,
    (round) => round.compactingInPage,
    (round) => round.compactingInWorker,
    'the same in a Worker',
    GOALS.compaction,
  );
}
