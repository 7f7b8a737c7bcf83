// The app's start up to the home grid in Chromium, signed in, on a weekday, with a large
// questionnaire in every reference-data box, against a page of the same browser that only
// opens the same boxes with the app's store. Both are timed from their navigation start.
// Then the same start as the field meets it: 2,000 ms added to every round trip, the CPU 4x
// slower, the service worker serving the app's files; timed in round trips.
import { chromium, type Page } from '@playwright/test';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BoxesOpened } from '../e2e/harness/bench_open_boxes.ts';
import { serveFolder } from '../e2e/support/static_server.ts';
import { startLocalBackend, type LocalBackend } from '../local-backend/server.ts';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { buildHarnessPage } from './support/harness_page.ts';
import { largeReferenceData, SIZES } from './support/large_reference_data.ts';
import { replaceStoreFiles } from './support/private_store.ts';
import { signIn } from './support/sign_in.ts';
import { startMarksScript, type PageClock, type StartMarks } from './support/start_marks.ts';
import { storeFilesWith, type StoreFiles } from './support/store_files.ts';
import { HOME_TILES } from '../src/test_setup/home_tiles';
import { fieldConditionsOf, type FieldConditions } from './support/field_conditions.ts';
import { median, ratioSpread } from './support/timing.ts';

const ROUNDS = 15;
const GOAL = 1.3;
const FIELD_ROUNDS = 5;
const FIELD: FieldConditions = { latencyMs: 2000, cpuSlowdown: 4 };
const FIELD_GOAL_ROUND_TRIPS = 2.5;
/**
 * The text names no time zone, so it is ten in the morning on a Tuesday wherever the bench runs.
 */
const TUESDAY = new Date('2026-12-22T10:00:00');

const DIST = fileURLToPath(new URL('../dist/', import.meta.url));
const HARNESS_PAGE = 'bench_open_boxes.html';
/** A file of both origins that runs no code: the store files are replaced from there. */
const QUIET_PAGE = '/assets/icons/add.svg';

/** The downloads that full boxes on a weekday must spare. */
const DOWNLOADS = [
  '/api/Inspection_App/download_stages.php',
  '/api/Inspection_App/download_sections.php',
  '/api/Inspection_App/Download_Questions.php',
  '/api/Inspection_App/download_questions_options.php',
  '/api/Inspection_App/download_questions_options_data.php',
  '/api/RD6/show_rd6_all.php',
  '/api/Sections/View',
];

type AppStart = Required<StartMarks> & {
  /** When the first request to the back end started, and when the last reply ended. */
  firstRequest: number;
  lastReply: number;
  /** The requests to the back end that ended before the tiles showed, by path. */
  requests: string[];
};

type Conditions = (conditions: FieldConditions | undefined) => Promise<void>;

