/*
 * Takes RD6 addenda through their lists, status dialog, link, resend, creation and final visit, on
 * a phone and on a desktop, then tries a failing dispatch on a phone. openAddenda leads each test
 * to the list screen; from there the dialog or the add form opens the dispatch screen, which
 * returns to a reloaded list. The helpers read either the visible rows or the backend's request
 * log. The log grows through a test and is often compared whole, so each step depends on the
 * requests made before it.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';
import { expectInside, settled, smallTouchTargets } from './support/layout';
import { uploadWithoutDifferences } from './support/stage_start';

const ADDENDUM_LIST = '/api/RD6/AddendumList.php';
/**
 * One path serves three purposes, told apart by Action: absent when a project number is looked up,
 * 'ADD' for a new addendum and 'Send' for a resend.
 */
const ADDENDUM_ACTION = '/api/RD6/AddendumAction.php';
const NEW_INSPECTION = '/api/Inspection_App/New_Inspection.php';

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Finds the dialog afresh at each use, so the same call works for one addendum after another.
 */
const dialog = (page: Page) => page.locator('[data-route="ShowRD6AddendumDialog"]');

/**
 * Waits for the two tabs but not for the rows, which may still be loading when this returns.
 * Callers wait for the rows they need.
 */
async function openAddenda(page: Page, backend: LocalBackend) {
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Rd6 Addendum' }).click();
  const addenda = screen(page, 'Rd6AddendumScreen');
  await expect(addenda.getByRole('tab')).toHaveText(['Pending', 'Completed']);
  return addenda;
}

/**
 * Values keep the type they were recorded with: Page is a number, MailArray an array. A key that
 * was not sent gives undefined, which the tests use to tell a lookup from a dispatch.
 */
async function sent(backend: LocalBackend, path: string, keys: string[]) {
  return (await backend.control.requests(path)).map((request) => {
    const fields = new Map(request.fields);
    return keys.map((key) => fields.get(key));
  });
}

/** The pages of the addendum lists asked for: page, number searched, tab's status codes. */
const askedPages = (backend: LocalBackend) =>
  sent(backend, ADDENDUM_LIST, ['Page', 'ReferenceNo', 'Status']);

/** The rows of the visible tab: number, project and the status sign. */
async function rows(page: Page) {
  // Both tabs can be in the document at once, so the panel is chosen by aria-hidden. evaluateAll
  // takes the rows present at that moment without waiting, which is why the callers poll. Texts
  // run together: '243456' is addendum 24 of project 3456. A row without a sign would give
  // undefined.
  const panel = screen(page, 'Rd6AddendumScreen').locator('[role="tabpanel"][aria-hidden="false"]');
  return panel
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => [
        item.textContent,
        item.querySelector('[data-sign]')?.getAttribute('data-sign'),
      ]),
    );
}

