/*
 * Checks on a harness page that text is drawn with the app's own web fonts and that the image
 * cache keeps a download on the device. The fonts come from the browser's debugging protocol,
 * because computed styles tell only which family was asked for. The image tests press a load
 * button and judge the outcome by the picture, the recorded requests and the private file system.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveTestPages } from './support/harness_server';

const harnessUrl = serveTestPages();

/** The fonts Chromium actually drew the element's text with ("web" when loaded by the page). */
async function renderedFonts(page: Page, selector: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  // Both domains are enabled before the queries, and the node id is looked up from the document
  // root fetched in this same session.
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument');
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => `${font.familyName} (${font.isCustomFont ? 'web' : 'system'})`);
}

test('the theme draws the app in Rubik and the tabs in Tajawal, from the app itself', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(`${harnessUrl()}/components_theme.html`);
  // Until the fonts are ready, text may be drawn with a fallback, which would be reported as a
  // system font.
  await page.evaluate(() => document.fonts.ready);

  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  expect(loaded).toEqual(expect.arrayContaining(['Rubik', 'Tajawal']));
  // The files name their default instance, e.g. "Rubik Light".
  expect(await renderedFonts(page, '#body-text')).toEqual([
    expect.stringMatching(/^Rubik.* \(web\)$/),
  ]);
  expect(await renderedFonts(page, '#tab')).toEqual([expect.stringMatching(/^Tajawal.* \(web\)$/)]);
  // One request to another origin, such as a hosted font service, makes this false.
  expect(requests.every((url) => url.startsWith(harnessUrl()))).toBe(true);
});

test('the image cache downloads an image once and serves it from the device after a reload', async ({
  page,
}) => {
  const requests: string[] = [];
  // Recording starts before the page is opened, so the check for an early `.wasm` request covers
  // the whole load.
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await page.goto(`${harnessUrl()}/components_theme.html`);
  // SQLite is loaded only once an image is asked for.
  expect(requests.some((path) => path.endsWith('.wasm'))).toBe(false);

  await page.click('#load');
  const image = page.locator('#frame img');
  await expect(image).toBeVisible();
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(720);
  expect(await image.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
  // Exactly one request: a second fetch of the same logo would fail here.
  expect(requests.filter((path) => path.includes('/assets/logo'))).toHaveLength(1);
  expect(requests.some((path) => path.endsWith('.wasm'))).toBe(true);

  // The entry lives in SQLite on the origin's private file system, the image in the files port.
  const stored = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  });
  expect(stored).toEqual(expect.arrayContaining(['.image-cache', 'documents']));

  // From here on the logo cannot be downloaded, and routing also switches off the browser's HTTP
  // cache. The image shown after the reload must therefore come from what the app stored.
  await page.route('**/assets/logo*', (route) => route.abort());
  await page.reload();
  await page.click('#load');
  await expect(image).toBeVisible();
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(720);
});

test('a second tab, while the first holds the database, still gets its images', async ({
  context,
}) => {
  // Both tabs belong to one context and so share the origin's storage. The first stays open while
  // the second loads its image.
  const first = await context.newPage();
  const second = await context.newPage();
  for (const page of [first, second]) {
    await page.goto(`${harnessUrl()}/components_theme.html`);
    await page.click('#load');
    await expect(page.locator('#frame img')).toBeVisible();
  }
});

test('the image cache shows the error sign when the download fails', async ({ page }) => {
  await page.goto(`${harnessUrl()}/components_theme.html`);
  await page.click('#load-missing');
  await expect(page.getByRole('img', { name: 'Image not available' })).toBeVisible();
});
