/*
 * Checks that site visits added, edited and deleted on the device reach the back end, and what the
 * user sees when a call fails. Each test opens the list through the same helper, then switches the
 * browser's network off and on while the local back end keeps running and logging requests. The
 * screen is checked for rows, pending marks and toasts, and the log for what was really sent. Row
 * counts and request counts build on the three visits and two downloads that the opening helper
 * leaves behind.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import {
  ADD_VISITS_PATH,
  DELETE_VISITS_PATH,
  EDIT_VISITS_PATH,
} from '../src/modules/rd6/apis/site_visit_changes';
import { SITE_VISITS_PATH } from '../src/modules/rd6/apis/site_visit_requests';
import { inSettledOrder, VISIT_SYNC_CALLS } from '../src/test_setup/site_visit_calls';
import { expect, test } from './support/app_backend';
import { openStages, phoneOnSite, startStage } from './support/stage_start';
import { chooseDay } from './support/day_picker';

const DESIGN_STAGE = 'RD6 design review - مراجعة التصميم';
test.use(phoneOnSite);

/**
 * The name matches as a substring, so an id must not begin another row's id: "Visit 7" does not
 * find visit 20240307, but would also find a visit 70.
 */
const row = (page: Page, id: string) => page.getByRole('listitem', { name: `Visit ${id}` });
const rows = (page: Page) => page.locator('[data-screen="SiteVistieScreen"] [role="listitem"]');
/**
 * The container of the toasts, not a single one: its text can be searched for one message while
 * others are showing.
 */
const toasts = (page: Page) => page.locator('.vt-toasts');

/**
 * Starts the Design stage of project 503 online and opens its site visits (7, 12, 20240307),
 * loading while the list downloads.
 */
async function openSiteVisits(page: Page, backend: LocalBackend) {
  await openStages(page, backend);
  await startStage(page, '3456', DESIGN_STAGE);
  // The stage opens once the start's own download of the visits has ended: the screen's is next.
  await expect(page.locator('[data-screen="RD6SectionsScreen"]')).toBeVisible();
  // Set only now, after the start's own download, so that the request held back is the one the
  // screen makes. Holding it keeps the progress bar up long enough to be seen.
  await backend.control.fault(SITE_VISITS_PATH, { held: true, nthCall: 1 });
  await page.getByRole('button', { name: 'Site Visits' }).click();
  await expect(page.locator('[data-screen="SiteVistieScreen"] [role="progressbar"]')).toBeVisible();
  // Two requests are the start's download and the screen's. Waiting for the second ensures that
  // the held request has arrived before it is released.
  await expect.poll(async () => (await backend.control.requests(SITE_VISITS_PATH)).length).toBe(2);
  await backend.control.release(SITE_VISITS_PATH);
  await expect(rows(page)).toHaveCount(3);
}

/** Chooses an entry of the form's choice sheet that opens from the field. */
async function choose(page: Page, field: string, entry: string, search?: string) {
  await page.getByLabel(field).click();
  const sheet = page.getByRole('dialog', { name: field });
  if (search !== undefined) await sheet.getByPlaceholder('Search Inspector').fill(search);
  // The whole name must match, so an entry that merely contains the wanted text is not clicked.
  await sheet.getByRole('button', { name: entry, exact: true }).click();
}

