/*
 * Answers inspection stages through a test page in the browser and checks what the app stored as
 * well as what it shows. `openStage` loads the page for chosen sections and then cuts the network,
 * so filling in and saving run offline; going online again must come before a later load. Most
 * tests then go from a section's row to its questions, watch the counter, save with `saveAnswers`
 * and read the result through `window.answerHarness.stored()`. Uncaught errors of the page are
 * gathered in `pageErrors`, and one is enough to fail the test at its end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { serveTestPages } from './support/harness_server';
import { smallTouchTargets } from './support/layout';

const harnessUrl = serveTestPages();
const photo = fileURLToPath(new URL('../public/assets/images/logo.png', import.meta.url));

/**
 * Types only: the test page has to put `answerHarness` on its window. `answers` holds a list for
 * each saved section, and within it the records of that section's questions.
 */
declare global {
  interface Window {
    answerHarness: {
      stored(): Promise<{
        Completed?: string;
        ReadyToSync?: boolean;
        registeredTasks?: unknown;
        answers: Array<Array<Record<string, unknown>>>;
        completedSections: string[];
      }>;
    };
  }
}

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Shared by the tests of this file and emptied before each. Only the fixture's page is listened to
 * here, so a test that opens a page of its own must add the listener itself.
 */
let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => expect(pageErrors).toEqual([]));

/** Opens the stage from the stand-in recent list, offline, restricted to the given sections. */
async function openStage(page: Page, sections: string, stage = '1') {
  // `sections` is a comma-separated list of section ids. The context must be online for this load;
  // after an earlier `openStage` the caller has to call `setOffline(false)` first.
  await page.goto(`${harnessUrl()}/answer_stage.html?stage=${stage}&sections=${sections}`);
  await page.getByRole('button', { name: 'Open stage' }).click();
  await expect(page.locator('[data-screen="SectionsScreen"]')).toBeVisible();
  await page.context().setOffline(true);
}

const sectionRow = (page: Page, name: RegExp) =>
  page.locator('[data-screen="SectionsScreen"]').getByRole('button', { name });
/**
 * Reads total, backslash, answered: `4\\2` in the tests is `4\2` on the screen, two of four
 * questions answered. Playwright folds white space in this comparison, so the trailing blanks of
 * the expected texts do not matter.
 */
const counter = (page: Page) => page.getByLabel('Answered');
/**
 * `hasText` looks through the section's whole text, options included, so the pattern must fit just
 * one question on the screen.
 */
const question = (page: Page, title: RegExp) =>
  page.locator('[data-screen="QuestionsScreen"] section').filter({ hasText: title });

