/*
 * Seeds a browser with box files and checks one sync started from the Recent Reports list. The
 * files are made in Node through the app's own BoxStore and adapters, carried over as name and
 * byte pairs, and written to the page's private file system before the app starts. The back end
 * then refuses the first send, so the run must carry on to the second stage and leave one on the
 * list.
 */
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { HIVE_ADAPTERS } from '../src/app/hive_adapters';
import { BaseAnswerModel } from '../src/modules/add_report/models/base_answer_model';
import { BoxStore } from '../src/platform/box_store';
import { temporaryNodeFiles } from '../src/platform/files/node';
import { answer, cachedProject } from '../src/test_setup/store_record_fixtures';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';
import { writePrivateFile } from './support/app_storage';

const SEND_ANSWERS = '/api/Inspection_App/test.php';

/** The box files of two ready stages with an answer set each, as the app would have left them. */
async function twoReadyStages(): Promise<Array<[string, Uint8Array]>> {
  const { files, root } = await temporaryNodeFiles();
  const directory = join(root, 'documents');
  const store = new BoxStore(files);
  store.init(directory);
  for (const adapter of HIVE_ADAPTERS) store.registerAdapter(adapter);
  const cached = await store.openBox('CACHEDPROJECTSBOX');
  const answers = await store.openBox('BASEANSWERBOX');
  for (const [PStageID, day] of [
    ['901', 1],
    ['902', 2],
  ] as const) {
    // Months count from zero, so these are 1 and 2 March 2024 in local time.
    const CreatedAt = new Date(2024, 2, day);
    await cached.put(
      PStageID,
      cachedProject({ PStageID, ReferenceNo: `R-${PStageID}`, CreatedAt }),
    );
    await answers.add(new BaseAnswerModel({ PStageID, answerModels: [answer({ PStageID })] }));
  }
  // The store is closed before its files are read, so the bytes are those of a finished store.
  await store.close();
  const names = (await readdir(directory)).filter((name) => name.endsWith('.hive'));
  const found = await Promise.all(
    names.map(
      async (name) =>
        [name, new Uint8Array(await readFile(join(directory, name)))] as [string, Uint8Array],
    ),
  );
  await rm(root, { recursive: true, force: true });
  return found;
}

// Playwright's tap() throws in a context without hasTouch.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test('"Sync Completed Projects" sends each ready stage in turn and the list keeps the refused one', async ({
  page,
  backend,
}) => {
  // Written before the app opens the store.
  await page.goto(`${backend.url}/assets/icons/add.svg`);
  // The icon's URL puts the page on the app's origin, which owns the private file system, without
  // starting the app.
  for (const [name, bytes] of await twoReadyStages()) {
    await writePrivateFile(page, `documents/${name}`, bytes);
  }
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByText('Recent Reports').click();
  const list = page.locator('[data-screen="OfflineStagesScreen"]');
  await expect(list.getByRole('button', { name: /^Stage / })).toHaveCount(2);
  // Only the first send is refused. The toasts below tie that to 901: 902 is the one reported as
  // synced.
  await backend.control.fault(SEND_ANSWERS, {
    nthCall: 1,
    body: { error: true, message: 'Stage is closed' },
  });
  await page.screenshot({ path: 'test-results/recent-reports-phone.png' });

  await page.getByRole('button', { name: 'Sync Completed Projects' }).tap();
  const ask = page.getByRole('dialog', { name: 'Sync Answers' });
  await expect(ask).toContainText('Are you sure you want to sync answers?');
  await ask.getByRole('button', { name: 'Ok' }).tap();

  await expect(page.getByText('Stage is closed')).toBeVisible();
  await expect(
    page.getByText('The project R-902 with PStageID 902 has been synced successfully'),
  ).toBeVisible();
  await expect(list.getByRole('button', { name: /^Stage / })).toHaveCount(1);
  await expect(list.getByRole('button', { name: 'Sync Completed Projects' })).toBeVisible();
  // One request per stage: the refused send is not repeated within the run.
  expect(await backend.control.requests(SEND_ANSWERS)).toHaveLength(2);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/recent-reports-desktop.png' });
});
