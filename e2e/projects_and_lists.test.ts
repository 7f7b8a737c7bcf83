/*
 * Drives the project, report, RD7, user and document screens at phone size against a local
 * backend, checking both what the screen shows and what the app sent. Most tests start through
 * openTile, which signs in and taps a home tile, and then work inside one screen found by its
 * data-screen name. The backend records the requests, and sent turns them into rows of chosen
 * fields in the order logged. Many assertions compare that whole history, so an extra, missing or
 * reordered request fails them, and steps inside a test cannot be moved freely.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';
import { uploadWithoutDifferences } from './support/stage_start';
import { Finger } from './support/touch';

/**
 * These paths select entries in the backend's request log, and two of them also say where a fault
 * is planted. They must equal the paths the app calls: for an unmatched path the log is empty, and
 * a check that nothing was sent would pass for the wrong reason.
 */
const PROJECT_LIST = '/api/Inspection_App/ProjectList.php';
const REPORT_LIST = '/api/Inspection_App/ReportList.php';
const RD7_LIST = '/api/Inspection_App/RD7List.php';
const DOCUMENTS = '/Solvo/Documents.php';
const TICKETS_LIST = '/api/Inspection_App/TicketsList.php';
const NEW_INSPECTION = '/api/Inspection_App/New_Inspection.php';

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  permissions: ['geolocation'],
  geolocation: { latitude: 24.7136, longitude: 46 },
});

/**
 * Returns as soon as the tile is clicked, without waiting for the next screen. Callers therefore
 * begin with an expectation or action that waits by itself.
 */
async function openTile(page: Page, backend: LocalBackend, name: string) {
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Reads the log as it stands and does not wait, so call it after the screen has shown the result,
 * or inside a poll. A field that was not sent comes back as undefined, which differs from one sent
 * as an empty string.
 */
async function sent(backend: LocalBackend, path: string, keys: string[]) {
  return (await backend.control.requests(path)).map((request) => {
    const fields = new Map(request.fields);
    return keys.map((key) => fields.get(key));
  });
}

/**
 * A locator is looked up again at each use, so it may be created before the screen exists and
 * stays good after the screen redraws.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/**
 * Scrolls the element itself, so it must be given the scrolling container. scrollHeight is more
 * than the furthest possible offset, and the browser clamps it to the end.
 */
async function scrollToEnd(list: ReturnType<Page['locator']>) {
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test('projects: "Required", a search by number that pages, and one by position', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, 'PROJECTS');
  const projects = screen(page, 'ProjectsScreen');
  await expect(projects.getByText('No Items')).toBeVisible();
  const field = projects.getByLabel('Search All Project');
  // Enter on an empty field must stop at the message. Waiting for that message first means the log
  // is read after the app has handled the key.
  await field.press('Enter');
  await expect(projects.getByText('Required')).toBeVisible();
  expect(await backend.control.requests(PROJECT_LIST)).toEqual([]);

  await field.fill('2024');
  // exact is needed because a name otherwise matches as a substring, and 'Search near me' would be
  // found as well.
  await projects.getByRole('button', { name: 'Search', exact: true }).click();
  const rows = projects.getByRole('listitem');
  // Neighbouring elements' text is joined without spaces, so this one string pins the labels and
  // their order in the row.
  await expect(rows.first()).toContainText('IDRef. No.Last StageOpen');
  // A full page has 15 rows. The second brings 9 more, which gives the 24 expected after
  // scrolling.
  await expect(rows).toHaveCount(15);
  await field.fill('2024100'); // typed, not searched: the next page keeps the search on screen
  await scrollToEnd(projects.getByRole('list'));
  await expect(rows).toHaveCount(24);
  // Both pages carry 2024 although the field reads 2024100 by the time the second is fetched. The
  // unused coordinates are sent as empty strings, not left out.
  expect(await sent(backend, PROJECT_LIST, ['Page', 'Lat', 'Long', 'ReferenceNo'])).toEqual([
    [1, '', '', '2024'],
    [2, '', '', '2024'],
  ]);

  // The two kinds of search exclude each other: asking by position empties the number field and
  // starts again at page 1, so the 24 rows drop back to 15.
  await projects.getByRole('button', { name: 'Search near me' }).click();
  await expect(field).toHaveValue('');
  await expect(rows).toHaveCount(15);
  // toHaveCSS compares the computed style, hence the rgb form.
  await expect(projects.locator('[data-asset="assets/icons/location_searching.svg"]')).toHaveCSS(
    'background-color',
    'rgb(0, 150, 136)',
  );
  await scrollToEnd(projects.getByRole('list'));
  await expect(rows).toHaveCount(24);
  // The log still holds the two requests of the number search, so slice(2) leaves those made by
  // position. The second page must repeat the coordinates of the first.
  expect(
    (await sent(backend, PROJECT_LIST, ['Page', 'Lat', 'Long', 'ReferenceNo'])).slice(2),
  ).toEqual([
    [1, '24.7136', '46.0', ''],
    [2, '24.7136', '46.0', ''],
  ]);
  await page.screenshot({ path: 'test-results/projects-phone.png' });
});

