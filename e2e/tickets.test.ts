/*
 * Drives the ticket screens in a browser against the local back end, with the same two tests run
 * on a phone with touch and on a desktop. The first goes from the list through gallery and viewer
 * to an edit, then reads the request the back end logged. The second stays with the degree filter,
 * the grouped list and the payment dialog. Both sign in through the app and search one project,
 * and both count the list requests in the back end's log to tell when the search ran again.
 */
import type { Page } from '@playwright/test';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';
import { pngOf, serveTicketFiles } from './support/stage_start';
import { smallTouchTargets } from './support/layout';

const TICKETS_LIST = '/api/Inspection_App/TicketsList.php';
const EDIT_TICKET = '/api/Inspection_App/EditTicket.php';

/**
 * Locators are looked up anew at each use, so one held in a constant still works after the details
 * screen has been opened and closed over the list.
 */
const screen = (page: Page) => page.locator('[data-screen="TicketsScreen"]');
/**
 * The whole name has to match: a button that only contains the title would otherwise be found too,
 * and Playwright refuses a click that fits several elements.
 */
const section = (page: Page, title: string) =>
  screen(page).getByRole('button', { name: title, exact: true });

// With `as const` each row stays a tuple, so `viewport` and `hasTouch` keep their own types when
// taken apart. The device name also goes into the screenshot names, which keeps the two runs from
// overwriting each other's pictures.
for (const [device, viewport, hasTouch] of [
  ['phone', { width: 390, height: 844 }, true],
  ['desktop', { width: 1280, height: 800 }, false],
] as const) {
  test.describe(`on a ${device}`, () => {
    // The clipboard permissions are for the payment link, which the second test copies in the app
    // and reads back with `readText`.
    test.use({ viewport, hasTouch, permissions: ['clipboard-read', 'clipboard-write'] });

    test('a ticket: its images and the viewer, then an edit to "Drawing matching" with five of seven images', async ({
      page,
      backend,
    }) => {
      await serveTicketFiles(page, backend);
      await openApp(page, backend);
      await signIn(page, demoUser.email, demoUser.password);
      await page.getByRole('button', { name: 'TICKETS', exact: true }).click();
      const tickets = screen(page);
      await tickets.getByLabel('Project').fill('2024100');
      await tickets.getByRole('button', { name: 'Search', exact: true }).click();
      await section(page, 'RD5 (MS)').click();
      await tickets.getByRole('button', { name: /^8101 / }).click();

      const details = page.locator('[data-screen="TicketsDetailsScreen"]');
      // The description is only shown: a tap on it brings no caret.
      const description = details.getByLabel('Description');
      // Playwright's `tap` throws in a context without touch, so the desktop run has to click.
      await (hasTouch ? description.tap() : description.click());
      await expect(description).not.toBeFocused();
      await details.getByRole('button', { name: 'View' }).click();
      const gallery = page.locator('[data-screen="TicketGalleryScreen"]');
      await expect(gallery.getByText('Ticket: 8101')).toBeVisible();
      const tiles = gallery.getByRole('button', { name: 'Image' });
      await expect(tiles).toHaveCount(2);
      await expect(gallery.locator('img')).toHaveCount(2);
      for (const image of await gallery.locator('img').all()) {
        // An image that is still loading or has failed counts as an element but has a
        // `naturalWidth` of 0. Polling for 160 shows that the picture itself has arrived.
        await expect
          .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBe(160);
      }
      await page.screenshot({ path: `test-results/ticket-gallery-${device}.png` });
      await tiles.first().click();
      const viewer = page.locator('[data-screen="TicketImageViewScreen"]');
      await expect(viewer.locator('img')).toBeVisible();
      await page.screenshot({ path: `test-results/ticket-image-${device}.png` });
      await viewer.getByRole('button', { name: 'Back' }).click();
      await gallery.getByRole('button', { name: 'Back' }).click();

      await details.getByRole('button', { name: 'Update' }).click();
      // The wait starts before the click and is awaited only afterwards: a chooser opened during
      // the click would be missed by a later listener.
      const chooser = page.waitForEvent('filechooser');
      await details.getByRole('button', { name: 'Browse' }).click();
      const png = await pngOf(page);
      await (
        await chooser
      ).setFiles(
        Array.from({ length: 7 }, (_, i) => ({
          name: `crack-${i}.png`,
          mimeType: 'image/png',
          buffer: png,
        })),
      );
      await expect(
        page.getByText('You selected  7 images , only the first 5 will be sent  ', { exact: true }),
      ).toBeVisible();
      await expect(details.getByText('Picked 5 image  Successfully')).toBeVisible();
      expect(await smallTouchTargets(details)).toEqual([]);
      await details.getByRole('button', { name: 'Preview' }).click();
      const preview = page.getByLabel('Images', { exact: true });
      await expect(preview.locator('img').first()).toBeVisible();
      await preview.getByRole('button', { name: 'Close' }).click();
      await expect(preview).toHaveCount(0);

      await details.getByRole('button', { name: 'Select Degree' }).click();
      await page
        .getByRole('dialog', { name: 'Select Degree' })
        .getByRole('button', { name: 'Drawing matching - مطابقة المخططات' })
        .click();
      // The chosen degree decides which text fields the form keeps. With "Drawing matching" the
      // English comment stays, while the Arabic comment and the English corrective leave the page
      // altogether.
      await expect(details.getByLabel('English Comment')).toBeVisible();
      await expect(details.getByLabel('Arabic Comment')).toHaveCount(0);
      await expect(details.getByLabel('English Corrective')).toHaveCount(0);
      await page.screenshot({ path: `test-results/ticket-edit-${device}.png`, fullPage: true });
      await details.getByRole('button', { name: 'Submit' }).click();

      await expect(page.getByText('Ticket updated successfully')).toBeVisible();
      await expect(details).toHaveCount(0);
      // Read only after the success message, when the edit is in the log. Of the seven files
      // `crack-0.png` to `crack-6.png` the request carries the first five, as `crack-0.jpg` to
      // `crack-4.jpg` in `file[0]` to `file[4]`.
      const [edit] = await backend.control.requests(EDIT_TICKET);
      const fields = new Map(edit.fields);
      expect([fields.get('TicketID'), fields.get('DegreeID'), fields.get('Type')]).toEqual([
        '8101',
        '12',
        '1',
      ]);
      // Each picked image is uploaded under its own name, made a JPEG.
      expect(edit.files.map((file) => [file.field, file.fileName])).toEqual(
        Array.from({ length: 5 }, (_, i) => [`file[${i}]`, `crack-${i}.jpg`]),
      );
      // The search runs again with the same filters.
      await expect.poll(async () => (await backend.control.requests(TICKETS_LIST)).length).toBe(2);
    });

    // One search has to serve this whole test: the list log is empty after the refused search, and
    // holds one request after the first return from the details and still one at the end.
    test('tickets: "Required", the degree filter, and a search grouped by category', async ({
      page,
      backend,
    }) => {
      await openApp(page, backend);
      await signIn(page, demoUser.email, demoUser.password);
      await page.getByRole('button', { name: 'TICKETS', exact: true }).click();
      const tickets = screen(page);
      await expect(tickets.getByText('Start Searching')).toBeVisible();

      const project = tickets.getByLabel('Project');
      await project.press('Enter');
      await expect(tickets.getByText('Required')).toBeVisible();
      // Checked once "Required" is shown, when the app has already dealt with the Enter key;
      // before that an empty log would prove nothing.
      expect(await backend.control.requests(TICKETS_LIST)).toEqual([]);

      await tickets.getByLabel('Degree').click();
      const sheet = page.getByRole('dialog', { name: 'Select Degree' });
      // Given an array, `toHaveText` checks the number and the order of the buttons as well as
      // their texts, so an additional degree fails here too.
      await expect(sheet.getByRole('button')).toHaveText([
        'Drawing differences - اختلاف المخططات',
        'Major observation - ملاحظة جوهرية',
        'Additional visit - زيارة إضافية',
        'Drawing matching - مطابقة المخططات',
        'Cancel',
      ]);
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      // Cancel leaves no degree behind, so the search below runs with the project number alone.
      await expect(tickets.getByLabel('Degree')).toHaveValue('');

      await project.fill('2024100');
      await tickets.getByRole('button', { name: 'Search', exact: true }).click();
      // Titles as drawn: the categories open, their groups closed; "TR " keeps its blank.
      const titles = tickets.locator('section > button > span:first-child');
      await expect(titles).toHaveText(
        [
          'Inspection',
          'RD5 (MS)',
          'TR',
          'Note',
          'Drawing differences',
          'Design',
          'RD5',
          'TR',
          'TR ',
          'Drawing matching',
          'TransferTo',
          'Eng. Sami Nasser',
          'Supervision',
          'Site safety',
        ],
        { useInnerText: true },
      );
      // `toHaveText` squeezes white space, so the list above cannot tell "TR" from "TR ".
      // `textContent` is compared as it is; index 8 counts from 0 and is the title just before
      // "Drawing matching".
      expect(await titles.nth(8).textContent()).toBe('TR ');
      await section(page, 'Drawing matching').click();
      await expect(tickets.getByRole('button', { name: /^- Ticket comment 16/ })).toBeVisible();
      await page.screenshot({ path: `test-results/tickets-${device}.png` });

      // Back with no change: nothing is reloaded.
      await tickets.getByRole('button', { name: /^- Ticket comment 16/ }).click();
      const details = page.locator('[data-screen="TicketsDetailsScreen"]');
      await expect(details.getByText('Ticket Degree')).toBeVisible();
      await expect(details.getByRole('button', { name: 'Update' })).toBeVisible();
      // Opening the edit form alters nothing by itself, so going back from it still counts as a
      // return without a change.
      await details.getByRole('button', { name: 'Update' }).click();
      await expect(details.getByRole('button', { name: 'Browse' })).toBeVisible();
      await page.screenshot({ path: `test-results/ticket-details-${device}.png` });
      // This is the browser's own back step, so the details screen must have an entry in the page
      // history.
      await page.goBack();
      await expect(details).toHaveCount(0);
      expect(await backend.control.requests(TICKETS_LIST)).toHaveLength(1);

      // A drawing difference that cannot be received offers only "Add. visit".
      await section(page, 'Drawing differences').click();
      await tickets.getByRole('button', { name: /Ticket comment 7/ }).click();
      await expect(details.getByRole('button', { name: 'Update' })).toHaveCount(0);
      await details.getByRole('button', { name: 'Add. visit' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('https://pay.veltrana.test/tickets/8107')).toBeVisible();
      const payment = page.getByRole('dialog', { name: 'Payment' });
      for (const action of ['Open', 'Share']) await expect(payment.getByText(action)).toBeVisible();
      await payment.getByRole('button', { name: 'Copy' }).click();
      await expect(page.getByText('Copied')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'https://pay.veltrana.test/tickets/8107',
      );
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(details).toBeVisible();
      await page.goBack();

      // Emptying the project takes the results away and brings the first hint back, again without
      // asking the back end.
      await project.fill('');
      await expect(tickets.getByText('Start Searching')).toBeVisible();
      // Many round trips after both returns to the list: still the one search.
      expect(await backend.control.requests(TICKETS_LIST)).toHaveLength(1);
    });
  });
}
