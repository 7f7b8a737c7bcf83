/*
 * Drives the app's own login form in an order that has to be kept: wait out the form the document
 * draws, log in, then wait for a home tile.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from '../../local-backend/server.ts';
import { demoUsers } from '../../local-backend/users.ts';
import { DRAWN_SIGN_IN_CLASS } from '../../src/app/first_screen_marks.ts';

/** Signs the demo engineer in and waits for the home grid. */
export async function signIn(page: Page, backend: LocalBackend): Promise<void> {
  const [user] = demoUsers;
  await page.goto(`${backend.url}/`);
  // Text typed into the document's drawn form could be lost when the app replaces it.
  await page.locator(`.${DRAWN_SIGN_IN_CLASS}`).waitFor({ state: 'detached' });
  await page.getByLabel('EMAIL', { exact: true }).fill(user.reply.Email);
  await page.getByLabel('PASSWORD', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'USERS', exact: true }).waitFor();
}
