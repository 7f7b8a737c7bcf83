/*
 * Drives the tech-support screens in a browser against a local back end and checks both what is
 * shown and what was sent. The phone test goes from adding a ticket to the project's list, then
 * through paging, a failed page, a day filter, a pull to refresh and a late reply; the desktop
 * test covers searching from the home chooser. State runs on through a test: the rows, the filter
 * fields and the back end's record of calls carry over from step to step, so the steps depend on
 * their order. Faults are set just before the action that should meet them.
 */
import type { Locator, Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';
import { Finger } from './support/touch';
import { chooseDay } from './support/day_picker';

const TICKETS_LIST = '/api/Inspection_App/TicketsList.php';
const ADD_TICKET = '/api/Inspection_App/AddTicket.php';

/**
 * Locators are looked up anew at each use, so these helpers follow the list as it is redrawn.
 */
const supportScreen = (page: Page) => page.locator('[data-screen="TechSupportScreen"]');
const rows = (page: Page) => supportScreen(page).getByRole('listitem');

/** Signs in and takes one side of the home screen's tech-support chooser. */
async function openFromHome(page: Page, backend: LocalBackend, side: 'ADD' | 'TECH. SUPPORT') {
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await page.getByRole('button', { name: 'TECH. SUPPORT', exact: true }).click();
  // The search stays inside the chooser because the home screen has its own "TECH. SUPPORT"
  // button, and two matches would make the click fail.
  await page
    .locator('[data-route="canAddDialog"]')
    .getByRole('button', { name: side, exact: true })
    .click();
}

/**
 * Turns the recorded list calls into [page, date, project] in the order they came. A call that was
 * answered with an error is counted too.
 */
async function sentPages(backend: {
  control: { requests(path: string): Promise<Array<{ fields: Array<[string, unknown]> }>> };
}) {
  const requests = await backend.control.requests(TICKETS_LIST);
  return requests.map((request) => {
    const fields = new Map(request.fields);
    return [fields.get('Page'), fields.get('Date'), fields.get('ReferenceNo')];
  });
}

/** Scrolls the list up a little and then to its very end, as a finger flicking to it would. */
async function scrollToEnd(list: Locator) {
  // A list already at its end would not move, and so would not fire a scroll event, when sent
  // there again; the 40 px step up makes the second scroll a real one.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollTop - 40 }));
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** A pull down from the top of the list, by a finger. */
async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger travels 200 px downwards in the default 12 steps, about 16.7 px each.
  await (await Finger.on(page)).drag([x, box.y + 20], [x, box.y + 220]);
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("tech support: a new ticket opens the project's list, filtered by day, paged and pulled", async ({
    page,
    backend,
  }) => {
    await openFromHome(page, backend, 'ADD');
    const form = page.locator('[data-screen="AddTechSupportScreen"]');
    await expect(form.getByText('Add Tech Support')).toBeVisible();

    const project = form.getByLabel('PROJECT NO.');
    await project.fill('2');
    await expect(form.getByText('Please enter a project no.')).toBeVisible();
    await project.fill('2024100');
    await expect(form.getByText('Please enter a project no.')).toHaveCount(0);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Select Type')).toBeVisible();

    await form.getByRole('button', { name: 'Transfer To' }).click();
    await page
      .getByRole('dialog', { name: 'Transfer To' })
      .getByRole('button', { name: 'Sara Al-Qahtani - سارة القحطاني' })
      .click();
    await form.getByPlaceholder('DESCRIPTION').fill('Sync stops');
    await page.screenshot({ path: 'test-results/add-tech-support-phone.png' });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Success', { exact: true })).toBeVisible();

    const list = supportScreen(page);
    await expect(list.getByText('Tech. Support')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(list.getByLabel('Project')).toHaveValue('2024100');
    // The list opens with the project filled in but nothing searched yet; rows come after Search
    // is pressed.
    await expect(list.getByText('No Items')).toBeVisible();
    const [sent] = await backend.control.requests(ADD_TICKET);
    const fields = new Map(sent.fields);
    expect(['TransferTo', 'Description', 'ReferenceNo'].map((key) => fields.get(key))).toEqual([
      '21',
      'Sync stops',
      '2024100',
    ]);

    // A first page, then a page 2 that fails: it is asked for again.
    await list.getByRole('button', { name: 'Search' }).click();
    await expect(rows(page)).toHaveCount(10);
    await expect(page.getByText('Success', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/tech-support-phone.png' });
    await backend.control.fault(TICKETS_LIST, { nthCall: 1, status: 500 });
    const scroller = list.getByRole('list');
    await scrollToEnd(scroller);
    // Ten rows were there before the failing call as well, so waiting for the second call is what
    // gives the next check its meaning.
    await expect.poll(() => sentPages(backend)).toHaveLength(2);
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(scroller);
    await expect(rows(page)).toHaveCount(20);
    // Page 2 appears twice because the failure did not move the paging on: 10 rows, then 10 still,
    // then 20.
    expect(await sentPages(backend)).toEqual([
      [1, '', '2024100'],
      [2, '', '2024100'],
      [2, '', '2024100'],
    ]);

    // A row's dialog.
    await rows(page).first().getByRole('button').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Ticket: 9100')).toBeVisible();
    await expect(dialog.getByText('transferTo: Eng. Sami Nasser')).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();

    // A day: its tickets only.
    await list.getByLabel('Date').click();
    await chooseDay(page, '2026-11-05');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(list.getByLabel('Date')).toHaveValue('2026-11-05');
    // OK alone runs the search: Search is not pressed again.
    await expect(rows(page)).toHaveCount(5);

    // A cancelled pick empties the field; a pull from the top searches again with it.
    await list.getByLabel('Date').click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(list.getByLabel('Date')).toHaveValue('');
    // Still the five rows of the chosen day: cancelling clears the field without a new search.
    await expect(rows(page)).toHaveCount(5);
    // Empties the record of calls, so the pull should leave exactly one entry.
    await backend.control.reset();
    await pullDown(page, scroller);
    await expect(rows(page)).toHaveCount(10);
    expect(await sentPages(backend)).toEqual([[1, '', '2024100']]);

    // A new search while page 2 is held: that page's reply, let go once the new list is shown,
    // does not join it. The loading overlay takes touches meanwhile, so the search comes from
    // the keyboard.
    await backend.control.fault(TICKETS_LIST, { nthCall: 1, held: true });
    await scrollToEnd(scroller);
    // The pull's page 1 and the held page 2 make two calls; Enter may be pressed only once the
    // held one is under way.
    await expect.poll(() => sentPages(backend)).toHaveLength(2);
    await expect(rows(page)).toHaveCount(10);
    await list.getByLabel('Project').press('Enter');
    await expect.poll(() => sentPages(backend)).toHaveLength(3);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Listening starts before the release, or the reply could pass unseen. The test on `Page` 2
    // singles out the held call from the new search's page 1.
    const heldReply = page.waitForResponse(
      (response) =>
        response.url().endsWith(TICKETS_LIST) && response.request().postDataJSON()?.Page === 2,
    );
    await backend.control.release(TICKETS_LIST);
    await (await heldReply).finished();
    // The new list's own page 2 comes after the held reply: had that joined, this would be page 3.
    await scrollToEnd(scroller);
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('9100');
    // In order: the pull, the held page, the new search, its own page 2.
    expect((await sentPages(backend)).map(([number]) => number)).toEqual([1, 2, 1, 2]);
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('tech support from the home chooser: "Start Searching", "Required", a row\'s details', async ({
    page,
    backend,
  }) => {
    await openFromHome(page, backend, 'TECH. SUPPORT');
    const list = supportScreen(page);
    await expect(list.getByText('Start Searching')).toBeVisible();
    await list.getByLabel('Date').click();
    await expect(list.getByText('Required')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Pick a date' })).toHaveCount(0);
    // The record is read once, without polling, so it comes after "Required" is shown, when the
    // click has been dealt with.
    expect(await backend.control.requests(TICKETS_LIST)).toEqual([]);

    await list.getByLabel('Project').fill('2024101');
    await list.getByLabel('Project').press('Enter');
    await expect(rows(page)).toHaveCount(2);
    // A ticket with a person and a degree: the row names the person, the dialog the degree.
    await expect(rows(page).first()).toContainText('Eng. Sami Nasser');
    await rows(page).first().getByRole('button').click();
    await expect(page.getByRole('dialog').getByText('Degree: Note - ملاحظة')).toBeVisible();
    await page.screenshot({ path: 'test-results/tech-support-desktop.png' });
  });
});