async function confirm(page: Page, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

async function saveAnswers(page: Page) {
  await page.getByRole('button', { name: 'Save Answers' }).click();
  await confirm(page, 'Save Answers');
}

/** Takes one photo through the source sheet and the browser's file chooser. */
async function takePhoto(page: Page, button: Locator) {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await page.getByRole('dialog', { name: 'Image source' }).getByText('Pick from Gallery').click();
  await (await chooser).setFiles(photo);
}

test('a stage is answered section by section offline and made ready to sync', async ({ page }) => {
  await openStage(page, '101,103');
  await expect(page.getByRole('img', { name: 'Not done' })).toHaveCount(2);

  // Strict order: the second section does not open first.
  await sectionRow(page, /Foundation reinforcement/).click();
  await expect(page.locator('[data-screen="QuestionsScreen"]')).toHaveCount(0);
  await sectionRow(page, /Site preparation/).click();
  // Two of the four count before anything is typed. Save Answers is absent now and there once all
  // four count.
  await expect(counter(page)).toHaveText('4\\2  ');
  await expect(page.getByRole('button', { name: 'Save Answers' })).toHaveCount(0);

  const workers = question(page, /Number of workers/).getByRole('textbox');
  // `fill` replaces the whole text, so these are three separate tries: 1000 is refused with a
  // message and not counted, the letter in 12a3 is dropped, and 007 counts and is stored as typed,
  // zeros included.
  await workers.fill('1000');
  await expect(page.getByText('Value must be less than 100')).toBeVisible();
  await expect(counter(page)).toHaveText('4\\2  ');
  await workers.fill('12a3');
  await expect(workers).toHaveValue('123');
  await workers.fill('007');
  await expect(counter(page)).toHaveText('4\\3  ');
  // Arabic text and a character outside the 16-bit range: the stored answer is compared below, so
  // a cut surrogate pair would show.
  await question(page, /Site board number/)
    .getByRole('textbox')
    .fill('لوحة 7 𝒳');
  await expect(counter(page)).toHaveText('4\\4  ');
  await saveAnswers(page);

  // A fresh sections screen ticks the saved section.
  await expect(page.getByRole('img', { name: 'Done', exact: true })).toHaveCount(1);
  await sectionRow(page, /Foundation reinforcement/).click();
  // One of five counts at the start; the checkbox makes it two, both photos together three, the
  // file and the engineer five.
  await expect(counter(page)).toHaveText('5\\1  ');
  await question(page, /Reinforcement checks/)
    .getByLabel('Laps checked')
    .check();
  await question(page, /Photos of the reinforcement/)
    .getByText('2')
    .waitFor();
  const photos = question(page, /Photos of the reinforcement/);
  // The question wants two photos. With one taken the button stays and the counter does not gain:
  // its 2 comes from the checkbox.
  await takePhoto(page, photos.getByRole('button', { name: 'Add photo' }));
  await expect(photos.getByRole('button', { name: 'Add photo' })).toBeVisible();
  await expect(counter(page)).toHaveText('5\\2  ');
  await takePhoto(page, photos.getByRole('button', { name: 'Add photo' }));
  await expect(photos.getByText('2 Images Added Successfully')).toBeVisible();
  await expect(photos.getByRole('button', { name: 'Preview' })).toBeVisible();
  await expect(counter(page)).toHaveText('5\\3  ');

  const report = question(page, /Laboratory test report/);
  const chooser = page.waitForEvent('filechooser');
  await report.getByRole('button', { name: 'Attach file' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'lab.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  // The picked file keeps its own name, which is what is shown.
  await expect(report.getByText('lab.pdf', { exact: true })).toBeVisible();

  // Three option data: a sheet that a tap outside does not close.
  await question(page, /Responsible engineer/)
    .getByLabel(/Site supervisor/)
    .check();
  const sheet = page.getByRole('dialog', { name: 'Select Option' });
  await expect(sheet).toBeVisible();
  await page.mouse.click(195, 40);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Eng. Lina Al-Shehri' }).click();
  await expect(counter(page)).toHaveText('5\\5  ');
  await saveAnswers(page);

  // The option's photo demand waits in "Image Required".
  await expect(page.getByRole('img', { name: 'Done', exact: true })).toHaveCount(2);
  await sectionRow(page, /Image Required/).click();
  await expect(counter(page)).toHaveText('1\\0  ');
  const demand = page.locator('[data-screen="ImagesRequiredSectionScreen"] section');
  await takePhoto(page, demand.getByRole('button', { name: 'Add photo' }));
  await takePhoto(page, demand.getByRole('button', { name: 'Add photo' }));
  await expect(counter(page)).toHaveText('1\\1  ');
  await saveAnswers(page);

  await expect(page.getByText('Answers saved and ready to be synced')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Sync Answers' })).toBeVisible();
  const stored = await page.evaluate(() => window.answerHarness.stored());
  expect(stored).toMatchObject({ Completed: '1', ReadyToSync: true, registeredTasks: ['812'] });
  // Sections are listed in the order they were saved: 101, 103 and then the id of Image Required.
  expect(stored.completedSections).toEqual(['101', '103', '99999999999']);
  const [first, second, photosSaved] = stored.answers;
  expect(first.find((a) => a.QID === '1013')).toMatchObject({
    Answer: '007',
    questionType: 'Text',
  });
  expect(first.find((a) => a.QID === '1011')).toMatchObject({ Answer: 'لوحة 7 𝒳' });
  // A checkbox question stores its options as a list, a single choice stores one id as text.
  expect(second.find((a) => a.QID === '1031')).toMatchObject({ QOID: ['10312'] });
  expect(second.find((a) => a.QID === '1035')).toMatchObject({ QOID: '10353', QODID: '9004' });
  expect((second.find((a) => a.QID === '1034')?.File as string[]).length).toBe(2);
  // The photos carry the ids of the option that asked for them, the same pair as question 1035
  // above.
  expect(photosSaved[0]).toMatchObject({ questionType: 'Image', QOID: '10353', QODID: '9004' });

  // Reopened later: no second toast.
  await page.context().setOffline(false);
  // The new load starts from what the browser's storage kept: the stage is still ready, but
  // nothing was completed just now that could be announced.
  await openStage(page, '101,103');
  await expect(page.getByRole('button', { name: 'Sync Answers' })).toBeVisible();
  await expect(page.getByText('Answers saved and ready to be synced')).toHaveCount(0);
});

// The third value only completes the test's title. `as const` keeps each entry a tuple, so `name`
// stays a pattern and does not widen to string or RegExp.
for (const [id, name, controls] of [
  ['101', /Site preparation/, 'the clear button of a typed answer'],
  ['103', /Foundation reinforcement/, '"Attach file" and "Add photo"'],
  ['104', /Waterproofing/, "the observation's buttons"],
] as const) {
  test(`every control of a questions screen takes a fingertip's tap, ${controls} too`, async ({
    page,
  }) => {
    await openStage(page, id);
    await sectionRow(page, name).tap();
    const questions = page.locator('[data-screen="QuestionsScreen"]');
    await expect(questions).toBeVisible();
    // Read-only fields are left out because `fill` waits for an editable one and would time out.
    const fields = questions.locator('input[type=text]:not([readonly]), textarea:not([readonly])');
    // `all()` does not wait for elements, hence the visibility check before it. A typed 7 brings
    // out controls that depend on an answer, such as the clear button.
    for (const field of await fields.all()) await field.fill('7');
    expect(await smallTouchTargets(questions)).toEqual([]);
  });
}

test('a reload keeps every saved section and nothing of an unsaved one', async ({ page }) => {
  await openStage(page, '101,103');
  await sectionRow(page, /Site preparation/).click();
  await question(page, /Number of workers/)
    .getByRole('textbox')
    .fill('5');
  await question(page, /Site board number/)
    .getByRole('textbox')
    .fill('A');
  await saveAnswers(page);
  await sectionRow(page, /Foundation reinforcement/).click();
  await question(page, /Reinforcement checks/)
    .getByLabel('Laps checked')
    .check();
  // Section 103 is left half answered and unsaved; the new load must show 101 done and no saved
  // answers for 103.
  await page.context().setOffline(false);
  await openStage(page, '101,103');
  await expect(page.getByRole('img', { name: 'Done', exact: true })).toHaveCount(1);
  await expect(page.getByRole('img', { name: 'Not done' })).toHaveCount(1);
  const stored = await page.evaluate(() => window.answerHarness.stored());
  expect(stored.completedSections).toEqual(['101']);
  expect(stored.answers).toHaveLength(1);
});

/** Whether the page's store files hold the text, as UTF-8 (the draft is written as it is given). */
function draftsHold(page: Page, text: string): Promise<boolean> {
  // Reads the file in the browser's private file system directly, past the app. `TextDecoder`
  // turns bytes that are not UTF-8 into replacement characters instead of throwing, so binary
  // parts around the text do not disturb the search.
  return page.evaluate(async (wanted) => {
    const documents = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle('questionsdraftsbox.hive')).getFile();
    return new TextDecoder().decode(await file.arrayBuffer()).includes(wanted);
  }, text);
}

test('answers not saved come back after the page was closed, and go with a leave by back', async ({
  context,
}) => {
  // Each new page is in the same context, so it shares the storage the closed page left behind.
  // The previous `openStage` put that context offline, hence the switch first.
  const reopened = async () => {
    await context.setOffline(false);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openStage(page, '101,103');
    await sectionRow(page, /Site preparation/).tap();
    return page;
  };
  const workers = (page: Page) => question(page, /Number of workers/).getByRole('textbox');
  const board = (page: Page) => question(page, /Site board number/).getByRole('textbox');

  let page = await reopened();
  await workers(page).fill('12');
  await board(page).fill('Board B-7');
  await expect(counter(page)).toHaveText('4\\4  ');
  // The draft reaches the file some time after typing; closing before that would test a race
  // instead of the restore.
  await expect.poll(() => draftsHold(page, 'Board B-7')).toBe(true);
  // Ended behind the camera or a call: nothing is saved, the page just goes.
  await page.close();

  page = await reopened();
  await expect(workers(page)).toHaveValue('12');
  await expect(board(page)).toHaveValue('Board B-7');
  await expect(counter(page)).toHaveText('4\\4  ');
  await expect(page.getByRole('button', { name: 'Save Answers' })).toBeVisible();
  await page.screenshot({
    path: 'test-results/unsaved-answers-back-phone.png',
    animations: 'disabled',
  });

  // Leaving with Ok throws the draft away: the same section then opens empty, with its count back
  // at the starting two.
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: 'Ok' }).tap();
  await expect(page.locator('[data-screen="QuestionsScreen"]')).toHaveCount(0);
  await sectionRow(page, /Site preparation/).tap();
  await expect(workers(page)).toHaveValue('');
  await expect(board(page)).toHaveValue('');
  await expect(counter(page)).toHaveText('4\\2  ');

  // Nor after a close once what the leave dropped is on the device (the store lets it go).
  await page.evaluate(() => window.answerHarness.stored());
  await page.close();
  page = await reopened();
  await expect(board(page)).toHaveValue('');
});

test('a degree-8 close-out saves once and closes the stage', async ({ page }) => {
  await openStage(page, '105');
  await sectionRow(page, /Stage decision/).click();
  await question(page, /Foundations conform/)
    .getByLabel(/^Not conforming/)
    .check();
  await question(page, /Reinforcement conforms/)
    .getByLabel(/^Conforming/)
    .check();
  await saveAnswers(page);
  const alert = page.getByRole('dialog', { name: 'System Alert' });
  await expect(alert.getByText('Report Type RD5(MS)')).toBeVisible();
  // The bounds are inclusive: 101 keeps the dialog open with a message, while 100 and 0 are
  // accepted further down.
  await alert.getByLabel('G', { exact: true }).fill('101');
  await alert.getByLabel('S', { exact: true }).fill('0');
  await alert.getByLabel('WP', { exact: true }).fill('55');
  await expect(alert.getByText('Value must be less than 100')).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeVisible();
  await alert.getByLabel('G', { exact: true }).fill('100');
  // The second click of the pair must not save again, which the single entry in `answers` below
  // confirms.
  await alert.getByRole('button', { name: 'Ok' }).dblclick();
  await expect(page.locator('[data-screen="SectionsScreen"]')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Done', exact: true })).toHaveCount(1);

  const stored = await page.evaluate(() => window.answerHarness.stored());
  expect(stored.answers).toHaveLength(1);
  expect(stored.Completed).toBe('1');
  const stamps = stored.answers[0].map(({ QID, G, S, WP, DegreeID }) => ({
    QID,
    G,
    S,
    WP,
    DegreeID,
  }));
  // Every record gets degree 8, but the typed numbers go to 1051 alone; the others are filled with
  // X. The order is part of the check: 1053 comes first.
  expect(stamps).toEqual([
    { QID: '1053', G: 'X', S: 'X', WP: 'X', DegreeID: '8' },
    { QID: '1051', G: '100', S: '0', WP: '55', DegreeID: '8' },
    { QID: '1052', G: 'X', S: 'X', WP: 'X', DegreeID: '8' },
  ]);
  // Closed: the section no longer opens, the missing photos do.
  await page.context().setOffline(false);
  await openStage(page, '105');
  await sectionRow(page, /Stage decision/).click();
  await expect(page.locator('[data-screen="QuestionsScreen"]')).toHaveCount(0);
  await sectionRow(page, /Image Required/).click();
  await expect(page.locator('[data-screen="ImagesRequiredSectionScreen"]')).toBeVisible();
});

test('the gallery makes its folder, takes photos in and deletes them', async ({ page }) => {
  await openStage(page, '101');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await expect(page.getByText('No images')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add image' }).click();
  // The bytes are the PNG logo under a `.jpg` name; the gallery lists the picture under a name of
  // its own, starting with IMG_.
  await (
    await chooser
  ).setFiles({ name: 'shot.jpg', mimeType: 'image/png', buffer: await readFile(photo) });
  await expect(page.getByRole('button', { name: /^IMG_.*\.jpg$/ })).toHaveCount(1);
  await page.getByRole('button', { name: 'Select All' }).click();
  await page.getByRole('button', { name: 'Delete Selected' }).click();
  await confirm(page, 'Delete images ');
  await expect(page.getByText('No images')).toBeVisible();
});

test('an observation answers only once every selected option has its pick', async ({ page }) => {
  await openStage(page, '104');
  await sectionRow(page, /Waterproofing/).click();
  // With no option selected the question counts as answered, so an untouched observation does not
  // keep the count from being full.
  await expect(counter(page)).toHaveText('1\\1  ');
  const observation = question(page, /WATERPROOFING OBSERVATIONS/);
  await observation.getByRole('button', { name: 'Select options' }).click();
  const selection = page.getByRole('dialog', { name: 'Select Options' });
  await selection.getByLabel('Observation found', { exact: false }).check();
  await selection.getByLabel('No observation').check();
  await selection.getByRole('button', { name: 'Save' }).click();

  // The option without option data can never be picked: the set stays incomplete.
  await observation.getByRole('button', { name: /Observation found/ }).click();
  await page.getByLabel('Degree', { exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Select Degree' })
    .getByRole('button', { name: /Major observation/ })
    .click();
  await expect(observation.getByText(/Major observation/)).toBeVisible();
  await observation.getByRole('button', { name: /No observation/ }).click();
  // Clicks near the top edge, away from whatever the option opened, so No observation is left
  // without a pick.
  await page.mouse.click(195, 20);
  await expect(observation.locator('[data-answered="false"]')).toBeVisible();

  await observation.getByRole('button', { name: 'Clear all answer' }).click();
  await confirm(page, 'Clear All Answer');
  await expect(counter(page)).toHaveText('1\\1  ');
  await observation.getByRole('button', { name: 'Select options' }).click();
  // This time only the option that can have a pick is selected, and a transfer target alone,
  // without a degree, completes it.
  await selection.getByLabel('Observation found', { exact: false }).check();
  await selection.getByRole('button', { name: 'Save' }).click();
  await observation.getByRole('button', { name: /Observation found/ }).click();
  await page.getByLabel('Tranfer to', { exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Select transfer to' })
    .getByRole('button', { name: /Design office/ })
    .click();
  await expect(observation.locator('[data-answered="true"]')).toBeVisible();
  await saveAnswers(page);

  await expect(page.getByRole('img', { name: 'Done', exact: true })).toHaveCount(1);
  const stored = await page.evaluate(() => window.answerHarness.stored());
  // Selected options and picks are stored as lists, and `Answer` maps the id of the pick to its
  // text. `toEqual` on the array also demands that this is the only record.
  expect(stored.answers[0]).toEqual([
    expect.objectContaining({
      questionType: 'Observation',
      QOID: ['10412'],
      QODID: ['9203'],
      File: '',
      Answer: { '9203': 'Design office - المكتب الهندسي' },
    }),
  ]);
});

test('the gallery picking one photo says when a second one is too many', async ({ page }) => {
  await page.goto(`${harnessUrl()}/answer_stage.html`);
  await page.getByRole('button', { name: 'Pick one photo' }).click();
  for (const name of ['one.png', 'two.png']) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add image' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await readFile(photo) });
    await expect(page.getByRole('button', { name: /^IMG_/ }).first()).toBeVisible();
  }
  const [first, second] = await page.getByRole('button', { name: /^IMG_/ }).all();
  await expect(page.getByRole('button', { name: /^IMG_/ })).toHaveCount(2);
  // Holding for 700 ms makes it a long press, which selects the photo; Submit is there from the
  // first one on.
  await first.click({ delay: 700 });
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await second.click({ delay: 700 });
  await expect(page.getByText('Question needs only 1')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  // The test page leaves the result on its window as `picked`, outside the types declared above,
  // hence the cast.
  const picked = await page.evaluate(() => (window as unknown as { picked: string[] }).picked);
  expect(picked).toHaveLength(1);
  // The optional `_2` allows for two photos whose names would otherwise be the same; either may be
  // the one picked.
  expect(picked[0]).toMatch(/\/Gallery\/R-55\/IMG_UnknownLocation_[\d-]+_[\d-]+(_2)?\.jpg$/);
});

test('a required Dropdown counts only after a choice; leaving asks first', async ({ page }) => {
  await openStage(page, '301', '3');
  await sectionRow(page, /Block work/).click();
  await expect(counter(page)).toHaveText('2\\0  ');
  const blockType = question(page, /Block type/);
  await blockType.getByLabel('Select Option').click();
  await page
    .getByRole('dialog', { name: 'Select Option' })
    .getByRole('button', { name: 'Red block' })
    .click();
  await expect(counter(page)).toHaveText('2\\1  ');
  // Cancel does not keep the earlier choice: it clears the answer, and the count falls from 1 back
  // to 0.
  await blockType.getByLabel('Select Option').click();
  await page
    .getByRole('dialog', { name: 'Select Option' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(counter(page)).toHaveText('2\\0  ');

  // The system back asks; Cancel stays, OK leaves to a fresh sections screen.
  await page.goBack();
  await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('[data-screen="QuestionsScreen"]')).toBeVisible();
  // The app's own Back button has to ask the same question as the system back.
  await page.getByRole('button', { name: 'Back' }).click();
  await confirm(page, 'Exit');
  await expect(page.locator('[data-screen="SectionsScreen"]')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Not done' })).toHaveCount(1);
});

test('a degree-7 close-out marks its degree question and closes the stage', async ({ page }) => {
  await openStage(page, '105');
  await sectionRow(page, /Stage decision/).click();
  await question(page, /Foundations conform/)
    .getByLabel(/^Conforming/)
    .check();
  await question(page, /Reinforcement conforms/)
    .getByLabel(/^Not conforming/)
    .check();
  await saveAnswers(page);
  await expect(
    page.getByRole('dialog', { name: 'System Alert' }).getByText('Report Type RD5(WI)'),
  ).toBeVisible();
  // Unlike the degree-8 dialog, this one is accepted without typing any values.
  await confirm(page, 'System Alert');
  await expect(page.getByRole('img', { name: 'Done', exact: true })).toHaveCount(1);
  const stored = await page.evaluate(() => window.answerHarness.stored());
  expect(stored.Completed).toBe('1');
  // All three records carry degree 7, but here X marks 1052 alone and the other two stay empty;
  // with degree 8, X filled the records that did not get the typed numbers.
  expect(
    stored.answers[0].map(({ QID, G, S, WP, DegreeID }) => ({ QID, G, S, WP, DegreeID })),
  ).toEqual([
    { QID: '1053', G: '', S: '', WP: '', DegreeID: '7' },
    { QID: '1051', G: '', S: '', WP: '', DegreeID: '7' },
    { QID: '1052', G: 'X', S: 'X', WP: 'X', DegreeID: '7' },
  ]);
});
