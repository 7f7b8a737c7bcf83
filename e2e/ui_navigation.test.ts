/*
 * Checks route handling and the loading overlay on a built test page, without the app's back end.
 * The page is served while the tests run and opened afresh by each test, which then compares what
 * is visible with the routes the page reports and the files it requested.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { serveTestPages } from './support/harness_server';

const loadingAnimation = fileURLToPath(
  new URL('../public/assets/images/loading.json', import.meta.url),
);
/**
 * This is a function, not an address: the server starts in a beforeAll hook, so calling it while
 * the file loads would throw.
 */
const harnessUrl = serveTestPages();

declare global {
  interface Window {
    uiHarness: { routes(): string[]; hideLoading(): void };
  }
}

async function openHarness(page: Page): Promise<string[]> {
  const requests: string[] = [];
  // Listening starts before the page loads, so its first requests count too. The returned array
  // keeps growing afterwards, which lets a test look at it again later.
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  // The app's own animation asset, served where the app looks for it.
  await page.route('**/assets/images/loading.json', (route) =>
    route.fulfill({ path: loadingAnimation, contentType: 'application/json' }),
  );
  await page.goto(`${harnessUrl()}/ui_navigation.html`);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  return requests;
}

const routes = (page: Page) => page.evaluate(() => window.uiHarness.routes());

test('the browser back button pops the top route, every time a route was pushed', async ({
  page,
}) => {
  await openHarness(page);
  // The second round shows that a push still works after an earlier pop.
  for (let round = 0; round < 2; round++) {
    await page.getByRole('button', { name: 'Open tickets' }).click();
    await expect(page.getByRole('heading', { name: 'Tickets' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tickets' })).toHaveCount(0);
    expect(await routes(page)).toEqual(['home']);
  }
});

test('the loading overlay plays the animation, loading its player only when first shown', async ({
  page,
}) => {
  const requests = await openHarness(page);
  await page.getByRole('button', { name: 'Open tickets' }).click();
  // Opening a screen must not fetch the player; the same array is searched again once the overlay
  // is up.
  expect(requests.some((path) => path.includes('lottie'))).toBe(false);

  await page.getByRole('button', { name: 'Load tickets' }).click();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  const animation = overlay.locator('[data-animation="assets/images/loading.json"]');
  await expect(animation.locator('svg path')).toHaveCount(3);
  expect(await animation.boundingBox()).toMatchObject({ width: 65, height: 65 });
  expect(requests.some((path) => /lottie.*\.js$/.test(path))).toBe(true);
  expect(requests).toContain('/assets/images/loading.json');

  // The message sits 40 points above the bottom, the animation in the middle of the space above.
  const message = overlay.getByText('Please wait while getting the tickets');
  const viewport = page.viewportSize()!;
  const box = (await message.boundingBox())!;
  const animationBox = (await animation.boundingBox())!;
  // Precision 0 allows a difference below 0.5 pixel, and -1 in the next check one below 5. With
  // the message's top at 700, the animation's centre belongs near 350.
  expect(viewport.height - (box.y + box.height)).toBeCloseTo(40, 0);
  expect(animationBox.y + animationBox.height / 2).toBeCloseTo(box.y / 2, -1);

  // Back passes the overlay by: the screen below is popped and the overlay stays up.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(overlay).toBeVisible();
  // The overlay goes away on this call, not through navigation.
  await page.evaluate(() => window.uiHarness.hideLoading());
  await expect(overlay).toHaveCount(0);
});