async function timeAppStart(
  page: Page,
  backend: LocalBackend,
  files: StoreFiles,
  field?: { set: Conditions; conditions: FieldConditions },
) {
  await page.goto(`${backend.url}${QUIET_PAGE}`);
  await replaceStoreFiles(page, files);
  const before = (await backend.control.requests()).length;
  await field?.set(field.conditions);
  await page.goto(`${backend.url}/`);
  // Waited for in the page, as the reference page's end is: Playwright's own wait would first
  // run its injected script (a third of a megabyte) on the app's thread in the middle of the start.
  await page.evaluate(async (timeoutMs) => {
    const clock = (window as unknown as { benchClock: PageClock }).benchClock;
    while (clock.marks.tilesShown === undefined) {
      if (clock.now() > timeoutMs) throw new Error('The tiles did not show');
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, 120_000);
  await field?.set(undefined);
  const { marks, resources } = await page.evaluate(() => {
    const clock = (window as unknown as { benchClock: PageClock }).benchClock;
    return { marks: clock.marks, resources: clock.resources() };
  });
  const downloaded = (await backend.control.requests())
    .slice(before)
    .filter((request) => DOWNLOADS.includes(request.path));
  if (downloaded.length > 0) {
    throw new Error(`The start downloaded ${downloaded.map((r) => r.path).join(', ')}`);
  }
  const tiles = marks.tilesShown!;
  const replies = resources.filter(
    (entry) => new URL(entry.name).origin === backend.url && entry.endMs <= tiles,
  );
  // The reachability probe asks for "/", every other request is under /api/.
  const toBackEnd = replies.filter(({ name }) => /^\/(api\/|$)/.test(new URL(name).pathname));
  return {
    ...(marks as Required<StartMarks>),
    firstRequest: Math.min(...toBackEnd.map((reply) => reply.startMs)),
    lastReply: Math.max(...toBackEnd.map((reply) => reply.endMs)),
    requests: toBackEnd.map((reply) => new URL(reply.name).pathname),
  } satisfies AppStart;
}

/**
 * Times the reference page with the same store files. Browser storage belongs to an origin, and
 * the harness has its own server, so the files have to be put in place here as well.
 */
async function timeBoxesAlone(page: Page, harnessUrl: string, files: StoreFiles) {
  await page.goto(`${harnessUrl}${QUIET_PAGE}`);
  await replaceStoreFiles(page, files);
  await page.goto(`${harnessUrl}/${HARNESS_PAGE}?open`);
  return page.evaluate(async () => {
    // The page offers its result as a promise. Waiting for it inside the page means no polling
    // from outside while the boxes open.
    const done = await (window as unknown as { boxesOpened: Promise<BoxesOpened> }).boxesOpened;
    const { marks } = (window as unknown as { benchClock: PageClock }).benchClock;
    return { ...done, storeLockRequested: marks.storeLockRequested! };
  });
}

type BoxesAlone = Awaited<ReturnType<typeof timeBoxesAlone>>;

/** Runs both pages in turn, round after round, so that a slower spell of the machine meets both. */
async function measure(backend: LocalBackend, harnessUrl: string, files: StoreFiles) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const appStarts: AppStart[] = [];
  const alone: BoxesAlone[] = [];
  const fieldStarts: AppStart[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    // Before the faked clock, so the marks keep the browser's own.
    await context.addInitScript({ content: startMarksScript(HOME_TILES) });
    await context.clock.setFixedTime(TUESDAY);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await signIn(page, backend);
    for (let round = 0; round <= ROUNDS; round++) {
      const app = await timeAppStart(page, backend, files);
      const boxes = await timeBoxesAlone(page, harnessUrl, files);
      if (round === 0) continue; // warm-up
      appStarts.push(app);
      alone.push(boxes);
    }

    // The app registers the offline shell's worker once its start is quiet; from then on the
    // worker holds every file and answers the app's pages.
    await timeAppStart(page, backend, files);
    await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => true), undefined, {
      timeout: 60_000,
    });
    const set = await fieldConditionsOf(page);
    for (let round = 0; round < FIELD_ROUNDS; round++) {
      fieldStarts.push(await timeAppStart(page, backend, files, { set, conditions: FIELD }));
    }
    const unserved = await page.evaluate(() => navigator.serviceWorker.controller === null);
    if (unserved) throw new Error('The service worker did not serve the app');
    if (errors.length > 0) throw new Error(`The pages threw: ${errors.join('; ')}`);
  } finally {
    await browser.close();
  }
  return { appStarts, alone, fieldStarts };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export default async function startupBench(): Promise<void> {
  const records = largeReferenceData();
  const files = await storeFilesWith(records);
  const recordCount = Object.values(records).reduce((sum, list) => sum + list.length, 0);
  const storeBytes = files.reduce((sum, [, bytes]) => sum + bytes.length, 0);

  const work = await mkdtemp(join(tmpdir(), 'bench-startup-'));
  let results;
  try {
    // A copy of the build, so that a rebuild meanwhile cannot change the app under the bench.
    const appDir = join(work, 'app');
    await cp(DIST, appDir, { recursive: true });
    const harnessDir = join(work, 'harness');
    await buildHarnessPage(HARNESS_PAGE, harnessDir);
    const harness = await serveFolder(harnessDir);
    const backend = await startLocalBackend({ host: '127.0.0.1', port: 0, staticDir: appDir });
    try {
      results = await measure(backend, harness.url, files);
    } finally {
      await backend.close();
      await harness.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }

  const { appStarts, alone, fieldStarts } = results;
  const opened = alone.find((boxes) => boxes.records !== recordCount);
  if (opened) throw new Error(`The boxes held ${opened.records} records, not ${recordCount}`);
  const app = (pick: (start: AppStart) => number) => median(appStarts.map(pick));
  const reference = (pick: (boxes: BoxesAlone) => number) => median(alone.map(pick));
  const tiles = app((s) => s.tilesShown);
  const boxesAlone = reference((b) => b.openedMs);
  const initHive = reference((b) => b.openedMs - b.startedMs);

  const data =
    `${SIZES.questions} questions, ${SIZES.options} options, ${SIZES.optionData} option data, ` +
    `${recordCount} records in all, ${(storeBytes / 1e6).toFixed(1)} MB`;
  // Each round's two pages ran back to back: their ratio meets one spell of the machine.
  const perRound = (reference: (boxes: BoxesAlone) => number) =>
    ratioSpread(appStarts.map((start, i) => start.tilesShown / reference(alone[i])));
  console.log(
    `start to home grid: ${perRound((b) => b.openedMs)} opening the boxes alone over ` +
      `${ROUNDS} rounds (medians ${ms(tiles)} against ${ms(boxesAlone)}, both from navigation ` +
      `start; ${data}; goal <= ${GOAL})`,
  );
  console.log(
    `start to home grid: ${perRound((b) => b.openedMs - b.startedMs)} initHive alone ` +
      `(medians ${ms(tiles)} against ${ms(initHive)} from the reference page's call to its end)`,
  );
  console.log(
    `start to home grid, medians of the phases: ${ms(app((s) => s.storeLockRequested))} to ` +
      `the boxes' opening (reference page ${ms(reference((b) => b.storeLockRequested))}), ` +
      `${ms(app((s) => s.firstRender - s.storeLockRequested))} opening them and the first ` +
      `render, then ${ms(app((s) => s.lastReply - s.firstRender))} to the last reply, ` +
      `${ms(app((s) => s.lastFileWrite - s.firstRender))} to the last box refill written, ` +
      `${ms(app((s) => s.tilesShown - s.firstRender))} to the tiles`,
  );

  const trips = (ms: number) => ms / FIELD.latencyMs;
  const field = (pick: (start: AppStart) => number) => median(fieldStarts.map(pick));
  const probes = (start: AppStart) => start.requests.filter((path) => path === '/').length;
  console.log(
    `start to home grid at ${FIELD.latencyMs} ms latency and ${FIELD.cpuSlowdown}x CPU, the ` +
      `service worker serving the app: ${ratioSpread(
        fieldStarts.map((start) => trips(start.tilesShown)),
        'round trips',
      )} over ${FIELD_ROUNDS} rounds (${ms(field((s) => s.tilesShown))} median from ` +
      `navigation start; goal <= ${FIELD_GOAL_ROUND_TRIPS})`,
  );
  console.log(
    `start to home grid in the field, medians: the boxes' opening at ` +
      `${ms(field((s) => s.storeLockRequested))}, the first render at ` +
      `${ms(field((s) => s.firstRender))}, the first request to the back end at ` +
      `${ms(field((s) => s.firstRequest))}, the last reply at ${ms(field((s) => s.lastReply))}, ` +
      `the tiles at ${ms(field((s) => s.tilesShown))}; ${field((s) => s.requests.length)} ` +
      `requests to the back end before the tiles, ${field(probes)} of them reachability probes`,
  );
}