test('projects: a refused location shows its toast and sends nothing', async ({
  page,
  backend,
  context,
}) => {
  // Withdraws the permission granted at the top of the file. It has to happen before the tap that
  // asks for the position.
  await context.clearPermissions();
  await openTile(page, backend, 'PROJECTS');
  await screen(page, 'ProjectsScreen').getByRole('button', { name: 'Search near me' }).click();
  // Matches only the start of the sentence, so the test does not depend on which kind of refusal
  // the message goes on to name.
  await expect(page.getByText(/Location permissions are/)).toBeVisible();
  expect(await backend.control.requests(PROJECT_LIST)).toEqual([]);
});

test('the project hub: card, tiles, information sheet, contacts, reports and tickets', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, 'PROJECTS');
  const projects = screen(page, 'ProjectsScreen');
  await projects.getByLabel('Search All Project').fill('2024100');
  await projects.getByLabel('Search All Project').press('Enter');
  await projects.getByRole('listitem').first().getByRole('button').click();

  const hub = screen(page, 'ProjectScreen');
  // Each text must match one visible element exactly; without exact, 'Project' would also match
  // longer texts that contain it.
  for (const text of ['Project', '2024100', 'Owner', 'محمد العتيبي', 'Next Stage:', 'Columns']) {
    await expect(hub.getByText(text, { exact: true })).toBeVisible();
  }
  // An array makes toHaveText check the number and order of the buttons too. The empty first entry
  // is a button without text.
  await expect(hub.getByRole('button')).toHaveText([
    '',
    'TICKETS',
    'REPORTS',
    'INFO',
    'COMMUNICATION',
  ]);
  await page.screenshot({ path: 'test-results/project-hub-phone.png' });

  // The first project's constructor has no mobile: only the owner's button.
  await hub.getByRole('button', { name: 'COMMUNICATION' }).click();
  const chooser = page.locator('[data-route="chooseOwnerOrConstractor"]');
  await expect(chooser.getByRole('button')).toHaveText(['OWNER']);
  await chooser.getByRole('button', { name: 'OWNER' }).click();
  await expect(
    page.locator('[data-route="showCommunicationDialog"]').getByRole('button'),
  ).toHaveText(['CALL', 'WHATSAPP']);
  // One step back has to uncover the hub, because the next click goes straight to its INFO tile.
  await page.goBack();

  await hub.getByRole('button', { name: 'INFO' }).click();
  const info = screen(page, 'ProjectInfoScreen');
  await expect(info.getByText('Project Info')).toBeVisible();
  await info.getByRole('button').filter({ hasText: 'Phone' }).first().click();
  await expect(page.locator('[data-route="showCommunicationDialog"]')).toBeVisible();
  // The first step back closes the communication dialog, the second leaves the information screen.
  await page.goBack();
  await page.goBack();

  // The tile opens a choice first: ADD leads to the stages, REPORTS to the existing reports.
  // Coming back from the stages lands on the hub, so the tile is tapped again for the second
  // branch.
  await hub.getByRole('button', { name: 'REPORTS' }).click();
  await page.locator('[data-route="canAddDialog"]').getByRole('button', { name: 'ADD' }).click();
  await expect(screen(page, 'StagesScreen')).toContainText('Stages2024100');
  await page.goBack();
  await hub.getByRole('button', { name: 'REPORTS' }).click();
  await page
    .locator('[data-route="canAddDialog"]')
    .getByRole('button', { name: 'REPORTS' })
    .click();
  const reports = screen(page, 'ProjectReportsScreen');
  // Reports are titled and requested by the project's ID, 501, whereas the tickets further down
  // use its reference number, 2024100.
  await expect(reports.getByText('Project 501')).toBeVisible();
  await expect(reports.getByRole('tab')).toHaveText(['Design', 'Inspection']);
  await expect(reports.getByRole('tabpanel', { name: 'Design' }).getByRole('listitem')).toHaveCount(
    2,
  );
  await reports.getByRole('tab', { name: 'Inspection' }).click();
  await expect(
    reports.getByRole('tabpanel', { name: 'Inspection' }).getByRole('listitem'),
  ).toHaveCount(2);
  // Four reports do not fill the tab, so the next page is asked for at once: there is none.
  await expect
    .poll(() => sent(backend, REPORT_LIST, ['ProjectID', 'Page']))
    .toEqual([
      ['501', 1],
      ['501', 2],
    ]);
  await page.goBack();

  // The first page of the project's tickets by category, then by degree (or the person).
  await hub.getByRole('button', { name: 'TICKETS' }).click();
  const tickets = screen(page, 'ProjectTicketsScreen');
  await expect(tickets.getByText('Project 2024100')).toBeVisible();
  await expect(tickets.getByRole('tab')).toHaveText(['Design', 'Inspection']);
  const design = tickets.getByRole('tabpanel', { name: 'Design' });
  // Sections follow the category text as it is, so 'TR' and 'TR ' with a trailing space stay two
  // groups. The comparison collapses runs of whitespace but keeps the single space before the
  // arrow.
  await expect(design.locator('section > button')).toHaveText([
    'TR▾',
    'TR ▾',
    'Drawing matching▾',
    'RD5▾',
  ]);
  // The exact name 'RD5' matches although the button's text ends in an arrow, so the arrow must
  // stay out of the accessible name.
  await expect(design.getByRole('button', { name: 'RD5', exact: true })).toHaveCSS(
    'font-size',
    '18px',
  );
  await design.getByRole('button', { name: 'Drawing matching' }).click();
  await expect(design.getByRole('button', { name: 'T2026110001' })).toContainText(
    'Ticket comment 16TIC0016',
  );
  await tickets.getByRole('tab', { name: 'Inspection' }).click();
  const inspection = tickets.getByRole('tabpanel', { name: 'Inspection' });
  // The supervision ticket belongs to neither tab.
  await expect(inspection.locator('section > button')).toHaveText([
    'RD5 (MS)▾',
    'Eng. Sami Nasser▾',
    'Note▾',
    'Drawing differences▾',
    'TR▾',
  ]);
  await inspection.getByRole('button', { name: 'Eng. Sami Nasser' }).click();
  // A ticket without a degree shows 'No Degree' in its place, directly followed by its comment.
  await expect(inspection.getByRole('button', { name: '8118' })).toContainText(
    'No DegreeObserved on site during the visit',
  );
  await page.screenshot({ path: 'test-results/project-tickets-phone.png' });
  // One request serves both tabs: switching between them and opening sections must not fetch
  // again. The filters not in use go out as empty strings.
  expect(
    await sent(backend, TICKETS_LIST, ['ReferenceNo', 'Page', 'Code', 'Support', 'Degrees']),
  ).toEqual([['2024100', 1, '', '', '']]);
});

