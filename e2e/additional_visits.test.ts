/*
 * Drives the additional visits list in a browser against a local backend and checks both what is
 * drawn and which requests arrived. Each test starts at `openAdditionalVisits`, which signs in and
 * gives back the screen's locator; `sent` then reads the backend's request log, so a reload that
 * draws the same rows can still be noticed. The first test follows a payment link and a paid row,
 * the second covers paging, search, refresh and being offline, and the last takes the desktop
 * size. The log grows through a test, so the order of its steps decides the expected lists.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';
import { uploadWithoutDifferences } from './support/stage_start';
import { Finger } from './support/touch';
import { smallTouchTargets } from './support/layout';

const QUOTATIONS = '/api/Inspection_App/AVQuotationList.php';
const RENEWAL = '/api/Inspection_App/AVUpdate.php';
const NEW_INSPECTION = '/api/Inspection_App/New_Inspection.php';
/**
 * The payment links lead here; the first test answers them itself, so opening one does not depend
 * on a payment page.
 */
const PAYMENT_PAGES = 'https://pay.veltrana.test/**';

// The clipboard permissions let `navigator.clipboard.readText()` in the page read back what the
// buttons copied.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 24.7136, longitude: 46 },
});

async function openAdditionalVisits(page: Page, backend: LocalBackend) {
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await page.getByRole('button', { name: 'ADDITIONAL VISIT', exact: true }).click();
  const screen = page.locator('[data-screen="AdditionalVisitScreen"]');
  await expect(screen.getByText('Additional Visits', { exact: true })).toBeVisible();
  return screen;
}

/**
 * One row for each logged request to `path`, with the values in the order of `keys`; a field that
 * was not sent reads undefined.
 */
async function sent(backend: LocalBackend, path: string, keys: string[]) {
  return (await backend.control.requests(path)).map((request) => {
    const fields = new Map(request.fields);
    return keys.map((key) => fields.get(key));
  });
}

