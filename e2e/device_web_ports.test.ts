/*
 * Checks the browser versions of the device ports: reachability, lifecycle, links and sharing.
 * Each test opens the harness page and calls `window.device` inside it, then compares the result
 * with what the browser or a small local server shows. The servers listen on ports of their own,
 * which makes them a different origin from the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveTestPages } from './support/harness_server';

const harnessUrl = serveTestPages();

async function open(page: Page): Promise<void> {
  await page.goto(`${harnessUrl()}/device_ports.html`);
  await page.waitForFunction(() => window.device !== undefined);
}

/** A server on a port of its own: `answer` false makes it take requests and never reply. */
async function otherServer(answer: boolean): Promise<{ url: string; server: Server }> {
  const other = createServer((_request, response) => {
    if (answer) response.writeHead(404).end();
  });
  // Port 0 lets the system choose a free port, and that number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(other.address() as AddressInfo).port}`, server: other };
}

test.describe('internet reachability', () => {
  test('any answer of the back end counts, also an error status from another origin', async ({
    page,
  }) => {
    await open(page);
    const backEnd = await otherServer(true);
    // The server answers 404 and sends no cross-origin headers, yet the probe must report true.
    expect(await page.evaluate((url) => window.device.probe(url, 2000), backEnd.url)).toBe(true);
    backEnd.server.close();
  });

  test('a back end that is down or silent past the limit means no internet', async ({ page }) => {
    await open(page);
    const silent = await otherServer(false);
    const down = await otherServer(true);
    // This server was started only to obtain a port; it is fully closed before its probe, so
    // nothing listens there any more.
    await new Promise((resolve) => down.server.close(resolve));
    const started = Date.now();
    expect(await page.evaluate((url) => window.device.probe(url, 500), silent.url)).toBe(false);
    // The limit is 500 ms; the wider bound allows for a slow machine but still fails if the probe
    // waits on the silent server.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(await page.evaluate((url) => window.device.probe(url, 2000), down.url)).toBe(false);
    // `close` lets open connections finish, and a request that never gets a reply could keep one
    // open, so they are cut first.
    silent.server.closeAllConnections();
    silent.server.close();
  });
});

test('page events are read as the lifecycle, passing every state between', async ({ page }) => {
  await open(page);
  const passed = await page.evaluate(() => {
    let visible = true;
    let focused = true;
    // The test decides what the page reports about visibility and focus, by replacing both with
    // its own flags.
    Object.defineProperty(document, 'visibilityState', {
      get: () => (visible ? 'visible' : 'hidden'),
    });
    document.hasFocus = () => focused;
    const set = (v: boolean, f: boolean, event: string, target: EventTarget) => {
      // The flags change before the event goes out, because a handler may read them while it is
      // being dispatched.
      visible = v;
      focused = f;
      target.dispatchEvent(new Event(event));
    };
    set(true, true, 'focus', window);
    // The count is taken after the first focus event, so the slice below holds only the steps that
    // follow.
    const start = window.device.lifecycle().length;
    set(true, false, 'blur', window);
    set(false, false, 'visibilitychange', document);
    set(true, true, 'visibilitychange', document);
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    return window.device.lifecycle().slice(start);
  });
  // The blur gives `inactive`; hiding adds `hidden` and `paused`. Returning with focus walks back
  // through `hidden` and `inactive` to `resumed`, and `pagehide` then goes down through the same
  // states to `detached`.
  expect(passed).toEqual([
    'inactive',
    'hidden',
    'paused',
    'hidden',
    'inactive',
    'resumed',
    'inactive',
    'hidden',
    'paused',
    'detached',
  ]);
});

test.describe('links', () => {
  test('a web link opens in a new page that cannot reach back into the app', async ({ page }) => {
    await open(page);
    const popup = page.waitForEvent('popup');
    expect(
      await page.evaluate((url) => window.device.open(url), `${harnessUrl()}/device_ports.html`),
    ).toBe(true);
    // A null opener means the new page has no handle on the window that opened it.
    expect(await (await popup).evaluate(() => window.opener)).toBeNull();
  });

  for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'not a link']) {
    test(`${url} is refused`, async ({ page }) => {
      await open(page);
      let popups = 0;
      // Popups are counted as well, so a link that was opened although the call returned false
      // would be noticed.
      page.on('popup', () => (popups += 1));
      expect(await page.evaluate((u) => window.device.open(u), url)).toBe(false);
      expect(popups).toBe(0);
    });
  }
});

test('without a share sheet the shared text goes to the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page);
  // Only the page can tell whether the browser has a share sheet, so the decision to skip comes
  // after it has loaded.
  test.skip(
    await page.evaluate(() => typeof navigator.share === 'function'),
    'this browser has a share sheet',
  );
  await page.evaluate(() => window.device.share('https://veltrana.com/report/7'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://veltrana.com/report/7',
  );
});
