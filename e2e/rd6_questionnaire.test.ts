/*
 * Drives the questionnaire on a harness page in the browser, from the sections screen through
 * answering to saving, without sending anything to a back end. The stage code in the address picks
 * the stage to show, and the harness object on the window hands files to the pickers and reports
 * stored files and the completed mark. Most checks read the counter, which moves as answers open
 * or close further questions. The phone tests share touch settings through their describe block,
 * while the last test runs outside it in a desktop window.
 */
import { expect, test, type Page } from '@playwright/test';
import { pdfWithPages } from '../src/test_setup/pdf_fixtures';
import { serveTestPages } from './support/harness_server';
import { expectSetIcon } from './support/layout';
import { chooseDay } from './support/day_picker';

/**
 * The result is a function, read each time a stage is opened, so the address is needed only once a
 * test is running.
 */
const harnessUrl = serveTestPages();

/**
 * This only tells the compiler about the object; the harness page has to put it on the window
 * itself. File bytes are passed as a plain number array because evaluate copies its arguments into
 * the page, which is why callers spread the PDF bytes first.
 */
declare global {
  interface Window {
    rd6Harness: {
      pickNext(name: string, bytes: number[]): void;
      completed(): string | undefined;
      files(folder: string): Promise<string[]>;
    };
  }
}

/**
 * Waits for the stage title before returning, so callers can act on the sections screen at once.
 * The fromList flag travels as 1 or 0 and decides where Back leads from that screen.
 */
async function openStage(page: Page, code: string, fromList = false) {
  await page.goto(
    `${harnessUrl()}/rd6_questionnaire.html?code=${code}&fromList=${fromList ? 1 : 0}`,
  );
  await expect(page.getByText('Design review')).toBeVisible();
}

/**
 * The text is the number of open questions, a backslash, then the number answered. In the expected
 * strings '60\\0' is an escaped backslash, so the screen shows 60\0.
 */
const counter = (page: Page) => page.getByTestId('counter');
/**
 * The exact match is case-sensitive, which keeps this "Ok" of the confirm dialogs apart from the
 * "OK" of the day picker.
 */
const tapOk = (page: Page) => page.getByRole('button', { name: 'Ok', exact: true }).click();