test('finished reports: date filter, its cross, "Not Found!" and a report opened', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, 'REPORTS');
  await page
    .locator('[data-route="canAddDialog"]')
    .getByRole('button', { name: 'REPORTS' })
    .click();
  const reports = screen(page, 'ReportsScreen');
  const rows = reports.getByRole('listitem');
  await expect(rows).toHaveCount(12);

  // Two elements share the date: the picker that is filled here and the field that shows the
  // result. 'Date' needs exact, or it would also match 'Pick a date' and 'Clear date'.
  await reports.getByLabel('Pick a date').fill('2026-12-02');
  await expect(reports.getByLabel('Date', { exact: true })).toHaveValue('2026-12-02');
  await expect(rows).toHaveCount(9);
  await expect(rows.first()).toContainText('2026-12-02');
  await reports.getByRole('button', { name: 'Clear date' }).click();
  await expect(reports.getByLabel('Date', { exact: true })).toHaveValue('');
  await expect(rows).toHaveCount(12);
  // The cross asks the server again with an empty date instead of bringing back the earlier rows,
  // hence the third entry. Each change of filter starts at page 1.
  expect(await sent(backend, REPORT_LIST, ['Page', 'StageDate'])).toEqual([
    [1, ''],
    [1, '2026-12-02'],
    [1, ''],
  ]);

  // The wait is set up before the click, since a window that opens before anyone listens would be
  // missed.
  const opened = page.waitForEvent('popup');
  await rows.first().getByRole('button').click();
  const report = await opened;
  expect(report.url()).toMatch(/\/files\/reports\/\d+\.pdf$/);
  // A window left open in front throttles the app's frames, and with them every later step.
  await report.close();

  await reports.getByLabel('Project').fill('999');
  await reports.getByLabel('Project').press('Enter');
  await expect(reports.getByText('Not Found!')).toBeVisible();
  await expect(rows).toHaveCount(0);
});