test('site visits are changed offline and reach the back end in one sync on reconnect', async ({
  page,
  backend,
}) => {
  await openSiteVisits(page, backend);
  // A back-end id of eight digits is still the back end's: shown, not "-".
  await expect(row(page, '20240307').getByText('20240307', { exact: true })).toBeVisible();
  await expect(row(page, '12')).toContainText('Khalid Al-Otaibi');
  await expect(row(page, '12')).toContainText('2026-11-02');

  // This cuts off the browser context only; `backend.control` is called from the test itself and
  // still answers.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Add visit' }).click();
  await expect(page.getByText('Add New Site Visit')).toBeVisible();
  await choose(page, 'Select Inspector', 'Reem null', 'ree');
  await choose(page, 'Select Type', 'Structural visit');
  await page.getByRole('button', { name: 'Pick date' }).click();
  await chooseDay(page, '2026-12-03');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Selected date: 03-12-2026')).toBeVisible();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(toasts(page)).toContainText(
    'success to create new SiteVisit in Local Storage and will submit it when submit the answer',
  );
  // The index counts from 0, so this is the fourth row: a visit made on the device is listed after
  // the three downloaded ones.
  const added = rows(page).nth(3);
  // No back-end id exists yet, so a dash stands in its place. `exact` keeps the hyphens in names
  // and dates from matching.
  await expect(added.getByText('-', { exact: true })).toBeVisible();
  await expect(added.getByLabel('Pending')).toBeVisible();

  // Both Khalids are offered; the other one has the same name, so nothing changes yet.
  await row(page, '12').click();
  await expect(page.getByText('Edit Site Visit 12')).toBeVisible();
  await page.getByLabel('Select Inspector').click();
  const sheet = page.getByRole('dialog', { name: 'Select Inspector' });
  await expect(sheet.getByRole('button', { name: 'Khalid Al-Otaibi' })).toHaveCount(2);
  await sheet.getByRole('button', { name: 'Khalid Al-Otaibi' }).last().click();
  // The form offers no Edit button while nothing differs; the change of type below brings it up.
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
  await choose(page, 'Select Type', 'Design visit');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(toasts(page)).toContainText('success Editing  SiteVisit no 12 in Local Storage');
  await expect(row(page, '12').getByLabel('Pending')).toBeVisible();

  await row(page, '7').getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Ok' }).click();
  await expect(toasts(page)).toContainText('Success to delete 7');
  // Three downloaded, one added and one deleted leave three again.
  await expect(rows(page)).toHaveCount(3);
  // These two are the downloads made while the list was opened, so the three offline changes have
  // sent nothing so far.
  expect(
    (await backend.control.requests()).filter((request) => VISIT_SYNC_CALLS.includes(request.path)),
  ).toHaveLength(2);

  // Marks where the log stands before the reconnect; slicing from here leaves out the two earlier
  // downloads.
  const before = (await backend.control.requests()).length;
  await page.context().setOffline(false);
  await expect(rows(page).getByLabel('Pending')).toHaveCount(0);
  await expect(rows(page).getByText('-', { exact: true })).toHaveCount(0);
  // The new visit now has an id from the back end. Its row can show that id only after the final
  // download, so the log read next already holds the whole sync.
  await expect(row(page, '900')).toContainText('Reem null');
  const sent = (await backend.control.requests())
    .slice(before)
    .filter((request) => VISIT_SYNC_CALLS.includes(request.path));
  // The three go out side by side; the download follows them.
  expect(inSettledOrder(sent.map((request) => request.path))).toEqual(
    inSettledOrder(VISIT_SYNC_CALLS),
  );
  const sentTo = (path: string) => sent.find((request) => request.path === path)!;
  // Fields are name and value pairs in the order sent. The delete carries its id as text in the
  // last pair.
  expect(sentTo(DELETE_VISITS_PATH).fields.at(-1)).toEqual(['VisitID', '7']);
  // For the edit and the add, the value of the last pair is a list of visits; the first entry is
  // taken out.
  const [edited] = sentTo(EDIT_VISITS_PATH).fields.at(-1)![1] as Array<Record<string, string>>;
  // String keys keep their insertion order, so this checks that the id leads the record.
  expect(Object.keys(edited)[0]).toBe('VisitID');
  const [newVisit] = sentTo(ADD_VISITS_PATH).fields.at(-1)![1] as Array<Record<string, string>>;
  // The choices made in the form arrive as ids: "Structural visit" as 22 and "Reem null" as 1090.
  // The day shown as 03-12-2026 is sent year first with a midnight time. There is no VisitID, as
  // the back end has yet to give one.
  expect(newVisit).toEqual({
    Date: '2026-12-03 00:00:00.000',
    Type: '22',
    ProjectID: '503',
    InspectorID: '1090',
  });
  // The edit is still there after the download has replaced the list's data.
  await expect(row(page, '12')).toContainText('Design visit');
});

test('failures show on the list and the form, and keep the visit for a later sync', async ({
  page,
  backend,
}) => {
  await openSiteVisits(page, backend);

  // A refused delete: the row's toast and the list's, and the row stays.
  await backend.control.fault(DELETE_VISITS_PATH, {
    body: { error: true, message: 'Visit is invoiced' },
    nthCall: 1,
  });
  await row(page, '7').getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Ok' }).click();
  await expect(toasts(page)).toContainText('Failed to delete 7');
  await expect(toasts(page)).toContainText('Exception: Visit is invoiced');
  await expect(rows(page)).toHaveCount(3);

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Add visit' }).click();
  await choose(page, 'Select Inspector', 'Omar الحربي');
  await choose(page, 'Select Type', 'Design visit');
  // No date was picked: inspector and type are enough for the form to accept a visit.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(rows(page)).toHaveCount(4);

  // Back online, the bulk add fails once: the visit stays made on the device and pending.
  await backend.control.fault(ADD_VISITS_PATH, {
    status: 500,
    body: { error: true, message: 'Busy' },
    nthCall: 1,
  });
  // Reconnecting starts the sync by itself; no button is pressed for it.
  await page.context().setOffline(false);
  await expect(toasts(page)).toContainText('faild to add the visit from cache');
  const local = rows(page).nth(3);
  await expect(local.getByLabel('Pending')).toBeVisible();

  // Online, a visit made on the device cannot be edited.
  await local.click();
  // A real change is needed to get the Edit button, so that the refusal can be reached at all.
  await choose(page, 'Select Type', 'Structural visit');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error).toContainText(
    'you can not edit this visit because it is local created, and you are online now just go back',
  );
  await error.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-screen="SiteVistieEditScreen"]')).toHaveCount(0);
  // The visit keeps the type it was added with; the "Structural visit" chosen in the form is
  // dropped.
  await expect(local).toContainText('Design visit');

  // Opened again, the list sends the visit once more, and only that.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Site Visits' }).click();
  // The fault covered one call only, so this second attempt succeeds and the visit gets its
  // back-end id.
  await expect(row(page, '900')).toContainText('Omar الحربي');
  await expect(rows(page).getByLabel('Pending')).toHaveCount(0);
  const adds = await backend.control.requests(ADD_VISITS_PATH);
  // One add failed and one was sent again; reopening the list did not send the visit twice.
  expect(adds).toHaveLength(2);
  // The refused edit stayed on the device: no edit request went out in the whole test.
  expect(await backend.control.requests('/api/RD6/EditVisit.php')).toEqual([]);
});
