/*
 * Checks that answers typed but not saved outlive a closed page, yet are dropped when the user
 * leaves the questions by back. The test opens three pages one after another in a single browser
 * context, so what one leaves in the device's store is found by the next. Each page is loaded with
 * the network on and then used offline.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveTestPages } from './support/harness_server';

const harnessUrl = serveTestPages();

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => expect(pageErrors).toEqual([]));

/** The stage of the test page, opened from its stand-in recent list, offline. */
async function openStage(page: Page) {
  // Offline applies to the whole context, so the state left by an earlier page has to be lifted
  // before the next one can load.
  await page.context().setOffline(false);
  await page.goto(`${harnessUrl()}/answer_stage.html?stage=1&sections=101,103`);
  await page.getByRole('button', { name: 'Open stage' }).tap();
  await expect(page.locator('[data-screen="SectionsScreen"]')).toBeVisible();
  await page.context().setOffline(true);
}

async function openSitePreparation(page: Page) {
  await page
    .locator('[data-screen="SectionsScreen"]')
    .getByRole('button', { name: /Site preparation/ })
    .tap();
  await expect(page.locator('[data-screen="QuestionsScreen"]')).toBeVisible();
}

const field = (page: Page, title: RegExp) =>
  page
    .locator('[data-screen="QuestionsScreen"] section')
    .filter({ hasText: title })
    .getByRole('textbox');
const workers = (page: Page) => field(page, /Number of workers/);
const board = (page: Page) => field(page, /Site board number/);
const counter = (page: Page) => page.getByLabel('Answered');

/** Whether the page's store files hold the text, as UTF-8 (the draft is written as it is given). */
function storedOnDevice(page: Page, text: string): Promise<boolean> {
  // The function runs inside the page and cannot see this scope, which is why the text is passed
  // as an argument. Bytes that are not UTF-8 decode to replacement characters, so binary parts of
  // the file do not stop the search.
  return page.evaluate(async (wanted) => {
    const documents = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle('questionsdraftsbox.hive')).getFile();
    return new TextDecoder().decode(await file.arrayBuffer()).includes(wanted);
  }, text);
}

test('answers given and not saved come back after the page was closed, and go with a leave by back', async ({
  context,
}) => {
  let page = await context.newPage();
  await openStage(page);
  await openSitePreparation(page);
  await workers(page).fill('12');
  await board(page).fill('Board B-7');
  // The total stands before the backslash and the answered count after it: 4\4 with both fields
  // filled, 4\2 once these two are dropped.
  await expect(counter(page)).toHaveText('4\\4  ');
  // Waits for the field filled last to be in the file; closing earlier could cut off the write.
  await expect.poll(() => storedOnDevice(page, 'Board B-7')).toBe(true);
  // Ended behind the camera or a call: nothing is saved, the page just goes.
  await page.close();

  page = await context.newPage();
  await openStage(page);
  await openSitePreparation(page);
  await expect(workers(page)).toHaveValue('12');
  await expect(board(page)).toHaveValue('Board B-7');
  await expect(counter(page)).toHaveText('4\\4  ');
  // The restored answers still count as unsaved, so saving is still offered.
  await expect(page.getByRole('button', { name: 'Save Answers' })).toBeVisible();
  await page.screenshot({
    path: 'test-results/unsaved-answers-restored-phone.png',
    animations: 'disabled',
  });

  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: 'Ok' }).tap();
  await expect(page.locator('[data-screen="QuestionsScreen"]')).toHaveCount(0);
  await openSitePreparation(page);
  await expect(workers(page)).toHaveValue('');
  await expect(board(page)).toHaveValue('');
  await expect(counter(page)).toHaveText('4\\2  ');

  // Nor after the page is closed once what the leave dropped is on the device.
  await page.evaluate(() =>
    (window as unknown as { answerHarness: { stored(): Promise<unknown> } }).answerHarness.stored(),
  );
  await page.close();
  page = await context.newPage();
  await openStage(page);
  await openSitePreparation(page);
  await expect(board(page)).toHaveValue('');
});