test('a list shorter than the screen asks for its next pages at once until it fills it, each page once', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, 'RD7');
  const rd7 = screen(page, 'Rd7Screen');
  const list = rd7.getByRole('list');
  // Once the content is taller than the list, the automatic loading has done its work and the
  // pages can be counted.
  await expect.poll(() => list.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  const pages = await sent(backend, RD7_LIST, ['Page']);
  expect(pages.length).toBeGreaterThan(1);
  // Compares the log with 1, 2, 3 and so on up to its own length, so a page asked for twice or
  // skipped fails.
  expect(pages).toEqual(pages.map((_, index) => [index + 1]));
  await expect(rd7.getByRole('listitem')).toHaveCount(5 * pages.length);

  // Dragging the finger up from y 700 to y 200 scrolls to the end and loads the rest. With 5 rows
  // a page, 12 in total means 10 rows before the slide and a last page of 2.
  await (await Finger.on(page)).slide([200, 700], [200, 200]);
  await expect(rd7.getByRole('listitem')).toHaveCount(12);
});

test("RD7: an empty list, then rows, and a row's confirmation that starts its report", async ({
  page,
  backend,
}) => {
  // Planted before the screen opens, because the list loads on opening. Only the first call fails,
  // so the search below gets a normal reply.
  await backend.control.fault(RD7_LIST, {
    nthCall: 1,
    body: { error: true, message: 'Not Found!' },
  });
  await openTile(page, backend, 'RD7');
  const rd7 = screen(page, 'Rd7Screen');
  await expect(rd7.getByText('There are no projects available')).toBeVisible();
  await rd7.getByLabel('Project').fill('2024');
  await rd7.getByRole('button', { name: 'Search' }).click();
  await expect(rd7.getByRole('listitem').first()).toContainText('Ref. 2024100');
  await rd7.getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByText('Rd7 Report', { exact: true })).toBeVisible();
  await expect(page.getByText('Create Rd7 Report For : 2024100')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Rd7 Report', { exact: true })).toBeHidden();
  // Opening and cancelling the confirmation must not start a report; the single entry checked at
  // the end comes from Ok.
  expect(await backend.control.requests(NEW_INSPECTION)).toEqual([]);

  await rd7.getByRole('listitem').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Between the confirmation and the RD6 sections comes the upload step shared with other starts;
  // without completing it the sections screen does not follow.
  await uploadWithoutDifferences(page);
  await expect(page.locator('[data-route="RD6SectionsScreen"]')).toBeVisible();
  expect(await sent(backend, NEW_INSPECTION, ['ReferenceNo', 'StageID', 'ReportID'])).toEqual([
    ['2024100', '12', '7001'],
  ]);
});

