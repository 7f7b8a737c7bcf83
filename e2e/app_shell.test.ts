/*
 * Checks the app's start in a browser against a local backend: the sign-in form, where the session
 * is stored, the switch to the offline screen, the update dialog and a start that fails. The
 * signed-in tests share a setup that signs in and waits for the first screen. The dialog and
 * failed-start tests prepare a server reply or a stored file first and then load the page
 * directly, because the start itself is what they examine.
 */
import { boxFileWithForeignRecord } from '../src/test_setup/damaged_box_file';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';
import {
  indexedDbKeys,
  placesHoldingText,
  readPrivateFile,
  writePrivateFile,
} from './support/app_storage';

const VERSION_CHECK = '/api/Inspection_App/Version_Check.php';

test.describe('signed out', () => {
  test('the sign-in screen shows its logo, fields, button and version', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend);
    await expect(page.getByLabel('EMAIL', { exact: true })).toBeVisible();
    await expect(page.getByLabel('PASSWORD', { exact: true })).toHaveAttribute('type', 'password');
    await expect(page.getByText('v2.6.1.1.beta17')).toBeVisible();
    // Drawn 240 wide from an image sharp enough for a 3x screen.
    const logo = page.getByRole('img', { name: 'Veltrana' });
    await expect(logo).toHaveJSProperty('width', 240);
    await expect(logo).toHaveJSProperty('naturalWidth', 720);
    // A count of zero is met at once on a page that is still empty, so this comes after the form
    // is known to be shown.
    await expect(page.getByText('Update Available')).toHaveCount(0);
  });

  test('a wrong password shows the server message and keeps the form', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend);
    await signIn(page, demoUser.email, 'not-the-password');
    await expect(
      page.getByRole('alert').filter({ hasText: 'Invalid email or password' }),
    ).toBeVisible();
    await expect(page.getByLabel('EMAIL', { exact: true })).toHaveValue(demoUser.email);
    const [request] = await backend.control.requests('/api/Login');
    // Compares the names and their order, so an added, missing or moved field fails.
    expect(request.fields.map(([key]) => key)).toEqual(['Password', 'Email', 'IMEI']);
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, backend }) => {
    await openApp(page, backend);
    await signIn(page, demoUser.email, demoUser.password);
    await expect(page.getByText('VELTRANA BETA')).toBeVisible();
  });

  test('keeps the session token only in the protected store and stays signed in', async ({
    page,
  }) => {
    await expect(page.getByText('VELTRANA BETA')).toBeVisible();
    // The reference-data load writes the store meanwhile; scan once it has finished.
    await expect(page.getByText('USERS', { exact: true })).toBeVisible();
    // Checked before the scan: without a stored token the empty result below would prove nothing.
    expect(await indexedDbKeys(page, 'veltrana-credentials', 'values')).toContain('key_token');
    // The e-mail scan that follows uses the same helper and does find a place, which shows that an
    // empty list here is not just a scan that finds nothing.
    expect(await placesHoldingText(page, demoUser.token)).toEqual([]);
    // The profile itself is kept in the preferences.
    expect(await placesHoldingText(page, demoUser.email)).toEqual([
      'indexedDB:veltrana-preferences/preferences',
    ]);

    // A reload drops everything held in memory, so the signed-in screen has to come from what was
    // stored.
    await page.reload();
    await expect(page.getByText('VELTRANA BETA')).toBeVisible();
  });

  test('going offline swaps the first screen to the recent inspections and back', async ({
    page,
    context,
  }) => {
    await context.setOffline(true);
    await expect(page.getByText('Recent Reports', { exact: true })).toBeVisible();
    // The online screen must be gone, not just covered, and the reverse is checked after
    // reconnecting.
    await expect(page.getByText('VELTRANA BETA')).toHaveCount(0);
    await context.setOffline(false);
    await expect(page.getByText('VELTRANA BETA')).toBeVisible();
    await expect(page.getByText('Recent Reports', { exact: true })).toHaveCount(0);
  });
});

test.describe('the update dialog', () => {
  for (const isForce of [false, true]) {
    test(`${isForce ? 'forced: only "Update"' : 'optional: "Update" and "Cancel"'}; back and a tap outside keep it`, async ({
      page,
      backend,
    }) => {
      const storeLink = `${backend.url}/api/store-page`;
      // The rule has to be in place before the page loads, since the version check belongs to the
      // start. The link points at the local backend, so the popup opens there.
      await backend.control.fault(VERSION_CHECK, {
        body: {
          Version: '1.1.0',
          IsForce: isForce,
          AndroidLink: storeLink,
          Description: 'Version 1.1 is here',
        },
      });
      await page.goto(`${backend.url}/`);
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText('Update Available')).toBeVisible();
      await expect(dialog.getByText('Version 1.1 is here')).toBeVisible();
      // Given an array, the check covers the number of buttons and their order as well as their
      // texts.
      await expect(dialog.getByRole('button')).toHaveText(
        isForce ? ['Update'] : ['Update', 'Cancel'],
      );

      // Three ways of dismissing are tried in a row: history back, Escape, and a click near the
      // corner, outside the dialog. Even the optional dialog closes only through its button.
      await page.goBack();
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await expect(dialog).toBeVisible();

      // The wait starts before the click and is awaited after it; started later, it could miss a
      // popup that opens at once.
      const popup = page.waitForEvent('popup');
      await dialog.getByRole('button', { name: 'Update' }).click();
      const store = await popup;
      expect(store.url()).toBe(storeLink);
      // A window left open in front throttles the app's frames, and with them every later step.
      await store.close();
      await expect(dialog).toBeVisible();

      // Only the optional dialog has a Cancel button, and using it must lead on to the sign-in
      // screen.
      if (!isForce) {
        await dialog.getByRole('button', { name: 'Cancel' }).click();
        await expect(dialog).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      }
    });
  }
});

test('a box file the app cannot read stops the start with its name, and stays as it was', async ({
  page,
  backend,
}) => {
  const damaged = await boxFileWithForeignRecord('CACHEDPROJECTSBOX');
  const path = '/documents/cachedprojectsbox.hive';
  await openApp(page, backend);
  // Damaged while the app is away: an open app keeps its box files to itself.
  await page.goto(`${backend.url}/assets/icons/add.svg`);
  // The icon has the same origin as the app, so the page can still reach the app's storage while
  // no app code is running.
  await writePrivateFile(page, path, damaged);

  await page.goto(`${backend.url}/`);
  const failure = page.getByRole('alert').filter({ hasText: 'The app could not start' });
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('The local box CACHEDPROJECTSBOX could not be opened.');
  await expect(failure).toContainText('no adapter is registered for type id 199');
  // The start must stop at the failure and not carry on to the sign-in screen.
  await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  // Compares the contents: the failed open must not have repaired, shortened or replaced the file,
  // or the user's data in it would be lost.
  expect(await readPrivateFile(page, path)).toEqual(damaged);
});
