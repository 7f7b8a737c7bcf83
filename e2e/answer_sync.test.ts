/*
 * Runs the app in a browser page against a local backend and checks what syncing a stage sends,
 * shows and leaves on the device. The sync tests open a stage, start a sync, and then compare the
 * backend's request log and the page's stored state with exact expected values. A table of stops
 * yields one test per row: a first sync that must end in an error with the stage intact, then a
 * second that must succeed. Two more tests cover a purge that was left half done, and the last
 * group walks the ticket list at two screen sizes.
 */
import { expect, type Page } from '@playwright/test';
import { secretHash, type FaultSpec } from '../local-backend/client';
import type { LocalBackend } from '../local-backend/server';
import { demoUser } from './support/app_backend';
import { call, openStage, sections, sync, test } from './support/answer_sync_page';
import { phoneOnSite } from './support/stage_start';

const ANSWERS = '/api/Inspection_App/test.php';
const FILE = '/api/Inspection_App/File.php';
const EDIT = '/api/Inspection_App/EditTicket.php';
const ADD = '/api/Inspection_App/AddReportTicket.php';
const SYNC_PATHS = [ANSWERS, FILE, EDIT, ADD];
/**
 * String.raw keeps the backslashes, so \" and \n stay JSON escapes as in the posted text. The
 * replace is case-sensitive and hits only the value TOKEN, not the key PerToken. The lists name
 * five paths, but IMG_1.jpg stands under both 1034 and 1035, so four different files remain to
 * upload.
 */
const PAYLOAD =
  String.raw`{"PerToken":"TOKEN","PerUserID":1042,"PerRoleID":3,"PStageID":812,"UserSelect":{"1035":{"QID":"1035","QOID":"10353","QODID":"9004"}},"Image":{"1034":{"QID":"1034","File":["/external/Pictures/IMG_1.jpg","/external/Pictures/IMG_2.jpg"]},"1035":{"QID":"1035","QOID":"10353","QODID":"9004","File":["/external/Pictures/IMG_3.jpg","/external/Pictures/IMG_1.jpg"]}},"File":{"1033":{"QID":"1033","File":["/external/Pictures/lab report.pdf"]}},"Text":{"1013":{"QID":"1013","Answer":"12"},"1011":{"QID":"1011","Answer":"لوحة \"7\"\n𝒳"}},"CheckBox":{"1031":{"QID":"1031","QOID":["10311","10312"]}},"Location":"24.0,46.6753","Count":"7","ImageCount":"5"}`.replace(
    'TOKEN',
    secretHash(demoUser.token),
  );

test.use(phoneOnSite);

let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  // The array lives at module level, so it is renewed for each test; otherwise one test's errors
  // would fail the next one too. The listener is attached before the test body opens the stage,
  // which lets it catch errors during loading.
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
// An uncaught exception in the page fails the test even when its own expectations held.
test.afterEach(() => expect(pageErrors).toEqual([]));

/**
 * The filter keeps the log's order, which the tests compare, and drops requests to other paths,
 * such as the reachability check of "/".
 */
const syncRequests = async (backend: LocalBackend) =>
  (await backend.control.requests()).filter((request) => SYNC_PATHS.includes(request.path));