test('users and documents', async ({ page, backend }) => {
  await openTile(page, backend, 'USERS');
  const users = screen(page, 'UsersScreen');
  await expect(users.getByRole('listitem')).toHaveCount(5);
  // The filter ignores case and looks for the whole typed text: 'ahmed s' is found inside 'Mona
  // Ahmed Saleh', but in 'Ahmed Al Zahrani' an A follows the space.
  await users.getByLabel('Name').fill('ahmed s');
  await expect(users.getByText('Mona Ahmed Saleh')).toBeVisible();
  await expect(users.getByText('Ahmed Al Zahrani')).toBeHidden();
  // The name is emptied first so that the department filter is tested alone.
  await users.getByLabel('Name').fill('');
  await users.getByLabel('Department').fill('insp');
  await expect(users.getByRole('button', { name: 'Share' })).toHaveCount(2);
  await page.screenshot({ path: 'test-results/users-phone.png' });
  await page.goBack();

  await page.getByRole('button', { name: 'DOCUMENTS', exact: true }).click();
  const documents = screen(page, 'DocumentsScreen');
  await expect(documents.getByText('Start Searching')).toBeVisible();
  await documents.getByLabel('Reference No').fill('2024100');
  await documents.getByRole('button', { name: 'Search' }).click();
  await expect(documents.getByRole('listitem')).toHaveCount(3);
  await expect(documents.getByText('المخططات المعمارية.pdf')).toBeVisible();
  // The reply is valid JSON and says error false, but its entry sits under the key "1" in the
  // object. The screen must report a failure instead of showing rows. Without nthCall the fault is
  // not tied to one particular call.
  await backend.control.fault(DOCUMENTS, { body: '{"error":false,"1":{"ID":"1","Name":"A"}}' });
  await documents.getByLabel('Reference No').press('Enter');
  await expect(documents.getByText('Failed to load data')).toBeVisible();
});

test('offline, the searches only say so', async ({ page, backend, context }) => {
  await openTile(page, backend, 'PROJECTS');
  const projects = screen(page, 'ProjectsScreen');
  await projects.getByLabel('Search All Project').fill('2024');
  // The connection is cut only now, because signing in and opening the screen need it.
  await context.setOffline(true);
  await projects.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await projects.getByRole('button', { name: 'Search near me' }).click();
  // The position search empties the field even when offline. Waiting for that shows the tap was
  // handled before the connection returns.
  await expect(projects.getByLabel('Search All Project')).toHaveValue('');
  await context.setOffline(false);
  expect(await backend.control.requests(PROJECT_LIST)).toEqual([]);
  await expect(projects.getByText('No Items')).toBeVisible();
});

test('finished reports: today filters when picked first and after the cross, not when picked again', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, 'REPORTS');
  await page.locator('[data-route="canAddDialog"]').getByRole('button', { name: 'REPORTS' }).tap();
  const reports = screen(page, 'ReportsScreen');
  await expect(reports.getByRole('listitem')).toHaveCount(12);
  // Worked out inside the page, so it is the browser's local day; a UTC date could differ around
  // midnight. Months count from 0, and both parts are padded, so 5 March ends in -03-05.
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  const dateField = reports.getByLabel('Date', { exact: true });
  // A function, not a value, so each use reads the log anew.
  const dates = () => sent(backend, REPORT_LIST, ['StageDate']);

  await reports.getByLabel('Pick a date').fill(today);
  await expect(dateField).toHaveValue(today);
  await expect.poll(dates).toEqual([[''], [today]]);
  await expect(reports.getByText('Not Found!')).toBeVisible();
  // Picks the date that is already set. Nothing visible changes, so the proof comes with the final
  // log.
  await reports.getByLabel('Pick a date').fill(today);
  await reports.getByRole('button', { name: 'Clear date' }).tap();
  await expect(dateField).toHaveValue('');
  await expect(reports.getByRole('listitem')).toHaveCount(12);
  // After the cross the same day counts as a new choice and must filter again.
  await reports.getByLabel('Pick a date').fill(today);
  await expect(dateField).toHaveValue(today);
  await expect(reports.getByText('Not Found!')).toBeVisible();
  // Four requests for five actions after opening would be one short of the obvious count: opening,
  // today, cross and today are logged, while the repeated pick adds nothing.
  expect(await dates()).toEqual([[''], [today], [''], [today]]);
});
