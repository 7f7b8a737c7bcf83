/*
 * Drives the RD6 design stage through the real screens, from the stages list to saved answers,
 * once with clicks and once mostly with taps. Both tests sign on and start the same stage through
 * shared helpers, then narrow their locators to the screen in front, since several screens carry
 * buttons with the same names. The first follows a photo from the gallery into a question and then
 * the way back to the recent list. The second fills in one section and checks what saving it does
 * to the section's badge.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app_backend';
import { openStages, phoneOnSite, pngOf, startStage } from './support/stage_start';
import { chooseDay } from './support/day_picker';
import { expectSetIcon, settled, smallTouchTargets } from './support/layout';
import { Finger } from './support/touch';

const DESIGN_STAGE = 'RD6 design review - مراجعة التصميم';

test.use(phoneOnSite);

const sectionsScreen = (page: Page) => page.locator('[data-screen="RD6SectionsScreen"]');

const gallery = (page: Page) => page.locator('[data-screen="AdvancedGalleryScreen"]');

/** Takes a photo into the open gallery through the browser's file chooser. */
async function addToGallery(page: Page, name: string): Promise<void> {
  // The wait is registered before the click and awaited only after it: awaited here it would block
  // the click, and registered later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await gallery(page).getByRole('button', { name: 'Add image' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await pngOf(page) });
}

/** Holds a finger on the element until the long press has shown its effect, then lifts it. */
async function longPress(finger: Finger, target: Locator, effect: Locator): Promise<void> {
  await target.tap({ trial: true }); // in place, before the finger's point is taken
  // boundingBox gives null for an element that is not visible; the trial tap has already waited
  // for it to be visible, so the assertion holds. The press lands in the middle: a box at x 100
  // with width 80 is touched at x 140.
  const box = (await target.boundingBox())!;
  await finger.down([box.x + box.width / 2, box.y + box.height / 2]);
  // The finger stays down while this polls, so the app's own reaction decides how long the press
  // lasts, not a fixed delay.
  await expect(effect).toBeVisible();
  await finger.up();
}

test('a Design stage started from the stages screen opens its RD6 sections; a photo answer comes from the gallery', async ({
  page,
  backend,
}) => {
  await openStages(page, backend);
  await startStage(page, '3456', DESIGN_STAGE);
  const sections = sectionsScreen(page);
  await expect(sections).toBeVisible();
  await expect(sections.getByText(DESIGN_STAGE)).toBeVisible();
  for (const label of ['Project', 'Owner', 'Region', 'Owner Mobile', 'Tickets', 'Site Visits']) {
    await expect(sections.getByText(label, { exact: true })).toBeVisible();
  }
  const badges = sections.getByLabel('Not saved');
  // The count is awaited first because `all()` does not wait: on a list still being drawn the loop
  // could check too few badges, or none.
  await expect(badges).toHaveCount(3);
  for (const badge of await badges.all()) {
    await expect(badge).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  }

  // One photo from the project's gallery: a second one is one too many.
  await sections.getByRole('button', { name: /Design documents/ }).click();
  const drawings = page.locator('[data-screen="RD6QuestionsScreen"] [data-question="5010"]');
  await drawings.getByRole('button', { name: 'Add image', exact: true }).click();
  await expect(gallery(page).getByText('No images')).toBeVisible();
  await addToGallery(page, 'one.png');
  // The first photo has to be listed before the second upload starts, so that the two do not
  // overlap.
  await expect(gallery(page).getByRole('button', { name: /^IMG_/ })).toHaveCount(1);
  await addToGallery(page, 'two.png');
  const photos = gallery(page).getByRole('button', { name: /^IMG_/ });
  await expect(photos).toHaveCount(2);
  const finger = await Finger.on(page);
  // The effect awaited is a pressed element anywhere in the gallery; the next line then pins it to
  // the first photo.
  await longPress(finger, photos.first(), gallery(page).locator('[aria-pressed="true"]'));
  await expect(photos.first()).toHaveAttribute('aria-pressed', 'true');
  // This press is refused, so its effect is the message instead of a pressed photo.
  await longPress(finger, photos.last(), page.getByText('Question needs only 1'));
  await expect(photos.last()).toHaveAttribute('aria-pressed', 'false');
  // At the maximum, a long press on the picked photo too only says so.
  await expect(page.getByText('Question needs only 1')).toBeHidden();
  await longPress(finger, photos.first(), page.getByText('Question needs only 1'));
  await expect(photos.first()).toHaveAttribute('aria-pressed', 'true');
  await gallery(page).getByRole('button', { name: 'Submit' }).click();
  await expect(drawings.getByText('Image Added Successfully')).toBeVisible();

  // From the recent list, back returns there with the stage highlighted.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: 'Ok' }).click();
  await sections.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Recent Reports' }).click();
  const row = page.getByRole('button', { name: 'Stage 5501' });
  await expect(row).toContainText(DESIGN_STAGE);
  // Given only a name, the matcher tests whether the attribute is there at all. Checked before the
  // row is opened, it shows that the highlight found at the end comes from this visit.
  await expect(row).not.toHaveAttribute('aria-current');
  await row.click();
  await sections.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('[data-screen="OfflineStagesScreen"]')).toBeVisible();
  await expect(row).toHaveAttribute('aria-current', 'true');
});

