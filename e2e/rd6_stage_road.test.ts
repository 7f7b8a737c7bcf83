import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app_backend';
import { openStages, phoneOnSite, pngOf, startStage } from './support/stage_start';
import { Finger } from './support/touch';

const DESIGN_STAGE = 'RD6 design review - مراجعة التصميم';

test.use(phoneOnSite);

const sectionsScreen = (page: Page) => page.locator('[data-screen="RD6SectionsScreen"]');

const gallery = (page: Page) => page.locator('[data-screen="AdvancedGalleryScreen"]');

/** Takes a photo into the open gallery through the browser's file chooser. */
async function addToGallery(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await gallery(page).getByRole('button', { name: 'Add image' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await pngOf(page) });
}

/** Holds a finger on the element until the long press has shown its effect, then lifts it. */
async function longPress(finger: Finger, target: Locator, effect: Locator): Promise<void> {
  await target.tap({ trial: true }); // in place, before the finger's point is taken
  const box = (await target.boundingBox())!;
  await finger.down([box.x + box.width / 2, box.y + box.height / 2]);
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
  await expect(gallery(page).getByRole('button', { name: /^IMG_/ })).toHaveCount(1);
  await addToGallery(page, 'two.png');
  const photos = gallery(page).getByRole('button', { name: /^IMG_/ });
  await expect(photos).toHaveCount(2);
  const finger = await Finger.on(page);
  await longPress(finger, photos.first(), gallery(page).locator('[aria-pressed="true"]'));
  await expect(photos.first()).toHaveAttribute('aria-pressed', 'true');
  await longPress(finger, photos.last(), page.getByText('Question needs only 1'));
  await expect(photos.last()).toHaveAttribute('aria-pressed', 'false');
  await gallery(page).getByRole('button', { name: 'Submit' }).click();
  await expect(drawings.getByText('Image Added Successfully')).toBeVisible();

  // From the recent list, back returns there with the stage highlighted.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: 'Ok' }).click();
  await sections.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Recent Reports' }).click();
  const row = page.getByRole('button', { name: 'Stage 5501' });
  await expect(row).toContainText(DESIGN_STAGE);
  await expect(row).not.toHaveAttribute('aria-current');
  await row.click();
  await sections.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('[data-screen="OfflineStagesScreen"]')).toBeVisible();
  await expect(row).toHaveAttribute('aria-current', 'true');
});