// as const keeps each entry a fixed triple, so viewport and hasTouch have their own types after
// destructuring.
for (const [device, viewport, hasTouch] of [
  ['phone', { width: 390, height: 844 }, true],
  ['desktop', { width: 1280, height: 800 }, false],
] as const) {
  test.describe(`on a ${device}`, () => {
    // Set inside the describe block so that each device gets its own values. The clipboard
    // permissions are for the copied link that is read back later.
    test.use({
      viewport,
      hasTouch,
      permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
      geolocation: { latitude: 24.7136, longitude: 46 },
    });

    test('addenda: tabs by tap, signs, search, the dialog by status, its link, resend', async ({
      page,
      backend,
    }) => {
      const addenda = await openAddenda(page, backend);
      // Rows load after the tabs appear, so the comparison is repeated until it holds. It also
      // fixes the order, with the two ticked addenda before those shown with dots.
      await expect
        .poll(() => rows(page))
        .toEqual([
          ['212024100Eng. Omar Saleh', 'tick'],
          ['221234Eng. Omar Saleh', 'tick'],
          ['232345Eng. Sami Nasser', 'dots'],
          ['243456م. خالد الدوسري', 'dots'],
          ['252024107Eng. Sami Nasser', 'dots'],
          ['262024108Eng. Omar Saleh', 'dots'],
          ['272024109Eng. Omar Saleh', 'dots'],
        ]);
      await page.screenshot({ path: `test-results/rd6-addenda-${device}.png` });
      // The seven rows do not fill the tab either: the list asks on until it reaches the end.
      await expect
        .poll(() => askedPages(backend))
        .toEqual([
          [1, '', '0,1'],
          [2, '', '0,1'],
          [3, '', '0,1'],
        ]);

      const search = addenda.getByLabel('Reference No');
      await search.fill('3456');
      await search.press('Enter');
      await expect.poll(() => rows(page)).toEqual([['243456م. خالد الدوسري', 'dots']]);
      // A list that does not fill its tab asks for its next page at once.
      await expect.poll(() => askedPages(backend)).toContainEqual([2, '3456', '0,1']);
      // Emptying the field without Enter starts no search of its own. The log goes from '3456'
      // straight to the other tab's first page, which already uses the empty number.
      await search.fill('');
      await addenda.getByRole('tab', { name: 'Completed' }).click();
      await expect(addenda.getByRole('tab', { name: 'Completed' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect
        .poll(() => rows(page))
        .toEqual([
          ['112024100Eng. Omar Saleh', 'doubleTick'],
          ['121234Eng. Sami Nasser', 'doubleTick'],
          ['132345Eng. Sami Nasser', 'doubleTick'],
        ]);
      // The three completed rows can be visible before page 2 has been asked for, hence the poll.
      // The tabs differ in the status codes they send: '0,1' for pending and '2' for completed.
      await expect
        .poll(() => askedPages(backend))
        .toEqual([
          [1, '', '0,1'],
          [2, '', '0,1'],
          [3, '', '0,1'],
          [1, '3456', '0,1'],
          [2, '3456', '0,1'],
          [1, '', '2'],
          [2, '', '2'],
        ]);

      // "Complete" shows its dates alone; "COMPLETE" the reference facts.
      await addenda.getByRole('listitem').filter({ hasText: '112024100' }).click();
      // Each date stands right before the next fact: the time after it is left out.
      await expect(dialog(page)).toContainText(
        'Confiremed Date : 2026-11-20Final Visit Date : 2026-11-28Responsible: Eng. Omar Saleh',
      );
      await expect(dialog(page).getByRole('button', { name: 'Resend' })).toBeVisible();
      // Sizes are measured once the dialog has come to rest. The helper returns the targets that
      // are too small, so an empty list is the wanted result.
      await settled(dialog(page));
      expect(await smallTouchTargets(dialog(page))).toEqual([]);
      await page.screenshot({ path: `test-results/rd6-addendum-complete-${device}.png` });
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await addenda.getByRole('listitem').filter({ hasText: '121234' }).click();
      await expect(dialog(page)).toContainText('Status: COMPLETE');
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();

      await addenda.getByRole('tab', { name: 'Pending' }).click();
      await addenda.getByRole('listitem').filter({ hasText: '243456' }).click();
      for (const text of ['Reference No: 3456', 'Status: pending', 'Opened: ']) {
        await expect(dialog(page)).toContainText(text);
      }
      // The dialog shows a cross for the same addendum that the list marks with dots.
      await expect(dialog(page).locator('[data-sign="cross"]')).toBeVisible();
      await page.screenshot({ path: `test-results/rd6-addendum-pending-${device}.png` });

      // The route is set on the context, not on the page, because the link opens in a second page
      // of that context. It has to be in place before the click, so that the popup gets this small
      // reply and needs no outside server.
      await page
        .context()
        .route('https://addenda.veltrana.test/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1>Addendum</h1>' }),
        );
      // Listening starts before the click, otherwise the popup could open unnoticed.
      const popup = page.waitForEvent('popup');
      await dialog(page).getByRole('button', { name: 'Rd6 Addendum Link' }).click();
      const opened = await popup;
      expect(opened.url()).toBe('https://addenda.veltrana.test/rd6/24');
      // A window left open in front throttles the app's frames, and with them every later step.
      await opened.close();
      await dialog(page).getByRole('button', { name: 'Copy link' }).click();
      await expect(page.getByText('Link copied to clipboard')).toBeVisible();
      // Reads the real clipboard inside the page, so the message and the copied text are checked
      // separately.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'https://addenda.veltrana.test/rd6/24',
      );

      // Resend: this addendum has no contacts, so only a typed address can go.
      await dialog(page).getByRole('button', { name: 'Resend' }).click();
      const emails = screen(page, 'EmailsScreen');
      await expect(emails.getByText('Select Fields to Send')).toBeVisible();
      expect(await smallTouchTargets(emails)).toEqual([]);
      // Clicking an address field ticks it only if it holds something. The owner's is empty here,
      // so its box stays clear; in the next test it is filled, and the same click ticks it.
      await emails.getByRole('textbox', { name: 'Owner Email' }).click();
      await expect(emails.getByRole('checkbox', { name: 'Owner Email' })).not.toBeChecked();
      const otherEmail = emails.getByRole('textbox', { name: 'Other Email' });
      await otherEmail.click();
      await expect(emails.getByText('Please enter valid emial to select')).toBeVisible();
      // A valid address ticks its own box while it is typed, so no click on the box is needed.
      await otherEmail.fill('site@example.test');
      const otherTick = emails.getByRole('checkbox', { name: 'Other Email' });
      await expect(otherTick).toBeChecked();
      // Unticked, the typed address stays in its field but is not sent.
      await otherTick.uncheck();
      await emails.getByRole('button', { name: 'Send' }).click();
      await expect(page.getByText('Please Select one filed at least to send')).toBeVisible();
      // With no box ticked the dispatch must stop before the network, even though an address is
      // still in the field.
      expect(await backend.control.requests(ADDENDUM_ACTION)).toEqual([]);
      await expect(otherEmail).toHaveValue('site@example.test');
      await otherTick.check();
      await emails.getByRole('button', { name: 'Send' }).click();
      await expect(page.getByText('Success', { exact: true })).toBeVisible();
      // One entry in all, so the refused attempt left nothing behind. PhoneArray is sent empty
      // rather than left out, and Ref is the project number 3456, not the addendum's own 24.
      expect(
        await sent(backend, ADDENDUM_ACTION, ['MailArray', 'PhoneArray', 'Ref', 'Action']),
      ).toEqual([[['site@example.test'], [], '3456', 'Send']]);
      // The stacked screens are counted: a dialog or dispatch screen left open under the list
      // would make it more than two.
      await expect(page.locator('[data-route]')).toHaveCount(2);
      // The pending tab's seven rows: its first page does not fill it.
      await expect(screen(page, 'Rd6AddendumScreen').getByRole('listitem')).toHaveCount(7);

      // "Final Visit" only for an exactly "confirmed" addendum.
      const fresh = screen(page, 'Rd6AddendumScreen');
      await fresh.getByRole('listitem').filter({ hasText: '221234' }).click();
      await expect(dialog(page).getByRole('button', { name: 'Resend' })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await fresh.getByRole('listitem').filter({ hasText: '212024100' }).click();
      await dialog(page).getByRole('button', { name: 'Final Visit' }).click();
      // Exactly one start is expected. QuotationID is still sent, but empty, because this visit
      // has none.
      await expect
        .poll(() => sent(backend, NEW_INSPECTION, ['ReferenceNo', 'StageID', 'QuotationID']))
        .toEqual([['2024100', '7', '']]);
      // The final visit is a Design stage: on to its RD6 sections like any other start.
      await uploadWithoutDifferences(page);
      const sections = screen(page, 'RD6SectionsScreen');
      await expect(sections.getByText('RD6 final visit - الزيارة النهائية')).toBeVisible();
      // None of the sections has been saved yet, so each of the three carries the mark.
      await expect(sections.getByLabel('Not saved')).toHaveCount(3);
    });

    test('a new addendum: an empty number closes, a number opens its tickets, then the dispatch', async ({
      page,
      backend,
    }) => {
      const addenda = await openAddenda(page, backend);
      // Waits until the list has loaded before opening the form. Rows of the hidden tab do not
      // count, since role queries leave them out.
      await expect(addenda.getByRole('listitem')).toHaveCount(7);
      await addenda.getByRole('button', { name: 'Add Rd6Addendum' }).click();
      // Used for both openings of the form, as the locator looks for the dialog again each time.
      const add = page.getByRole('dialog', { name: 'Add Rd6Addendum' });
      await add.getByRole('button', { name: 'Add' }).click();
      // The form has to be gone from the document, not just hidden, and the empty number must not
      // have reached the server.
      await expect(add).toHaveCount(0);
      expect(await backend.control.requests(ADDENDUM_ACTION)).toEqual([]);

      await addenda.getByRole('button', { name: 'Add Rd6Addendum' }).click();
      await add.getByLabel('Reference No').fill('2024100');
      await page.screenshot({ path: `test-results/rd6-addendum-add-${device}.png` });
      await add.getByRole('button', { name: 'Add' }).click();
      const tickets = screen(page, 'TicketsScreen');
      await expect(tickets.getByLabel('Project')).toHaveValue('2024100');
      // readonly is a boolean attribute, so its presence shows as an empty value. The project was
      // chosen in the form and cannot be changed here.
      await expect(tickets.getByLabel('Project')).toHaveAttribute('readonly', '');
      await expect(tickets.getByRole('button', { name: 'Drawing matching' })).toBeVisible();
      await expect(add).toHaveCount(0);
      // Adding a number first only looks it up: Action is absent, and the addendum is not created
      // until the dispatch below sends 'ADD'.
      expect(await sent(backend, ADDENDUM_ACTION, ['Ref', 'Action'])).toEqual([
        ['2024100', undefined],
      ]);

      const confirm = tickets.getByRole('button', { name: 'Confirm' });
      // Measured while the screen still slides in, the two boxes round apart.
      await settled(tickets);
      await expectInside(confirm, tickets);
      await confirm.click();
      const emails = screen(page, 'EmailsScreen');
      // Unlike the addendum resent in the test above, this project has a known owner, whose
      // address is already filled in. Filled does not mean chosen: it is ticked by the click that
      // follows.
      await expect(emails.getByRole('textbox', { name: 'Owner Email' })).toHaveValue(
        'owner@example.test',
      );
      await emails.getByRole('textbox', { name: 'Owner Email' }).click();
      await expect(emails.getByRole('checkbox', { name: 'Owner Email' })).toBeChecked();
      const otherPhone = emails.getByRole('textbox', { name: 'Other Phone' });
      // Typed key by key so that the check runs as it would for a user. 0512345678 has exactly ten
      // digits, and the box is ticked once the last is in.
      await otherPhone.pressSequentially('0512345678');
      await expect(emails.getByRole('checkbox', { name: 'Other Phone' })).toBeChecked();
      await page.screenshot({ path: `test-results/rd6-addendum-emails-${device}.png` });
      // The eleventh digit is accepted into the field but makes the number invalid, which must
      // take the tick away again by itself.
      await otherPhone.press('9');
      await expect(emails.getByRole('checkbox', { name: 'Other Phone' })).not.toBeChecked();
      await expect(emails.getByText('please enter a 10 diget number')).toBeVisible();

      await emails.getByRole('button', { name: 'Send' }).click();
      await expect(page.getByText('Success', { exact: true })).toBeVisible();
      // The first row is the lookup, with neither list nor Action. The second holds only the
      // owner's address: the eleven-digit phone lost its tick, so PhoneArray is empty.
      expect(
        await sent(backend, ADDENDUM_ACTION, ['MailArray', 'PhoneArray', 'Ref', 'Action']),
      ).toEqual([
        [undefined, undefined, '2024100', undefined],
        [['owner@example.test'], [], '2024100', 'ADD'],
      ]);
      await expect(page.locator('[data-route]')).toHaveCount(2);
      const fresh = screen(page, 'Rd6AddendumScreen');
      // The list was fetched again and the new addendum stands on top: 31 is its number and
      // 2024100 its project.
      await expect(fresh.getByRole('listitem').first()).toContainText('312024100');
    });
  });
}

test.describe('a dispatch that fails', () => {
  // This block is outside the device loop, so it sets its own size. Touch has to be on because the
  // test uses tap, which fails without it.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('says so, keeps the screen and its choice, and the next tap sends the same once more', async ({
    page,
    backend,
  }) => {
    const addenda = await openAddenda(page, backend);
    // The same addendum without contacts as in the resend test, so the typed address is the only
    // one that can be sent.
    await addenda.getByRole('listitem').filter({ hasText: '243456' }).tap();
    await dialog(page).getByRole('button', { name: 'Resend' }).tap();
    const emails = screen(page, 'EmailsScreen');
    await emails.getByRole('textbox', { name: 'Other Email' }).fill('site@example.test');
    const tick = emails.getByRole('checkbox', { name: 'Other Email' });
    await expect(tick).toBeChecked();

    // Every call while the fault stands: the browser itself sends a POST again once when a
    // kept-alive connection drops before any reply.
    await backend.control.fault(ADDENDUM_ACTION, { dropConnection: true });
    await emails.getByRole('button', { name: 'Send' }).tap();
    await expect(page.getByText('something wrong happend please try again')).toBeVisible();
    // The progress sign has to go after a failure as well, or the user could not try again.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(emails.getByRole('textbox', { name: 'Other Email' })).toHaveValue(
      'site@example.test',
    );
    // The failed attempt must leave both the address and its tick in place, since the next tap
    // sends them without any new input.
    await expect(tick).toBeChecked();
    await page.screenshot({ path: 'test-results/rd6-addendum-dispatch-failed-phone.png' });
    // Counted after the failure is on screen and before the next tap. The number is read rather
    // than assumed, because the browser may have repeated the dropped request.
    const dropped = (await backend.control.requests(ADDENDUM_ACTION)).length;
    // An empty fault replaces the dropped connection, so the next call is answered normally.
    await backend.control.fault(ADDENDUM_ACTION, {});

    await emails.getByRole('button', { name: 'Send' }).tap();
    await expect(page.getByText('Success', { exact: true })).toBeVisible();
    // The list afresh: its first page does not fill the phone, so the next ones follow.
    await expect(screen(page, 'Rd6AddendumScreen').getByRole('listitem')).toHaveCount(7);
    const dispatch = [['site@example.test'], [], '3456', 'Send'];
    // However often the failed dispatch was logged, the second tap adds one more with the same
    // content. If the browser repeated the dropped request once, dropped is 2 and three equal rows
    // are expected.
    expect(
      await sent(backend, ADDENDUM_ACTION, ['MailArray', 'PhoneArray', 'Ref', 'Action']),
    ).toEqual(Array.from({ length: dropped + 1 }, () => dispatch));
  });
});
