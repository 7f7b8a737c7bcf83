import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { demoUsers } from '../../local-backend/users';
import { DRAWN_SIGN_IN_CLASS } from '../../src/app/first_screen_marks';

const DIST = fileURLToPath(new URL('../../dist', import.meta.url));

/**
 * Each test gets its own local back end serving the built app (build it first: npx vite build),
 * and fails when the page throws anything it does not catch.
 */
export const test = base.extend<{ backend: LocalBackend; uncaughtErrors: void }>({
  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, provide) => {
    const backend = await startLocalBackend({ host: '127.0.0.1', port: 0, staticDir: DIST });
    await provide(backend);
    await backend.close();
  },
  uncaughtErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await provide();
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const demoUser = {
  email: demoUsers[0].reply.Email,
  password: demoUsers[0].password,
  token: demoUsers[0].reply.Token,
};

/** Waits until the app has drawn its first screen in place of the one the document drew. */
export async function appTookOver(page: Page): Promise<void> {
  await expect(page.locator('#root > *').first()).toBeAttached();
  await expect(page.locator(`.${DRAWN_SIGN_IN_CLASS}, .boot-splash`)).toHaveCount(0);
}

/** Waits until the offline shell's worker holds every file of the app and is active. */
export async function offlineShellInstalled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** Opens the app and waits for its sign-in screen. */
export async function openApp(page: Page, backend: LocalBackend): Promise<void> {
  await page.goto(`${backend.url}/`);
  await appTookOver(page);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('EMAIL', { exact: true }).fill(email);
  await page.getByLabel('PASSWORD', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}
