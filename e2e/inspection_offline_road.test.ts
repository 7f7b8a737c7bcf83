/*
 * Takes one stage from an online start to an offline answer and checks that the saved section is
 * still there after a reload. The stage is started and the offline shell installed before the
 * connection is cut, and it is not restored afterwards, so later screens have to come from what
 * the browser keeps. Progress is read from the sections screen, where ticks and crosses together
 * account for its five sections.
 */
import type { Page } from '@playwright/test';
import { expect, offlineShellInstalled, test } from './support/app_backend';
import { openStages, phoneOnSite, serveTicketFiles, startStage } from './support/stage_start';

const STAGE = 'Excavation and foundations - الحفر والأساسات';

test.use(phoneOnSite);

const sections = (page: Page) => page.locator('[data-screen="SectionsScreen"]');
const sectionRow = (page: Page, name: RegExp) => sections(page).getByRole('button', { name });
const questions = (page: Page) => page.locator('[data-screen="QuestionsScreen"]');
const question = (page: Page, title: RegExp) =>
  questions(page).locator('section').filter({ hasText: title });
/**
 * The exact match matters: role names otherwise match as substrings whatever their case, so "Done"
 * would count the "Not done" crosses as well.
 */
const ticks = (page: Page) => sections(page).getByRole('img', { name: 'Done', exact: true });
const crosses = (page: Page) => sections(page).getByRole('img', { name: 'Not done' });

/**
 * The recent list must already be on screen, as nothing here navigates to it.
 */
async function openFromRecentReports(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Stage 5501' }).click();
  await expect(sections(page)).toBeVisible();
}

test('a started stage is answered offline from "Recent Reports" and its saved section outlives a reload', async ({
  page,
  backend,
}) => {
  await serveTicketFiles(page, backend);
  await openStages(page, backend);
  await startStage(page, '3456', STAGE);
  await expect(crosses(page)).toHaveCount(5);
  // The reload below is offline: the app comes from its offline shell.
  await offlineShellInstalled(page);

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Recent Reports' }).click();
  await openFromRecentReports(page);
  await expect(crosses(page)).toHaveCount(5);
  await expect(ticks(page)).toHaveCount(0);

  // Only the first section opens.
  await sectionRow(page, /Foundation reinforcement/).click();
  await expect(questions(page)).toHaveCount(0);
  await sectionRow(page, /Site preparation/).click();
  const counter = page.getByLabel('Answered');
  // The total stands before the backslash and the answered count after it: the two fills below
  // take the text from 4\2 to 4\4.
  await expect(counter).toHaveText('4\\2  ');
  await question(page, /Number of workers/)
    .getByRole('textbox')
    .fill('12');
  await question(page, /Site board number/)
    .getByRole('textbox')
    .fill('لوحة 7');
  await expect(counter).toHaveText('4\\4  ');
  await page.getByRole('button', { name: 'Save Answers' }).click();
  const confirm = page.getByRole('dialog', { name: 'Save Answers' });
  await confirm.getByRole('button', { name: 'Ok' }).click();

  // A fresh sections screen ticks the saved section, and so does the app after a reload.
  await expect(ticks(page)).toHaveCount(1);
  await expect(
    sectionRow(page, /Site preparation/).getByRole('img', { name: 'Done' }),
  ).toBeVisible();
  await page.reload();
  // Offline, the reloaded app starts on the list of kept stages, so the stage is opened without a
  // press on "Recent Reports".
  await expect(page.locator('[data-screen="OfflineStagesScreen"]')).toBeVisible();
  await openFromRecentReports(page);
  await expect(ticks(page)).toHaveCount(1);
  await expect(crosses(page)).toHaveCount(4);
  // Sections are in the order of their SectionOrder text: "10" comes before "2".
  await sectionRow(page, /Foundation reinforcement/).click();
  await expect(questions(page)).toHaveCount(0);
  // With Site preparation saved, the next section in that order opens, which is Backfilling and
  // not Foundation reinforcement.
  await sectionRow(page, /Backfilling/).click();
  await expect(questions(page)).toContainText('Backfilling');
});