test.describe('on a phone', () => {
  // The tap calls in these tests need hasTouch; without it Playwright rejects them.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the sections screen shows the stage, its project card and unsaved sections', async ({
    page,
  }) => {
    // Exact matching matters for "Owner", which would otherwise also match "Owner Mobile" and fail
    // for finding two elements.
    await openStage(page, '11');
    for (const label of ['Project', 'Owner', 'Region', 'Owner Mobile', 'Tickets', 'Site Visits']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    // With none of the three sections saved, the stage cannot be synced yet, so the button is
    // absent.
    await expect(page.getByLabel('Not saved')).toHaveCount(3);
    await expect(page.getByText('Sync Answers')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/rd6_sections_phone.png' });
  });

  for (const [code, kind, listsVisits] of [
    ['11', 'RD6', true],
    ['16', 'RD3', true],
    ['12', 'RD7', false],
    ['7', 'unknown', false],
  ] as const) {
    test(`a stage of code ${code} (${kind}) ${listsVisits ? 'lists' : 'has no'} site visits on its card`, async ({
      page,
    }) => {
      await openStage(page, code);
      // Waiting for the Tickets label proves the card is drawn. Without it, the count of zero for
      // codes 12 and 7 would pass on a page that has shown nothing yet.
      await expect(page.getByText('Tickets', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Site Visits' })).toHaveCount(
        listsVisits ? 1 : 0,
      );
    });
  }

  // The total comes from the section's questions and not from the rows on screen, so it reads 60
  // from the start. One filled text makes it 60\1, and with 59 still open "Save Answers" is not
  // offered.
  test('a section of sixty questions counts them all, drawn or not', async ({ page }) => {
    await openStage(page, '11');
    await page.getByRole('button', { name: 'Sixty questions' }).tap();
    await expect(counter(page)).toHaveText('60\\0');
    await page.getByRole('textbox').first().fill('first');
    await expect(counter(page)).toHaveText('60\\1');
    await expect(page.getByText('Save Answers')).toHaveCount(0);
  });

  test('every answer kind on its own control', async ({ page }) => {
    await openStage(page, '11');
    await page.getByRole('button', { name: 'Every kind' }).tap();
    await expect(counter(page)).toHaveText('9\\0');
    await page.getByLabel('Leak').check();
    await page.getByLabel('Crack').check();
    // The index starts at 0, so these are the second and third headings. After both boxes are
    // ticked, Question 202 has to stand before Question 201.
    const titles = page.locator('h3');
    await expect(titles.nth(1)).toHaveText('Question 202');
    await expect(titles.nth(2)).toHaveText('Question 201');
    await page.getByRole('button', { name: 'Select Option' }).tap();
    await page.getByRole('button', { name: 'Wood' }).tap();
    await expect(page.getByRole('button', { name: 'Select Option' })).toHaveText(/Wood/);
    await expect(page.getByText('Please select a Date greater than 15-01-2024 ')).toBeVisible();
    await expectSetIcon(page.getByRole('button', { name: 'Pick a date for 2024-01-15' }), '');
    // The day picker is confirmed with its own OK, and only then does the app judge the date.
    const pickDate = async (option: string, day: string) => {
      await page.getByRole('button', { name: `Pick a date for ${option}` }).tap();
      await chooseDay(page, day);
      await page.getByRole('button', { name: 'OK', exact: true }).tap();
    };
    // The limit itself is refused: the date must be later than 2024-01-15, so picking that very
    // day brings the toast, while 2024-02-01 is accepted and opens Question 211. The message is
    // looked for inside the toasts because the question shows the same words as a hint.
    await pickDate('2024-01-15', '2024-01-15');
    await expect(page.locator('.vt-toasts')).toContainText(
      'Please select a Date greater than 15-01-2024 ',
    );
    await pickDate('2024-01-15', '2024-02-01');
    await expect(page.getByText('Selected date: 01-02-2024')).toBeVisible();
    await expect(page.getByText('Question 211')).toBeVisible();
    // Three more questions are open than at the start, Question 211 among them. The question with
    // the picked date does not count as answered yet: marking it as missing data below raises the
    // answered number from 2 to 3, while closing Question 211 lowers the total to 11.
    await expect(counter(page)).toHaveText('12\\2');
    // Ticking missing data forgets the dates and closes what they opened.
    await page.locator('[data-question="204"] input[type=checkbox]').first().check();
    await expect(page.getByText('Question 211')).toHaveCount(0);
    await expect(counter(page)).toHaveText('11\\3');
    await page.locator('[data-question="204"] input[type=checkbox]').first().uncheck();
    // Limited to the main area, so a toast with the same words cannot be counted along with the
    // hint that has come back.
    await expect(
      page.getByRole('main').getByText('Please select a Date greater than 15-01-2024 '),
    ).toHaveCount(1);
    // A tickRD6 card: stored only by "Save Answer", and only once complete.
    const tickRd6 = page.locator('[data-question="206"]');
    await expectSetIcon(tickRd6.getByRole('button', { name: 'Pick the visit date' }), '');
    await tickRd6.getByLabel('Concept').fill('Beam');
    await page.getByRole('button', { name: 'Select Stage' }).tap();
    await page
      .getByRole('dialog', { name: 'Select Stage' })
      .getByRole('button', { name: 'Slab' })
      .tap();
    await page.getByRole('button', { name: 'Visit Type' }).tap();
    await page.getByRole('button', { name: 'Closed' }).tap();
    // A closed visit without its certificate is incomplete, so saving leaves the counter at 11\2.
    // Once "CC-9" is filled in, the same button stores the card, the counter moves to 11\3 and the
    // card offers editing.
    await tickRd6.getByRole('button', { name: /Save Answer/ }).tap();
    await expect(counter(page)).toHaveText('11\\2');
    await tickRd6.getByLabel('Closing Certificate').fill('CC-9');
    await tickRd6.getByRole('button', { name: /Save Answer/ }).tap();
    await expect(counter(page)).toHaveText('11\\3');
    await expect(tickRd6.getByRole('button', { name: 'Edit answer' })).toBeVisible();
    await expect(page.getByText('not emplemeted yet')).toBeVisible();
    // Exact, because "Add images" further down contains the same words.
    await page.getByRole('button', { name: 'Add image', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByText('Image Added Successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Add images' }).tap();
    await expect(page.getByRole('heading', { name: /Gallery 9223372036854776000/ })).toBeVisible();
    // The file has to be handed over before the picker is opened. A PDF is given on purpose, so
    // that the word question refuses it by type.
    await page.evaluate(() => window.rd6Harness.pickNext('report.pdf', [1, 2]));
    await page.getByRole('button', { name: 'Submit' }).tap();
    await page.getByRole('button', { name: 'Add word file' }).tap();
    await expect(page.getByText('You must select word type ')).toBeVisible();
    await page.screenshot({ path: 'test-results/rd6_kinds_phone.png', fullPage: true });
  });

  test('an RD7 section answered with a PDF, saved and still saved after a reload', async ({
    page,
  }) => {
    await openStage(page, '12');
    await expect(page.getByText('Site Visits')).toHaveCount(0);
    await page.getByRole('button', { name: 'Walls' }).tap();
    await expect(counter(page)).toHaveText('2\\0');
    // "Yes" opens a third question, a number from 5 to 10 that shows its range alert while still
    // empty. The value 7 clears the alert and counts as an answer. Switching to "No" closes that
    // question and takes its answer out of the count, from 3\2 to 2\1.
    await page.getByRole('radio', { name: 'Yes' }).check();
    await expect(counter(page)).toHaveText('3\\1');
    await page.screenshot({ path: 'test-results/rd6_questions_phone.png' });
    await expect(page.getByRole('alert')).toHaveText('Value must be betwen  to 5.0  and 10.0   ');
    await page.getByRole('textbox').fill('7');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(counter(page)).toHaveText('3\\2');
    await page.getByRole('radio', { name: 'No' }).check();
    await expect(counter(page)).toHaveText('2\\1');

    const pdf = pdfWithPages([
      [300, 200],
      [200, 300],
      [250, 250],
    ]);
    await page.evaluate((bytes) => window.rd6Harness.pickNext('Plan.PDF', bytes), [...pdf]);
    await page.getByRole('button', { name: 'Pick a PDF' }).tap();
    await expect(page.getByRole('checkbox', { name: /Page/ })).toHaveCount(3);
    // All pages start out selected, so this tap takes page 2 away. The check boxes count from 1
    // and the image files from 0, which is why images 0 and 2 remain. The upper-case ending of
    // "Plan.PDF" is accepted as well.
    await page.getByRole('checkbox', { name: 'Page 2' }).tap();
    await page.screenshot({ path: 'test-results/rd6_pdf_pages_phone.png' });
    await page.getByRole('button', { name: 'Save pages' }).tap();
    await expect(page.getByText('2 images selected')).toBeVisible();
    const files = await page.evaluate(() => window.rd6Harness.files('RD7/7712/9001/102'));
    // The part of each name before "_image_" is cut off, so the check rests on the page numbers
    // alone.
    expect(files.sort().map((name) => name.replace(/^.*_image_/, '_image_'))).toEqual([
      '_image_0.png',
      '_image_2.png',
    ]);

    const saveAnswers = page.getByRole('button', { name: 'Save Answers' });
    await expectSetIcon(saveAnswers, 'Save Answers');
    await saveAnswers.tap();
    await tapOk(page);
    await expect(page.getByText('Successfully saved')).toBeVisible();
    await expect(page.getByLabel('Saved')).toBeVisible();
    await expectSetIcon(page.getByRole('button', { name: 'Sync Answers' }), 'Sync Answers');
    expect(await page.evaluate(() => window.rd6Harness.completed())).toBe('1');
    // Saving keeps both page images, unlike leaving the section unsaved, which removes them.
    expect(await page.evaluate(() => window.rd6Harness.files('RD7/7712/9001/102'))).toHaveLength(2);

    // The reload shows that the saved mark comes from storage and not from memory. Tapping the
    // saved section keeps the sections screen in place, so "Sync Answers" can still be tapped. The
    // test stops at the question and does not confirm it.
    await page.reload();
    await expect(page.getByLabel('Saved')).toBeVisible();
    await page.getByRole('button', { name: 'Walls' }).tap();
    await expect(page.getByText('Design review')).toBeVisible();
    await page.getByText('Sync Answers').tap();
    await expect(page.getByText('Are you sure you want to sync answers')).toBeVisible();
    await page.screenshot({ path: 'test-results/rd6_saved_phone.png' });
  });

  test('option texts that are built-in names of JavaScript objects draw as unknown ones', async ({
    page,
  }) => {
    // The listener is added before the page opens, so errors during the first drawing are caught
    // too. A text such as "constructor" looked up in a plain object finds an inherited member
    // instead of nothing, and using that member could throw or draw the wrong control.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openStage(page, '16');
    await page.getByRole('button', { name: 'Built-in names' }).tap();
    await expect(page.getByText('Question 502')).toBeVisible();
    await expect(page.locator('[data-question="500"]')).toContainText('not emplemeted yet');
    await expect(page.locator('[data-question="502"]')).toContainText('Please Select a Date ');
    await page.locator('[data-question="501"]').getByRole('textbox').fill('7');
    await expect(counter(page)).toHaveText('3\\1');
    expect(errors).toEqual([]);
  });

  test('clearing, missing data and leaving unsaved drop the page images; from the list, back returns there', async ({
    page,
  }) => {
    await openStage(page, '16', true);
    await page.getByRole('button', { name: 'Walls' }).tap();
    // One call serves all three picks below, as the harness gives out the same file again.
    await page.evaluate(
      (bytes) => window.rd6Harness.pickNext('plan.pdf', bytes),
      [...pdfWithPages([[200, 200]])],
    );
    const folder = () => page.evaluate(() => window.rd6Harness.files('RD7/7712/9001/102'));
    // Checks that one image is really stored before each way of dropping it, so the empty folder
    // afterwards means a removal and not a pick that never saved.
    const pickOnePage = async () => {
      await page.getByRole('button', { name: 'Pick a PDF' }).tap();
      await page.getByRole('button', { name: 'Save pages' }).tap();
      await expect(page.getByText('1 images selected')).toBeVisible();
      expect(await folder()).toHaveLength(1);
    };
    await pickOnePage();
    await page.getByRole('button', { name: 'Clear answer' }).tap();
    await tapOk(page);
    // Polled, because the files may disappear a little after the screen has changed.
    await expect.poll(folder).toEqual([]);
    await pickOnePage();
    await page.locator('[data-question="102"] input[type=checkbox]').check();
    await expect.poll(folder).toEqual([]);
    await page.locator('[data-question="102"] input[type=checkbox]').uncheck();
    await pickOnePage();
    // Leaving with unsaved answers asks first, and only after Ok does the sections screen return
    // and the image go. The second Back, from the sections screen, asks nothing and leads to the
    // recent list because the stage was opened with fromList.
    await page.getByRole('button', { name: 'Back' }).tap();
    await tapOk(page);
    await expect(page.getByText('Design review')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.rd6Harness.files('RD7/7712/9001/102')))
      .toEqual([]);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('heading', { name: 'Recent 7712' })).toBeVisible();
  });
});

// Stands outside the phone block, so it has no touch support and has to manage without tap.
test('the sections screen in a desktop window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openStage(page, '11');
  await expect(page.getByText('Site Visits')).toBeVisible();
  await page.screenshot({ path: 'test-results/rd6_sections_desktop.png' });
});