test('a completed stage goes up whole, then leaves the device', async ({ page, backend }) => {
  await openStage(page, backend);
  const ended = await sync(page);

  await expect(ended).toHaveAccessibleName('Success');
  await expect(ended.getByText('Answers submitted successfully')).toBeVisible();
  const requests = await syncRequests(backend);
  // The order matters: answers first, then files, then the edited ticket, then the new one. A
  // failure at one step therefore leaves the later ones unsent, which the stops below rely on.
  expect(requests.map((request) => request.path)).toEqual([
    ANSWERS,
    FILE,
    FILE,
    FILE,
    FILE,
    EDIT,
    ADD,
  ]);
  // As posted: keys in their order, ids as numbers, the token only as its hash.
  expect(requests[0].note).toBe(PAYLOAD);
  // Entries 1 to 4 are the file uploads. They follow the payload's order, images before other
  // files, with the repeated IMG_1.jpg sent only at its first place.
  expect(
    requests.slice(1, 5).map((request) => [request.files[0].fileName, request.files[0].size]),
  ).toEqual([
    ['IMG_1.jpg', 3000],
    ['IMG_2.jpg', 2000],
    ['IMG_3.jpg', 1000],
    ['lab report.pdf', 500],
  ]);
  // The fields are name and value pairs; in the Map the last value wins if a name repeats, and an
  // absent name gives undefined.
  const field = (index: number, name: string) =>
    new Map(requests[index].fields as Array<[string, unknown]>).get(name);
  // As a form field the stage id is the text '812', while the answers' JSON carries the number
  // 812.
  expect([field(1, 'PStageID'), field(1, 'PerToken')]).toEqual(['812', secretHash(demoUser.token)]);
  expect([field(5, 'TicketID'), field(5, 'Type')]).toEqual(['9001', '1']);
  expect(requests[6].files.map((file) => file.fileName)).toEqual(['T_1.jpg']);
  // The whole list is compared, so an extra toast fails the test. Four files give 3, 2 and 1
  // remaining with no toast for zero; two tickets likewise give a single 1.
  expect(await call(page, 'toasts')).toEqual([
    'Please wait while files are being synced',
    '3 Files remaining to be uploaded',
    '2 Files remaining to be uploaded',
    '1 Files remaining to be uploaded',
    '1 Tickets remaining to be uploaded',
  ]);
  await page.screenshot({ path: 'test-results/answer-sync-success-phone.png' });

  await ended.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-screen="OfflineStagesScreen"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/answer-sync-recent-phone.png' });
  await page.goBack();
  await expect(page.locator('[data-screen="OfflineStagesScreen"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  // Ticket 9001, whose edit was sent, is gone with the stage; 9002 stays, and so does the session.
  expect(await call(page, 'stored')).toEqual({
    synced: null,
    answerSets: 0,
    completedSections: 0,
    tickets: [['9002', false]],
    folders: [false, false, false],
    signedIn: true,
    registeredTasks: [],
  });
});

const FILES_FAILED = 'Error occurred while uploading files, Please try again.';
/**
 * The refusal sits in the body alone, with no status set. It applies to the first call only, so
 * the next sync gets through.
 */
const refused = (message: string) => ({ body: { error: true, message }, nthCall: 1 });

/** A stop: what brings it about, and what puts things right before the next sync. */
interface Stop {
  name: string;
  /**
   * A row with a path must have a fault as well, because the test passes the fault on without
   * checking it.
   */
  path?: string;
  fault?: FaultSpec;
  before?: (page: Page) => Promise<unknown>;
  /** Runs while the sync does. */
  during?: (backend: LocalBackend) => Promise<unknown>;
  shown: string;
  after?: (page: Page, backend: LocalBackend) => Promise<unknown>;
  /** The offline list after the sync that completes. */
  ticketsLeft?: Array<[string, boolean]>;
  signedIn?: boolean;
  /** EditTicket.php and AddReportTicket.php requests over both syncs. */
  tickets?: [number, number];
}

/** The edit went in the stopped sync: no longer flagged, it stays as the server has it. */
const EDIT_KEPT: Array<[string, boolean]> = [
  ['9001', false],
  ['9002', false],
];

/**
 * Each fault is bound to one call number that falls within the first sync. For the second file
 * that is call 2; the uploads of the next sync have higher numbers and meet no fault.
 */
const STOPS: Stop[] = [
  {
    name: 'answers answered 500 with "error" false',
    path: ANSWERS,
    fault: { status: 500, body: { error: false }, nthCall: 1 },
    shown: 'Please try again',
  },
  {
    name: 'answers answered by a 502 HTML page',
    path: ANSWERS,
    fault: { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>', nthCall: 1 },
    shown: 'Please try again',
  },
  {
    name: 'answers refused without a message',
    path: ANSWERS,
    fault: { body: { error: true }, nthCall: 1 },
    shown: 'Please try again',
  },
  {
    name: 'answers refused with "Access denied!"',
    path: ANSWERS,
    fault: { accessDenied: true, nthCall: 1 },
    shown: 'Access denied!',
  },
  {
    name: 'the second file failing',
    path: FILE,
    fault: { status: 500, body: '', nthCall: 2 },
    shown: FILES_FAILED,
  },
  {
    name: 'a file refused with an empty message',
    path: FILE,
    fault: { body: { error: true, message: '' }, nthCall: 1 },
    shown: FILES_FAILED,
  },
  {
    name: 'a file refused with "Access denied!"',
    path: FILE,
    fault: { accessDenied: true, nthCall: 1 },
    shown: 'Access denied!',
    signedIn: false,
    // Access denied on a file ends the session, unlike the same reply to the answers, so the user
    // signs in again before the stage is reopened.
    after: (page) => call(page, 'signIn'),
  },
  {
    name: 'a photo deleted before the sync',
    // No server fault is needed here: the payload still names IMG_2.jpg, but the file is missing
    // on the device.
    before: (page) => call(page, 'removePhoto', 'IMG_2.jpg'),
    shown: FILES_FAILED,
    after: (page) => call(page, 'writePhotos'),
  },
  {
    name: 'the new ticket refused',
    path: ADD,
    fault: refused('Ticket refused'),
    shown: 'Failed Try again',
    tickets: [1, 2],
    ticketsLeft: EDIT_KEPT,
  },
  {
    name: 'the connection lost before the second ticket',
    // The edit's reply is held back while the reachability check (of "/") is made to fail.
    path: EDIT,
    fault: { held: true, nthCall: 1 },
    during: async (backend) => {
      // Waits until the edit has reached the backend, so that the connection is still up for
      // everything before it.
      await expect.poll(() => backend.control.requests(EDIT).then((all) => all.length)).toBe(1);
      // Set before the reply is released. Once the edit is answered the app may go on at once, and
      // its next check must already find the connection dropped.
      await backend.control.fault('/', { dropConnection: true });
      await backend.control.release(EDIT);
    },
    shown: 'Failed Try again',
    // A rule for a call that never comes takes the place of the drop.
    after: (_page, backend) => backend.control.fault('/', { nthCall: 1_000_000 }),
    ticketsLeft: EDIT_KEPT,
  },
];

for (const stop of STOPS) {
  test(`${stop.name}: the stage stays with its answers until the next sync`, async ({
    page,
    backend,
  }) => {
    await openStage(page, backend);
    await stop.before?.(page);
    if (stop.path) await backend.control.fault(stop.path, stop.fault!);
    // Not awaited yet: it may wait for a request that only the sync below makes, so awaiting it
    // here would never get that far.
    const during = stop.during?.(backend);
    const ended = await sync(page);
    // Awaited after the sync so that a failure inside it fails this test. Rows without the step
    // just await undefined.
    await during;

    await expect(ended).toHaveAccessibleName('Error');
    await expect(ended.getByText(stop.shown, { exact: true })).toBeVisible();
    const kept = await call(page, 'stored');
    // Tickets are left out of this check because they differ by stop: the edit may or may not have
    // gone already.
    expect(kept).toMatchObject({
      synced: '0',
      answerSets: 3,
      completedSections: 3,
      folders: [true, true, true],
      signedIn: stop.signedIn ?? true,
      registeredTasks: ['812'],
    });
    if (stop.signedIn === false) {
      expect(await call(page, 'toasts')).toContain('Your session is expired !!');
      // Signed out, the sign-in screen is the only one below the dialog.
      await ended.getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      await expect(sections(page)).toHaveCount(0);
    }

    await stop.after?.(page, backend);
    await openStage(page, backend);
    await expect(await sync(page)).toHaveAccessibleName('Success');
    const sent = (path: string) => backend.control.requests(path).then((all) => all.length);
    // The log spans both syncs. With the new ticket refused the counts are 1 and 2: the edit is
    // not sent again, the new ticket is.
    expect([await sent(EDIT), await sent(ADD)]).toEqual(stop.tickets ?? [1, 1]);
    expect(await call(page, 'stored')).toMatchObject({
      synced: null,
      answerSets: 0,
      tickets: stop.ticketsLeft ?? [['9002', false]],
    });
  });
}

test('a failing purge step keeps the stage marked synced; the next sync finishes it, sending nothing', async ({
  page,
  backend,
}) => {
  await openStage(page, backend);
  // An open file in the page-image folder: the folder cannot go.
  await call(page, 'holdFile', 'RD7', '812', 'kept.jpg');
  const ended = await sync(page);

  await expect(ended).toHaveAccessibleName('Error');
  await expect(ended.getByText(FILES_FAILED, { exact: true })).toBeVisible();
  // All seven requests went through, so the error shown above comes from the cleanup on the
  // device, not from the upload.
  const sent = (await syncRequests(backend)).map((request) => request.path);
  expect(sent).toEqual([ANSWERS, FILE, FILE, FILE, FILE, EDIT, ADD]);
  // Purged up to the folder; the stage itself goes last, so it is still listed.
  expect(await call(page, 'stored')).toMatchObject({
    synced: '1',
    answerSets: 0,
    tickets: [['9002', false]],
    folders: [true, true, true],
    registeredTasks: ['812'],
  });

  await call(page, 'releaseFile');
  await openStage(page, backend);
  const again = await sync(page, 'Sync Again', 'This project is already synced');
  await expect(again).toHaveAccessibleName('Success');
  // The log still holds the same seven requests, so the second sync did the purge alone.
  expect((await syncRequests(backend)).length).toBe(sent.length);
  expect(await call(page, 'stored')).toMatchObject({
    synced: null,
    folders: [false, false, false],
    registeredTasks: [],
  });
});

test('a stage whose purge was cut after the synced mark is purged with no request', async ({
  page,
  backend,
}) => {
  // The stage starts out marked as synced with its data still present, as if the purge had stopped
  // right after the mark.
  await openStage(page, backend, '&synced=1');
  const ended = await sync(page, 'Sync Again', 'This project is already synced');

  await expect(ended).toHaveAccessibleName('Success');
  expect(await syncRequests(backend)).toEqual([]);
  expect(await call(page, 'stored')).toMatchObject({
    synced: null,
    answerSets: 0,
    completedSections: 0,
    folders: [false, false, false],
    registeredTasks: [],
  });
});

// The const assertion keeps each row a tuple, so the three destructured names get their own types
// instead of a union.
for (const [device, viewport, hasTouch] of [
  ['phone', { width: 390, height: 844 }, true],
  ['desktop', { width: 1280, height: 800 }, false],
] as const) {
  test.describe(`on a ${device}`, () => {
    // These settings override the same options of the file-wide phone setup within this group;
    // isMobile simply follows hasTouch.
    test.use({ viewport, hasTouch, isMobile: hasTouch });

    test("the stage's tickets: grouped, a raised one marked and not editable", async ({
      page,
      backend,
    }) => {
      await openStage(page, backend);
      await sections(page)
        .getByRole('button', { name: /Tickets/ })
        .click();
      const tickets = page.locator('[data-screen="ProjectTickestScreen"]');
      // Group headings are matched exactly, so a ticket row that merely contains the word is not
      // clicked.
      await tickets.getByRole('button', { name: 'Note', exact: true }).click();
      await tickets.getByRole('button', { name: 'Drawing matching', exact: true }).click();
      await tickets.getByRole('button', { name: 'Major observation', exact: true }).click();
      await page.screenshot({ path: `test-results/project-tickets-${device}.png` });
      // A ticket raised on the device is listed with a dash where 9001 shows its number. Tapping
      // it must leave the list open, since the next click uses the same screen.
      await tickets.getByRole('button', { name: /^- Raised on site/ }).click();
      await expect(page.getByText('Can not edit this ticket after it is added')).toBeVisible();
      await tickets.getByRole('button', { name: /^9001 / }).click();
      await expect(page.locator('[data-screen="TicketsDetailsScreen"]')).toBeVisible();
    });
  });
}
