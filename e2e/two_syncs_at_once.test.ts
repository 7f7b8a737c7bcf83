/*
 * Checks that a page and a background run, which share one local store, send each stage once
 * whichever of them is at work. Each test seeds two completed stages, then hides and shows the
 * page; two of them also hold an answers request at the back end to keep one side busy. Console
 * lines tell who has the store: a hidden page gives it up only when its own sync is over, and a
 * run that finds it taken leaves without sending. The request log is compared at the end.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import { sectionAnswer } from '../src/modules/add_report/cubit/section_answer';
import { BaseAnswerModel } from '../src/modules/add_report/models/base_answer_model';
import { ProjectTicketsModel } from '../src/modules/add_report/models/project_tickets_model';
import { cachedProject, newInspection, ticket } from '../src/test_setup/store_record_fixtures';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';
import { writePrivateFile } from './support/app_storage';
import { runBackgroundTask, setPageHidden } from './support/background_run';
import { putStoredRecords } from './support/stored_boxes';

const ANSWERS = '/api/Inspection_App/test.php';
const FILE = '/api/Inspection_App/File.php';
const EDIT = '/api/Inspection_App/EditTicket.php';
const ADD = '/api/Inspection_App/AddReportTicket.php';

/**
 * Both texts have to equal the logged lines in full, since `toContain` on an array compares whole
 * entries.
 */
const LET_GO = 'The app let the local store go while away';
const HELD_BY_APP = 'The app holds the local store: this run syncs nothing';
/**
 * Serves as the raised ticket's id as well as its creation time, unlike the edited ticket, which
 * has the plain id 9001.
 */
const RAISED_OFFLINE = '2026-12-26 10:15:30.123456';
/**
 * The order counts: `expectEachSentOnce` compares the logged answers with this array, so 901 must
 * be sent before 902.
 */
const STAGES = ['901', '902'];
/**
 * The records and the files written for them both take their paths from here, so the two cannot
 * drift apart.
 */
