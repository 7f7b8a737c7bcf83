/*
 * Drives the add-ticket form in a browser, on a test page that also lists the stored tickets and
 * whether each is marked. Every test gets its own local backend, which serves the page, answers
 * the form's requests and records them. The tests therefore check both ends: what the list shows
 * and what was sent. `fillIn` brings the form to the point of submitting, and each test then
 * decides what Submit meets: a normal answer, no network, a refusal or a payment link.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import { phoneAndDesktop } from './support/devices';

/**
 * The built test pages must already be in this folder, since nothing here builds them.
 */
const HARNESS = fileURLToPath(new URL('../dist-harness', import.meta.url));
const photo = fileURLToPath(new URL('../public/assets/images/logo.png', import.meta.url));
const ADD_REPORT_TICKET = '/api/Inspection_App/AddReportTicket.php';

/**
 * Locators look the element up again at each use, so this one serves for a form that was closed
 * and reopened, and for checking that it is gone.
 */
const form = (page: Page) => page.locator('[data-screen="AddTicketScreen"]');
const stored = (page: Page) =>
  page.getByRole('list', { name: 'Stored tickets' }).getByRole('listitem');

/**
 * Replaced before each test, so recorded requests and faults start from nothing and the request
 * counts below can be exact.
 */
let backend: LocalBackend;
let pageErrors: string[] = [];
test.beforeEach(async ({ page }) => {
  backend = await startLocalBackend({ host: '127.0.0.1', port: 0, staticDir: HARNESS });
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(async () => {
  await backend.close();
  // Checked after the backend has closed, so a failing check does not leave the server running. An
  // uncaught exception in the page fails the test even if its own steps passed.
  expect(pageErrors).toEqual([]);
});

/** Opens the form, chooses the degree, writes the comments and picks one photo. */
async function fillIn(page: Page, degree: string, comment: string) {
  await page.getByRole('button', { name: 'Add ticket' }).click();
  await form(page).getByRole('button', { name: 'Select Degree' }).click();
  await page
    .getByRole('dialog', { name: 'Select Degree' })
    .getByRole('button', { name: degree })
    .click();
  await form(page).getByLabel('English Comment').fill(comment);
  const arabic = form(page).getByLabel('Arabic Comment');
  // `count` does not wait for an element, unlike `fill`. The English comment filled just before
  // shows that the form is drawn, so a zero here means the field is absent, not late.
  if (await arabic.count()) await arabic.fill('تشقق في العمود');
  for (const label of ['English Corrective', 'Arabic Corrective']) {
    const field = form(page).getByLabel(label);
    if (await field.count()) await field.fill('Repair the column first');
  }
  // Listening starts before the clicks and is awaited after them; the file chooser could otherwise
  // open before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Add photo' }).click();
  await page.getByText('Pick from Gallery').click();
  await (await chooser).setFiles(photo);
  await expect(form(page).getByText('Image Added Successfully')).toBeVisible();
}

for (const [device, viewport, hasTouch] of phoneAndDesktop) {
  test.describe(`on a ${device}`, () => {
    test.use({ viewport, hasTouch });

    test('a new project ticket: online appended unmarked, offline kept marked', async ({
      page,
    }) => {
      await page.goto(`${backend.url}/add_ticket.html`);
      // An empty form must be stopped by its own check. Going back then raises the Exit dialog,
      // and confirming it closes the form so that `fillIn` can open a new one.
      await page.getByRole('button', { name: 'Add ticket' }).click();
      await form(page).getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Select Type')).toBeVisible();
      await page.goBack();
      await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: 'Ok' }).click();

      await fillIn(page, 'Drawing differences - اختلاف المخططات', 'Crack near the column');
      await page.screenshot({ path: `test-results/add-ticket-${device}.png` });
      await form(page).getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Ticket added successfully')).toBeVisible();
      await expect(form(page)).toHaveCount(0);
      // An array here demands exactly these items in this order, so a ticket stored twice would
      // fail.
      await expect(stored(page)).toHaveText([
        'Drawing differences - اختلاف المخططات | Crack near the column | unmarked',
      ]);
      const [request] = await backend.control.requests(ADD_REPORT_TICKET);
      const fields = new Map(request.fields);
      expect(['DegreeID', 'ReferenceNo', 'PStageID', 'StageID'].map((k) => fields.get(k))).toEqual([
        '7',
        '2024100',
        '812',
        '3',
      ]);
      expect(request.files.map((file) => file.field)).toEqual(['File']);

      // Offline: nothing is sent, the ticket waits on the device, marked. (The back end said
      // the same words online: its toast goes first.)
      await expect(page.getByText('Ticket added successfully')).toHaveCount(0);
      // Cuts off the browser context alone. The test process still reaches the backend, which lets
      // it count the requests below.
      await page.context().setOffline(true);
      await fillIn(page, 'Recommendation - توصية', 'Seal the joint before rain');
      await form(page).getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Ticket added successfully')).toBeVisible();
      await expect(stored(page)).toHaveText([
        /unmarked$/,
        'Recommendation - توصية | Seal the joint before rain | marked',
      ]);
      // Still one: neither the empty form nor the offline ticket sent anything.
      expect(await backend.control.requests(ADD_REPORT_TICKET)).toHaveLength(1);
    });
  });
}

// Applies to the test below; the describe blocks above set their own viewport and touch, which
// take precedence there.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test('a refused ticket stores nothing; a payment link keeps the form, its Submit disabled', async ({
  page,
}) => {
  await page.goto(`${backend.url}/add_ticket.html`);
  // The fault covers the first call alone, so the second Submit gets the backend's ordinary
  // answer, the payment link.
  await backend.control.fault(ADD_REPORT_TICKET, {
    nthCall: 1,
    body: { error: true, message: 'Stage closed' },
  });
  await fillIn(page, 'Additional visit - زيارة إضافية', 'Visit the roof again');
  const submit = form(page).getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(page.getByText('Stage closed')).toBeVisible();
  // After a refusal the same input can be sent again without filling the form anew.
  await expect(submit).toBeEnabled();

  await submit.click();
  const payment = page.getByRole('dialog', { name: 'Payment' });
  await expect(payment.getByText('https://pay.veltrana.test/stages/812')).toBeVisible();
  await payment.getByRole('button', { name: 'Ok' }).click();
  await expect(submit).toBeDisabled();
  await page.goBack();
  await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: 'Ok' }).click();
  // A single entry for two submits: the refused one left nothing behind, and the one answered with
  // a payment link was stored.
  await expect(stored(page)).toHaveText([
    'Additional visit - زيارة إضافية | Visit the roof again | unmarked',
  ]);
  expect(await backend.control.requests(ADD_REPORT_TICKET)).toHaveLength(2);
});