test('RD6 project data by touch: a "Yes" opens the permit number, a text question without options, answered in its field; dates are picked day first', async ({
  page,
  backend,
}) => {
  await openStages(page, backend);
  await startStage(page, '3456', DESIGN_STAGE);
  await sectionsScreen(page)
    .getByRole('button', { name: /^Project data/ })
    .tap();
  const questions = page.locator('[data-screen="RD6QuestionsScreen"]');
  await questions.locator('[data-question="5001"]').getByRole('radio', { name: /^Yes/ }).tap();

  const permit = questions.locator('[data-question="5002"]');
  await expect(permit).toContainText('Permit number - رقم الرخصة');
  await expect(questions.getByText('not emplemeted yet')).toHaveCount(0);
  // The tap puts the focus in the field; the typing that follows goes to whatever element has the
  // focus.
  await permit.getByRole('textbox').tap();
  await page.keyboard.type('BP-2291');
  expect(await smallTouchTargets(questions)).toEqual([]);

  const issued = questions.locator('[data-question="5003"]');
  await expect(issued).toContainText('Please select a Date greater than 01-01-2020');
  await issued.getByRole('button', { name: 'Pick a date for 2020-01-01' }).tap();
  const picker = page.getByRole('dialog', { name: 'Pick a date' });
  // The labels are read in document order, so comparing the whole array checks the order of the
  // fields as well as their names.
  expect(
    await picker.getByRole('combobox').evaluateAll((fields) => fields.map((f) => f.ariaLabel)),
  ).toEqual(['Day', 'Month', 'Year']);
  // Sizes are measured after this wait, since a dialog that is still opening may give boxes unlike
  // its final ones.
  await settled(picker);
  expect(await smallTouchTargets(picker)).toEqual([]);
  await chooseDay(page, '2023-03-14');
  await picker.getByRole('button', { name: 'OK' }).tap();
  // The day chosen as 2023-03-14 is shown day first, as 14-03-2023.
  await expect(issued).toContainText('Selected date: 14-03-2023');

  await questions.locator('[data-question="5004"]').getByRole('radio', { name: 'Yes' }).tap();
  const save = questions.getByRole('button', { name: 'Save Answers' });
  await expectSetIcon(save, 'Save Answers');
  await save.tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByText('Successfully saved')).toBeVisible();
  // Without `exact` the label would match as a case-insensitive substring, and "Not saved" badges
  // would be counted too. One match means that just the section answered here changed.
  await expect(sectionsScreen(page).getByLabel('Saved', { exact: true })).toHaveCount(1);
});
