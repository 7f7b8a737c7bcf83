/*
 * Checks how editing a ticket from the offline list behaves without a network, after a refusal and
 * after an accepted update. A test page shows the list and the details screen, and its API calls
 * are passed on to a local back end shared by the tests. Each test starts from a reset back end
 * and an empty error list, and fails if the page threw an uncaught error.
 */
import { expect, test, type Page } from '@playwright/test';
import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import { serveTestPages } from './support/harness_server';

const EDIT_TICKET = '/api/Inspection_App/EditTicket.php';
/**
 * This is a function, called only inside hooks and tests, so the address is not asked for while
 * the file loads.
 */
const harnessUrl = serveTestPages();

let backend: LocalBackend;
test.beforeAll(async () => {
  backend = await startLocalBackend({ host: '127.0.0.1', port: 0 });
});
test.afterAll(() => backend.close());

let pageErrors: string[] = [];
test.beforeEach(async ({ page }) => {
  await backend.control.reset();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The test page's requests go to its own origin; the back end answers them there.
  await page.route(`${harnessUrl()}/api/**`, async (route) => {
    const url = route.request().url().replace(harnessUrl(), backend.url);
    // Only the address is swapped; method, headers and body go on as the page sent them, and the
    // back end's reply is returned as it came.
    await route.fulfill({ response: await route.fetch({ url }) });
  });
});
test.afterEach(() => expect(pageErrors).toEqual([]));

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const row = (page: Page) => page.getByRole('button', { name: /^8101 / });
const details = (page: Page) => page.locator('[data-screen="TicketsDetailsScreen"]');
const marked = (page: Page) => row(page).getByLabel('Changed on the device');

const DRAWING_MATCHING = 'Drawing matching - مطابقة المخططات';

/** Opens the ticket, chooses the degree in edit mode and submits. */
async function editTo(page: Page, degree: string) {
  await row(page).click();
  await details(page).getByRole('button', { name: 'Update' }).click();
  await details(page).getByRole('button', { name: 'Select Degree' }).click();
  // The choice is looked up on the whole page because the dialog has its own name and role, apart
  // from the details screen.
  await page
    .getByRole('dialog', { name: 'Select Degree' })
    .getByRole('button', { name: degree })
    .click();
  await details(page).getByLabel('English Comment').fill('Checked against the drawing');
  const arabic = details(page).getByLabel('Arabic Comment');
  // The Arabic field is filled only where the form shows one. The count does not wait, which works
  // here because the English field beside it has already been filled.
  if ((await arabic.count()) > 0) await arabic.fill('تمت المطابقة مع المخطط');
  await details(page).getByRole('button', { name: 'Submit' }).click();
}

test('offline, an edit of an offline-list ticket is kept marked and the screen closes', async ({
  page,
}) => {
  await page.goto(`${harnessUrl()}/offline_ticket.html`);
  await expect(row(page)).toHaveText('8101 RD5 (MS)');
  // The network goes off only now, since the page and its list had to load first.
  await page.context().setOffline(true);
  await editTo(page, DRAWING_MATCHING);

  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByText('Successfully updated')).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await expect(row(page)).toContainText(`8101 ${DRAWING_MATCHING}`);
  await expect(marked(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-ticket-marked.png' });

  // Kept in the store: a new page reads it back marked.
  await page.context().setOffline(false);
  await page.reload();
  await expect(marked(page)).toBeVisible();
  // Being online again and reloading does not send the kept edit by itself: the back end has seen
  // no request.
  expect(await backend.control.requests(EDIT_TICKET)).toEqual([]);
});

test('online, a refused edit keeps the ticket marked and the screen open; an accepted one unmarks it', async ({
  page,
}) => {
  await page.goto(`${harnessUrl()}/offline_ticket.html`);
  // Only the first edit is refused. The second call gets the back end's ordinary answer, which
  // lets one test cover both outcomes.
  await backend.control.fault(EDIT_TICKET, {
    body: { error: true, message: 'Ticket is closed' },
    nthCall: 1,
  });
  await editTo(page, DRAWING_MATCHING);
  await expect(page.getByText('Ticket is closed')).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Submit' })).toBeVisible();
  await details(page).getByRole('button', { name: 'Back' }).click();
  await expect(marked(page)).toBeVisible();

  // The kept change is the ticket now: its degree is no longer offered.
  await editTo(page, 'Note - ملاحظة');
  await expect(page.getByText('Ticket updated successfully')).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await expect(row(page)).toHaveText('8101 Note - ملاحظة');
  await expect(marked(page)).toHaveCount(0);
  const sent = await backend.control.requests(EDIT_TICKET);
  // Both attempts reached the back end in order: the refused one with degree 12 for the drawing
  // matching, then the accepted one with degree 3 for the note. Type changes from 1 to 2 along
  // with them.
  expect(sent.map((request) => new Map(request.fields).get('DegreeID'))).toEqual(['12', '3']);
  expect(sent.map((request) => new Map(request.fields).get('Type'))).toEqual(['1', '2']);
});
