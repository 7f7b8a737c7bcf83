/*
 * Feeds the app links that must not open and checks that a tap on each gives a toast naming the
 * address. Every test stubs one list or renewal reply through the backend's fault control before
 * signing in, walks to the screen that shows the link, and passes the button to a shared helper.
 * That helper taps and waits for the message, and a final count of the context's pages shows that
 * no extra tab came up.
 */
import type { Locator, Page } from '@playwright/test';
import { fixtureJson } from '../local-backend/fixtures';
import type { LocalBackend } from '../local-backend/server';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';

const DOCUMENTS = '/Solvo/Documents.php';
const RENEWAL = '/api/Inspection_App/AVUpdate.php';
const ADDENDUM_LIST = '/api/RD6/AddendumList.php';

// Addresses nothing may open; each must be told, not passed over in silence.
const UNOPENABLE = ['javascript:alert(1)', 'data:text/html,<h1>x</h1>', 'file:///etc/hosts', ''];

// The tests call tap(), which Playwright refuses in a context without touch support.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const toasts = (page: Page) => page.locator('.vt-toasts');

async function signedIn(page: Page, backend: LocalBackend) {
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
}

/** Taps `open` and waits for its toast; nothing else may have opened. */
async function toldOnTap(page: Page, open: Locator, url: string) {
  // The exact match ties the toast to this address, so one left over from an earlier row cannot
  // satisfy the check.
  await open.tap();
  await expect(toasts(page).getByText(`Could not launch ${url}`, { exact: true })).toBeVisible();
}

test('document links that cannot open say so', async ({ page, backend }) => {
  // Rows sit beside the error flag under numeric keys: index 0 becomes key "1" with ID 1 and the
  // name "Doc 0".
  const documents = new Map<string, unknown>([['error', false]]);
  UNOPENABLE.forEach((URL, i) =>
    documents.set(String(i + 1), { ID: i + 1, Name: `Doc ${i}`, URL }),
  );
  await backend.control.fault(DOCUMENTS, { body: Object.fromEntries(documents) });
  await signedIn(page, backend);
  await page.getByRole('button', { name: 'DOCUMENTS', exact: true }).tap();
  const list = screen(page, 'DocumentsScreen');
  await list.getByLabel('Reference No').fill('2024100');
  await list.getByRole('button', { name: 'Search' }).tap();
  const rows = list.getByRole('listitem');
  await expect(rows).toHaveCount(UNOPENABLE.length);
  for (const [i, url] of UNOPENABLE.entries()) {
    await toldOnTap(page, rows.nth(i).getByRole('button', { name: 'Open' }), url);
  }
  await page.screenshot({ path: 'test-results/link-cannot-open-phone.png' });
  // A link opened in a new tab would add a second page to the context.
  expect(page.context().pages()).toHaveLength(1);
});

test('a renewed payment link that cannot open says so', async ({ page, backend }) => {
  await backend.control.fault(RENEWAL, { body: { error: false, message: UNOPENABLE[0] } });
  await signedIn(page, backend);
  await page.getByRole('button', { name: 'ADDITIONAL VISIT', exact: true }).tap();
  const visits = screen(page, 'AdditionalVisitScreen');
  await visits.getByRole('button', { name: 'Update payment link', exact: true }).tap();
  await page
    .getByRole('dialog', { name: 'Update payment link' })
    .getByRole('button', { name: 'Ok' })
    .tap();
  const renewed = page.getByRole('dialog', { name: 'Payment link updated successfully' });
  await toldOnTap(page, renewed.getByRole('button', { name: 'Open' }), UNOPENABLE[0]);
  // The failed opening must leave the dialog up, so the user still has the renewed link in front
  // of them.
  await expect(renewed).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
});

test('an addendum link that cannot open says so', async ({ page, backend }) => {
  const [first] = fixtureJson<{ addenda: Array<Record<string, unknown>> }>(
    'lists/rd6_addenda.json',
  ).addenda;
  // Each row copies the fixture's first addendum and changes only its id and link: index 0 gives
  // key "41" and ADDID "40".
  const addenda = UNOPENABLE.map((Link, i) => [String(41 + i), { ...first, ADDID: `4${i}`, Link }]);
  // The first page only: four rows do not fill the tab, so the next pages follow at once.
  await backend.control.fault(ADDENDUM_LIST, {
    body: Object.fromEntries([['error', false], ...addenda]),
    nthCall: 1,
  });
  await signedIn(page, backend);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('button', { name: 'Rd6 Addendum' }).tap();
  const rows = screen(page, 'Rd6AddendumScreen').locator('[role="tabpanel"][aria-hidden="false"]');
  // The four stubbed rows come first, and the two further ones come from the pages that follow, so
  // indexes 0 to 3 match the addresses.
  await expect(rows.getByRole('listitem')).toHaveCount(UNOPENABLE.length + 2);
  for (const [i, url] of UNOPENABLE.entries()) {
    await rows.getByRole('listitem').nth(i).tap();
    const dialog = page.locator('[data-route="ShowRD6AddendumDialog"]');
    await toldOnTap(page, dialog.getByRole('button', { name: 'Rd6 Addendum Link' }), url);
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    // The next row is tapped only once this dialog is gone; otherwise it could cover the list or
    // be taken for the next one.
    await expect(dialog).toHaveCount(0);
  }
  expect(page.context().pages()).toHaveLength(1);
});
