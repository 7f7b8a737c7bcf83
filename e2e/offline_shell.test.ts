/*
 * Checks the built app's service worker in three situations: starting without a network, marking
 * the page while a session is stored, and moving to a newer build. Each test first opens the app
 * online and waits until the offline shell is installed, because a reload before that would not
 * exercise the cache. The first two use the shared backend fixture, while the update test serves
 * its own copy of the build, which it alters on disk between two loads.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startLocalBackend } from '../local-backend/server';
import { SPLASH_MARK } from '../src/app/first_screen_marks';
import {
  appTookOver,
  demoUser,
  expect,
  offlineShellInstalled,
  openApp,
  signIn,
  test,
} from './support/app_backend';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));
/**
 * The chunk's file name carries a part that varies, so it is looked up in the build folder. This
 * runs as the module loads, so the build must exist before the tests start.
 */
const LOTTIE_CHUNK = readdirSync(join(DIST, 'assets')).find((name) =>
  /^lottie_light-.*\.js$/.test(name),
);

/** What a request to the back end gives while offline: it must never come from a cache. */
function backEndRequestOffline(page: Page, method: 'GET' | 'POST'): Promise<string> {
  // fetch resolves for any HTTP status and rejects when no reply arrives, so a cached reply would
  // show up as "answered 200" and a real network failure as "failed".
  return page.evaluate(
    (how) =>
      fetch('/api/Inspection_App/Version_Check.php', { method: how }).then(
        (reply) => `answered ${reply.status}`,
        () => 'failed',
      ),
    method,
  );
}

test('after one visit the app starts offline into its offline screen and plays its animation', async ({
  page,
  context,
  backend,
}) => {
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await expect(page.getByText('USERS', { exact: true })).toBeVisible();
  await offlineShellInstalled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Recent Reports', { exact: true })).toBeVisible();

  // The animation player and its animation come from the worker's cache.
  const shapes = await page.evaluate(async (chunk) => {
    // The import runs inside the page, so the request for the chunk passes through the service
    // worker.
    const { default: lottie } = await import(`/assets/${chunk}`);
    const box = document.createElement('div');
    document.body.append(box);
    const animation = lottie.loadAnimation({
      container: box,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      path: '/assets/images/loading.json',
    });
    // The animation object cannot be returned from evaluate, so it stays on window for the later
    // call that reads its current frame.
    Object.assign(window, { playing: animation });
    // Shapes are counted only after the player has built its elements; before this event the box
    // could still be empty.
    await new Promise<void>((resolve) => animation.addEventListener('DOMLoaded', resolve));
    return box.querySelectorAll('svg path').length;
  }, LOTTIE_CHUNK);
  expect(shapes).toBeGreaterThan(0);
  // A frame number above zero shows that the animation is running and has not merely been drawn.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { playing: { currentFrame: number } }).playing.currentFrame,
      ),
    )
    .toBeGreaterThan(0);

  expect(await backEndRequestOffline(page, 'POST')).toBe('failed');
  expect(await backEndRequestOffline(page, 'GET')).toBe('failed');
  // A document opened by its address is never answered with the app.
  await expect(page.goto(`${backend.url}/documents/plan-7.pdf`)).rejects.toThrow(/ERR_/);
});

test('the worker marks its page as signed in exactly while a session is stored', async ({
  page,
  backend,
}) => {
  // The mark is read after a fresh load, once the app has taken over, so each call reports on the
  // session state at that start.
  const startMarked = async () => {
    await page.reload();
    await appTookOver(page);
    return page.evaluate((mark) => document.documentElement.hasAttribute(mark), SPLASH_MARK);
  };
  await openApp(page, backend);
  await offlineShellInstalled(page);
  expect(await startMarked()).toBe(false);

  await signIn(page, demoUser.email, demoUser.password);
  await expect(page.getByText('USERS', { exact: true })).toBeVisible();
  expect(await startMarked()).toBe(true);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(await startMarked()).toBe(false);
});

test('a new build replaces the cached one after the offered reload', async ({ page }) => {
  // The test rewrites the build's files, so it works on a temporary copy and leaves the folder
  // used by other tests alone.
  const folder = mkdtempSync(join(tmpdir(), 'veltrana-deploy-'));
  cpSync(DIST, folder, { recursive: true });
  const backend = await startLocalBackend({ host: '127.0.0.1', port: 0, staticDir: folder });
  try {
    await openApp(page, backend);
    await offlineShellInstalled(page);
    const oldKeys = await precachedIndexKeys(page);
    expect(oldKeys).toHaveLength(1);

    deployNewIndex(folder);
    // This load finds the changed worker script and brings up the offer; the new page itself is
    // awaited only after Reload is pressed.
    await page.reload();
    const offer = page.getByRole('dialog', { name: 'New version' });
    await expect(offer).toBeVisible();
    await offer.getByRole('button', { name: 'Reload' }).click();

    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'second', {
      timeout: 20_000,
    });
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    const newKeys = await precachedIndexKeys(page);
    expect(newKeys).toHaveLength(1);
    // One key before and one after, but different, means the old index entry was replaced and not
    // kept beside the new one.
    expect(newKeys).not.toEqual(oldKeys);
  } finally {
    // The server is closed before the folder it serves from is deleted.
    await backend.close();
    rmSync(folder, { recursive: true, force: true });
  }
});

/** A second build: index.html changed, and the worker's manifest names its new revision. */
function deployNewIndex(folder: string): void {
  const index = join(folder, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build" content="second">'),
  );
  const worker = join(folder, 'sw.js');
  // Only the revision value changes: "revision":"abc","url":"index.html" becomes
  // "revision":"second-build","url":"index.html". The altered script is also what lets the browser
  // see a new worker.
  const script = readFileSync(worker, 'utf8').replace(
    /("revision":")[^"]+(","url":"index\.html")/,
    '$1second-build$2',
  );
  writeFileSync(worker, script);
  for (const file of ['index.html', 'sw.js']) {
    // Compressed copies still hold the old content and must not be served in place of the edited
    // files; force tolerates copies that do not exist.
    for (const suffix of ['.br', '.gz']) rmSync(join(folder, file + suffix), { force: true });
  }
}

function precachedIndexKeys(page: Page): Promise<string[]> {
  // Looks through every cache of the origin. Comparing the pathname ignores a query string, while
  // the full address is returned, so two revisions can be told apart.
  return page.evaluate(async () => {
    const keys: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        if (new URL(request.url).pathname === '/index.html') keys.push(request.url);
      }
    }
    return keys;
  });
}
