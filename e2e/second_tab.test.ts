/*
 * Opens the app in two tabs of one browser context, so that both share its storage. The second tab
 * must wait without an alert or a login form, then start by itself when the first closes.
 */
import type { Page } from '@playwright/test';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';

const OPEN_ELSEWHERE = 'The app is open in another tab or window';

test('a second tab says the app is open elsewhere and starts, signed in, once the first closes', async ({
  page,
  context,
  backend,
}) => {
  await openApp(page, backend);
  const second: Page = await context.newPage();
  const errors: string[] = [];
  // The shared fixture collects uncaught errors of the first page only, so this tab needs its own
  // listener.
  second.on('pageerror', (error) => errors.push(error.message));
  await second.goto(`${backend.url}/`);
  await expect(second.getByRole('status').filter({ hasText: OPEN_ELSEWHERE })).toBeVisible();
  await expect(second.getByRole('alert')).toHaveCount(0);
  await expect(second.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);

  // What the first tab changes meanwhile is what the second one starts with.
  await signIn(page, demoUser.email, demoUser.password);
  await expect(page.getByRole('button', { name: 'USERS', exact: true })).toBeVisible();
  await page.close();

  await expect(second.getByRole('button', { name: 'USERS', exact: true })).toBeVisible();
  await expect(second.getByText(OPEN_ELSEWHERE)).toHaveCount(0);
  expect(errors).toEqual([]);
});