const photo = (name: string) => `/external/Pictures/${name}`;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** Every console line of the page and of the Workers it starts. */
function consoleLines(page: Page): string[] {
  // The array is handed out empty and filled by the listener, so callers can poll it while it
  // grows. Nothing is removed from it: a line logged earlier also satisfies a later check.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Two completed stages ready to sync, each with a photo answer, and the first one's project
 * with a ticket edited and one raised on the device: written into the store of the signed-in
 * app while it is away, as a start of the app would find them.
 */
async function seedReadyStages(page: Page, backend: LocalBackend): Promise<void> {
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await expect(page.getByRole('button', { name: 'USERS', exact: true })).toBeVisible();
  // Each entry is box, key and value. The two stages give two entries each and the tickets one
  // more, five in all. Months count from 0 in `Date`, so the stages are created on 1 and 2 March
  // 2024.
  const records: Array<[string, string, unknown]> = STAGES.flatMap((PStageID, i) => [
    [
      'CACHEDPROJECTSBOX',
      PStageID,
      cachedProject({
        PStageID,
        ReferenceNo: `R-${PStageID}`,
        CreatedAt: new Date(2024, 2, i + 1),
        NewInspection: newInspection({ PStageID, ReferenceNo: `R-${PStageID}` }),
      }),
    ],
    [
      'BASEANSWERBOX',
      `set-${PStageID}`,
      new BaseAnswerModel({
        PStageID,
        answerModels: [
          sectionAnswer(PStageID, '1011', 'Text', { Answer: `Board ${PStageID}` }),
          sectionAnswer(PStageID, '1034', 'Image', { File: [photo(`${PStageID}.jpg`)] }),
        ],
      }),
    ],
  ]);
  const texts = { CommentEN: 'Seen on site', CorrectiveAR: 'تصحيح', CorrectiveEN: 'Fix it' };
  // The key and both tickets carry `R-901`, the reference number of the first stage's project,
  // which ties them to it. Both are flagged as changed, and the sync is expected to send one as an
  // edit and the other as an addition.
  records.push([
    'PROJECTTICKSETBOX',
    'R-901',
    new ProjectTicketsModel({
      ReferenceNo: 'R-901',
      tickets: [
        ticket({ ...texts, TicketID: '9001', ReferenceNo: 'R-901', updatedInChace: true }),
        ticket({
          ...texts,
          TicketID: RAISED_OFFLINE,
          CreatedAt: RAISED_OFFLINE,
          ReferenceNo: 'R-901',
          TransferTo: '41',
          StageId: '10',
          filePath: [photo('T_1.jpg')],
          Files: [],
          updatedInChace: true,
        }),
      ],
    }),
  ]);
  await putStoredRecords(page, backend, records);
  // Each photo path named in the records needs a file behind it, or the sync would have nothing to
  // upload for it.
  for (const name of ['901.jpg', '902.jpg', 'T_1.jpg']) {
    await writePrivateFile(page, photo(name), new TextEncoder().encode(`photo ${name}`));
  }
}

/**
 * The app with the two ready stages on its recent list, and every console line of the page and
 * of the Workers it starts.
 */
async function recentReportsOfReadyStages(page: Page, backend: LocalBackend) {
  // Listening starts before the app is first opened, so no line of the page is missed.
  const lines = consoleLines(page);
  await seedReadyStages(page, backend);
  // Loads the app afresh, so that it reads the records just written to its store.
  await page.goto(`${backend.url}/`);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('navigation', { name: 'Menu' }).getByText('Recent Reports').tap();
  const list = page.locator('[data-screen="OfflineStagesScreen"]');
  await expect(list.getByRole('button', { name: /^Stage / })).toHaveCount(STAGES.length);
  return { lines, list };
}

/**
 * Returns as soon as the dialog is confirmed, with the sync still to run; callers have to wait for
 * its effects themselves.
 */
async function confirmSync(page: Page) {
  await page.getByRole('button', { name: 'Sync Completed Projects' }).tap();
  await page
    .getByRole('dialog', { name: 'Sync Answers' })
    .getByRole('button', { name: 'Ok' })
    .tap();
}

/** Each stage's answers and photo, and each changed ticket, reached the back end once. */
async function expectEachSentOnce(backend: LocalBackend) {
  const stageOf = (fields: Array<[string, unknown]>) =>
    String(new Map(fields).get('PStageID') ?? '');
  // The log is read once and not polled, so the sync must be over before this is called. A stage
  // sent twice would give three entries, such as 901, 902, 902, and fail the comparison.
  const answers = await backend.control.requests(ANSWERS);
  expect(answers.map((request) => /"PStageID":(\d+)/.exec(request.note ?? '')?.[1])).toEqual(
    STAGES,
  );
  const files = await backend.control.requests(FILE);
  expect(files.map((request) => [stageOf(request.fields), request.files[0].fileName])).toEqual([
    ['901', '901.jpg'],
    ['902', '902.jpg'],
  ]);
  expect(await backend.control.requests(EDIT)).toHaveLength(1);
  expect(await backend.control.requests(ADD)).toHaveLength(1);
}

test("the page's sync under way when it is hidden and the Worker's run is due: the run leaves it all, each stage goes once", async ({
  page,
  backend,
}) => {
  const { lines, list } = await recentReportsOfReadyStages(page, backend);
  // Only the second answers request is held: stage 901 gets its reply and 902 waits, which leaves
  // the page's sync half done for as long as the test needs.
  await backend.control.fault(ANSWERS, { held: true, nthCall: 2 });
  await confirmSync(page);
  await expect.poll(() => backend.control.requests(ANSWERS)).toHaveLength(2);

  await setPageHidden(page, true);
  // `false` means the run did not do its work. The page must not have let the store go either, as
  // its sync still waits for the held reply.
  expect(await runBackgroundTask(page)).toBe(false);
  expect(lines).toContain(HELD_BY_APP);
  expect(lines).not.toContain(LET_GO);

  await backend.control.release(ANSWERS);
  await expect.poll(() => lines).toContain(LET_GO);
  // The next run finds the store free and nothing left to send.
  expect(await runBackgroundTask(page)).toBe(true);

  await setPageHidden(page, false);
  await expect(list.getByRole('button', { name: /^Stage / })).toHaveCount(0);
  await expectEachSentOnce(backend);
});

test("the Worker's run under way when the page comes back: the page waits, then finds nothing left to send", async ({
  page,
  backend,
}) => {
  const { lines, list } = await recentReportsOfReadyStages(page, backend);
  await setPageHidden(page, true);
  // The run may start only after this line, otherwise it would find the store held and sync
  // nothing.
  await expect.poll(() => lines).toContain(LET_GO);
  await backend.control.fault(ANSWERS, { held: true, nthCall: 1 });
  // Not awaited here: the run cannot finish while its first request is held, so waiting now would
  // block the test before the release.
  const run = runBackgroundTask(page);
  await expect.poll(() => backend.control.requests(ANSWERS)).toHaveLength(1);

  await setPageHidden(page, false);
  // The progress bar stands for the page's wait for the store, and must last until the run is
  // through.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await backend.control.release(ANSWERS);
  expect(await run).toBe(true);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(list.getByRole('button', { name: /^Stage / })).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Sync Completed Projects' })).toHaveCount(0);
  await expectEachSentOnce(backend);
});

test('a second page opened behind the first lets the store go while hidden, so the run syncs once and the first comes back', async ({
  page,
  context,
  backend,
}) => {
  const { lines, list } = await recentReportsOfReadyStages(page, backend);
  // A page of the same context shares the first page's storage, so both compete for one store.
  const second = await context.newPage();
  const secondLines = consoleLines(second);
  // Opened in the background: hidden from its first script on.
  await second.addInitScript(() =>
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }),
  );
  await second.goto(`${backend.url}/`);
  await expect(second.getByText('The app is open in another tab or window')).toBeVisible();

  await setPageHidden(page, true);
  await expect.poll(() => lines).toContain(LET_GO);
  // The second page starts with the store the first let go, and lets it go in turn.
  await expect.poll(() => secondLines).toContain(LET_GO);
  expect(await runBackgroundTask(page)).toBe(true);
  // Checked here for the run alone and again at the end, to show that the first page sends nothing
  // more when it returns.
  await expectEachSentOnce(backend);

  await setPageHidden(page, false);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(list.getByRole('button', { name: /^Stage / })).toHaveCount(0);
  await expectEachSentOnce(backend);
});
