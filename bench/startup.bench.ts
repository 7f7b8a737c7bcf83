// The app's start up to the home grid in Chromium, signed in, on a weekday, with a large
// questionnaire in every reference-data box, against a page of the same browser that only
// opens the same boxes with the app's store. Both are timed from their navigation start.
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
import { median } from './support/timing.ts';

const ROUNDS = 7;
const GOAL = 1.3;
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

/**
 * All the marks are required here, unlike in StartMarks, so the phases can be subtracted without
 * checks for missing values.
 */
type AppStart = Required<StartMarks> & {
  /** When the last reply of the back end ended. */
  lastReply: number;
};

/**
 * Times one start of the app. The store files are swapped on a page that runs no code, so no app
 * has them open, and only then is the app loaded. Each round therefore starts from the same boxes,
 * whatever the last start wrote to them.
 */
async function timeAppStart(page: Page, backend: LocalBackend, files: StoreFiles) {
  await page.goto(`${backend.url}${QUIET_PAGE}`);
  await replaceStoreFiles(page, files);
  // The back end's list also holds the sign-in and earlier rounds. Remembering its length lets the
  // check below look only at the requests of this start.
  const before = (await backend.control.requests()).length;
  await page.goto(`${backend.url}/`);
  // The tiles are the last thing waited for, so every other mark is read after they show.
  await page.waitForFunction(
    () => (window as unknown as { benchClock: PageClock }).benchClock.marks.tilesShown,
  );
  const { marks, resources } = await page.evaluate(() => {
    const clock = (window as unknown as { benchClock: PageClock }).benchClock;
    return { marks: clock.marks, resources: clock.resources() };
  });
  // With 40 requests before the start and 46 after it, only the last six are compared with the
  // list of downloads.
  const downloaded = (await backend.control.requests())
    .slice(before)
    .filter((request) => DOWNLOADS.includes(request.path));
  // A start that fetched reference data did other work than the one to be measured, so the bench
  // stops and names the paths.
  if (downloaded.length > 0) {
    throw new Error(`The start downloaded ${downloaded.map((r) => r.path).join(', ')}`);
  }
  // Only calls under /api/ count as replies, which leaves out scripts, styles and icons. At least
  // one is needed, since Math.max of an empty list is -Infinity.
  const replies = resources.filter((entry) => new URL(entry.name).pathname.startsWith('/api/'));
  return {
    ...(marks as Required<StartMarks>),
    lastReply: Math.max(...replies.map((reply) => reply.endMs)),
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
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    // Before the faked clock, so the marks keep the browser's own.
    await context.addInitScript({ content: startMarksScript(HOME_TILES) });
    // Only the date stands still. Timers keep running under a fixed time, so the app's waits end
    // as usual.
    await context.clock.setFixedTime(TUESDAY);
    const page = await context.newPage();
    // Errors from both pages and from the warm-up round are gathered here and fail the bench after
    // the loop, so times from a page that threw are not reported.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // Signed in once. The context keeps that state through the rounds, so each start goes to the
    // home grid without a login.
    await signIn(page, backend);
    // Eight rounds run and the first is dropped.
    for (let round = 0; round <= ROUNDS; round++) {
      const app = await timeAppStart(page, backend, files);
      const boxes = await timeBoxesAlone(page, harnessUrl, files);
      if (round === 0) continue; // warm-up
      appStarts.push(app);
      alone.push(boxes);
    }
    if (errors.length > 0) throw new Error(`The pages threw: ${errors.join('; ')}`);
  } finally {
    await browser.close();
  }
  return { appStarts, alone };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export default async function startupBench(): Promise<void> {
  // The records are made and written to store files once, and both pages get the same bytes in
  // every round.
  const records = largeReferenceData();
  const files = await storeFilesWith(records);
  // The total over all boxes. It is compared below with what the reference page found.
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
    // The app is served by the back end itself, on a free port, while the harness page has a
    // server of its own. That makes them two origins with separate storage.
    const backend = await startLocalBackend({ host: '127.0.0.1', port: 0, staticDir: appDir });
    try {
      // The browser is closed inside measure, so both servers outlive it and are shut down
      // afterwards.
      results = await measure(backend, harness.url, files);
    } finally {
      await backend.close();
      await harness.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }

  const { appStarts, alone } = results;
  // A reference page that opened fewer records would look fast for the wrong reason, so every
  // counted round must have held them all.
  const opened = alone.find((boxes) => boxes.records !== recordCount);
  if (opened) throw new Error(`The boxes held ${opened.records} records, not ${recordCount}`);
  // The value is picked from each start first and the median taken after. For a phase this is the
  // median of the differences: starts with a first render at 300, 320 and 400 and tiles at 500,
  // 600 and 610 give 200, 280 and 210, so 210, while the difference of the medians would be 280.
  const app = (pick: (start: AppStart) => number) => median(appStarts.map(pick));
  const reference = (pick: (boxes: BoxesAlone) => number) => median(alone.map(pick));
  const tiles = app((s) => s.tilesShown);
  const boxesAlone = reference((b) => b.openedMs);
  // Leaves out the loading of the reference page: a call at 120 ms that ends at 620 ms counts as
  // 500 here and as 620 in boxesAlone.
  const initHive = reference((b) => b.openedMs - b.startedMs);

  const data =
    `${SIZES.questions} questions, ${SIZES.options} options, ${SIZES.optionData} option data, ` +
    `${recordCount} records in all, ${(storeBytes / 1e6).toFixed(1)} MB`;
  console.log(
    `start to home grid: ${(tiles / boxesAlone).toFixed(2)} x opening the boxes alone ` +
      `(${ms(tiles)} against ${ms(boxesAlone)}, both from navigation start; ${data}; ` +
      `median of ${ROUNDS}; goal <= ${GOAL})`,
  );
  // The app's time still counts from navigation start while the reference covers just the call, so
  // this ratio comes out higher than the one above.
  console.log(
    `start to home grid: ${(tiles / initHive).toFixed(2)} x initHive alone ` +
      `(${ms(tiles)} against ${ms(initHive)} from the reference page's call to its end)`,
  );
  // The times to the last reply, to the last refill and to the tiles all begin at the first
  // render. They overlap and must not be added up.
  console.log(
    `start to home grid, medians of the phases: ${ms(app((s) => s.storeLockRequested))} to ` +
      `the boxes' opening (reference page ${ms(reference((b) => b.storeLockRequested))}), ` +
      `${ms(app((s) => s.firstRender - s.storeLockRequested))} opening them and the first ` +
      `render, then ${ms(app((s) => s.lastReply - s.firstRender))} to the last reply, ` +
      `${ms(app((s) => s.lastFileWrite - s.firstRender))} to the last box refill written, ` +
      `${ms(app((s) => s.tilesShown - s.firstRender))} to the tiles`,
  );
}