test("rows by payment, a renewed link opened and copied, whose OK lists anew, and a paid row's report", async ({
  page,
  backend,
}) => {
  // Routed on the context, since Open shows the link in a popup: a route on `page` would not cover
  // that new page.
  await page
    .context()
    .route(PAYMENT_PAGES, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Pay</h1>' }),
    );
  const screen = await openAdditionalVisits(page, backend);
  const rows = screen.getByRole('listitem');
  await expect(rows).toHaveCount(12);
  expect((await rows.allInnerTexts()).slice(0, 6)).toEqual([
    '2024100\nFinal handover - الاستلام النهائي\nPaid\n2026-12-20',
    '1234\nMasonry and plaster - المباني واللياسة\nUnpaid\n2026-12-19',
    '2345\nConcrete skeleton - الهيكل الخرساني\nUnpaid\n2026-12-18',
    '3456\nExcavation and foundations - الحفر والأساسات\nFree\n2026-12-17',
    '2024100\nMasonry and plaster - المباني واللياسة\nFree\n2026-12-16',
    '2024101\nAdditional Visit\nUnpaid\n2026-12-15',
  ]);
  expect(await smallTouchTargets(screen)).toEqual([]);
  // Only the unpaid quotation with a link has the link's buttons.
  await expect(
    screen.getByRole('button', { name: 'Update payment link', exact: true }),
  ).toHaveCount(1);
  // The browser has no share sheet: sharing puts the row's link on the clipboard.
  await rows.nth(1).getByRole('button', { name: 'Share payment link', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Polled because the click may return before the clipboard is written. The link ends in `/1` and
  // the renewed one below in `/2`, which tells the two apart.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('https://pay.veltrana.test/quotation/8802/1');
  await page.screenshot({ path: 'test-results/additional-visits-phone.png' });

  // Left in the field to show that the reload after Ok uses the last search, which is empty, and
  // not this text.
  await screen.getByLabel('Project').fill('1234'); // typed, not searched
  await rows.nth(1).getByRole('button', { name: 'Update payment link', exact: true }).click();
  const question = page.getByRole('dialog', { name: 'Update payment link' });
  await expect(question.getByText('Are you sure you want to update payment link ?')).toBeVisible();
  await question.getByRole('button', { name: 'Ok' }).click();
  const renewed = page.getByRole('dialog', { name: 'Payment link updated successfully' });
  // Three icon buttons without text come before Ok; their captions are not part of them and are
  // checked apart.
  await expect(renewed.getByRole('button')).toHaveText(['', '', '', 'Ok']);
  for (const caption of ['Open', 'Share', 'Copy']) {
    await expect(renewed.getByText(caption, { exact: true })).toBeVisible();
  }
  await page.screenshot({
    path: 'test-results/additional-visits-renewed-phone.png',
    animations: 'disabled',
  });
  await renewed.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://pay.veltrana.test/quotation/8802/2',
  );
  // Waited for before the click, or the popup could open unseen.
  const opened = page.waitForEvent('popup');
  await renewed.getByRole('button', { name: 'Open' }).click();
  expect((await opened).url()).toBe('https://pay.veltrana.test/quotation/8802/2');
  await page.bringToFront();
  expect(await sent(backend, RENEWAL, ['QuotationID'])).toEqual([['8802']]);

  await renewed.getByRole('button', { name: 'Ok' }).click();
  await expect(renewed).toBeHidden();
  // The same rows come back: the request is what tells the list was asked for anew.
  await expect
    .poll(() => sent(backend, QUOTATIONS, ['Page', 'ReferenceNo']))
    .toEqual([
      [1, ''],
      [1, ''],
    ]);
  await expect(rows).toHaveCount(12);
  // The field keeps its text; the list is every project's.
  await expect(screen.getByLabel('Project')).toHaveValue('1234');

  // The paid first row: its stage and quotation 8801 go into the request checked below, with an
  // empty ReportID.
  await rows.first().getByRole('button').first().click();
  const confirmation = page.getByRole('dialog', { name: 'Create Report' });
  await expect(confirmation.getByText('Create Report For : 2024100')).toBeVisible();
  await confirmation.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog', { name: 'Drawing Matching' })).toBeVisible();
  expect(
    await sent(backend, NEW_INSPECTION, ['ReferenceNo', 'StageID', 'ReportID', 'QuotationID']),
  ).toEqual([['2024100', '10', '', '8801']]);
  await uploadWithoutDifferences(page);
  await expect(page.locator('[data-screen="SectionsScreen"]')).toBeVisible();
});

test('the next page, a visit without a stage to the stages screen, a search, a pull and offline', async ({
  page,
  backend,
  context,
}) => {
  const screen = await openAdditionalVisits(page, backend);
  const rows = screen.getByRole('listitem');
  await expect(rows).toHaveCount(12);
  await screen.getByLabel('Project').fill('2345'); // typed, not searched
  // Reaching the end loads page 2, three more rows. The unsearched text must not filter it: the
  // log below holds `[2, '']`.
  await screen.getByRole('list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(rows).toHaveCount(15);
  // Without a stage: no link buttons, whatever the payment.
  await expect(rows.nth(5).getByRole('button')).toHaveCount(1);

  // Row 5 is 2024101, the one titled only Additional Visit. Cancel must leave the list as it was,
  // so the same row is tapped again for Ok.
  await rows.nth(5).getByRole('button').click();
  const offer = page.getByRole('dialog', { name: 'You can create report' });
  await offer.getByRole('button', { name: 'Cancel' }).click();
  await expect(offer).toBeHidden();
  await rows.nth(5).getByRole('button').click();
  await offer.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-screen="StagesScreen"]')).toBeVisible();
  await page.goBack();

  // Coming back kept the typed text, so Enter now searches for 2345.
  await screen.getByLabel('Project').press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveText(/Unpaid/);
  await expect(rows.first().getByRole('button')).toHaveCount(1);
  // This visit is unpaid and has no link buttons; tapping it opens no dialog.
  await rows.first().getByRole('button').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // One row does not fill the list: its next page is asked for at once, and there is none.
  await expect
    .poll(() => sent(backend, QUOTATIONS, ['Page', 'ReferenceNo']))
    .toContainEqual([2, '2345']);

  const box = (await rows.first().boundingBox())!;
  // A pull of 190 px from just inside the first row. It drops the search as well: the field is
  // emptied and page 1 of every project is asked for.
  await (await Finger.on(page)).drag([box.x + 100, box.y + 10], [box.x + 100, box.y + 200]);
  await expect(rows).toHaveCount(12);
  await expect(screen.getByLabel('Project')).toHaveValue('');
  // In order: opening, scroll, search, the search's own next page, pull.
  expect(await sent(backend, QUOTATIONS, ['Page', 'ReferenceNo'])).toEqual([
    [1, ''],
    [2, ''],
    [1, '2345'],
    [2, '2345'],
    [1, ''],
  ]);

  await screen.getByLabel('Project').fill('999');
  await context.setOffline(true);
  await screen.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await context.setOffline(false);
  await screen.getByRole('button', { name: 'Search' }).click();
  await expect(screen.getByText('No Items')).toBeVisible();
  await expect(screen.getByLabel('Project')).toBeVisible();
  // The five requests checked above are skipped. A single one for 999 is left, so the offline
  // search did not reach the backend.
  expect((await sent(backend, QUOTATIONS, ['ReferenceNo'])).slice(5)).toEqual([['999']]);
});

test.describe('at desktop size', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('the rows and the renewal dialog', async ({ page, backend }) => {
    const screen = await openAdditionalVisits(page, backend);
    await expect(screen.getByRole('listitem')).toHaveCount(12);
    await page.screenshot({ path: 'test-results/additional-visits-desktop.png' });
    // This click needs exactly one such button on the screen, as Playwright refuses a locator that
    // matches several.
    await screen.getByRole('button', { name: 'Update payment link', exact: true }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Payment link updated successfully')).toBeVisible();
    await page.screenshot({
      path: 'test-results/additional-visits-renewed-desktop.png',
      animations: 'disabled',
    });
  });
});
