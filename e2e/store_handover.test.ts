/*
 * Tests how a page and a Worker take turns with one local store: the page lets it go when hidden,
 * a Worker run syncs the stages in it, and the page takes it back when shown. The tests call
 * functions that the test page puts on `window` and judge the outcome by its console lines and the
 * back end's request log. Order matters throughout, because a run started before the page has let
 * go does not get the store.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import { demoUsers } from '../local-backend/users';
import { setPageHidden } from './support/background_run';

/**
 * Resolved from this module's own place, so the working directory of the test run does not matter.
 */
const HARNESS = fileURLToPath(new URL('../dist-harness', import.meta.url));
const SEND_ANSWERS = '/api/Inspection_App/test.php';
const engineer = demoUsers[0].reply;

type Harness = {
  openApp(
    session: { token: string; userId: string; roleId: string },
    stages: string[],
  ): Promise<void>;
  runOnce(): Promise<boolean>;
  cachedKeys(): string[];
  reopened(): number;
  overlayShown(): boolean;
};

let backend: LocalBackend;
test.beforeEach(async () => {
  // The test pages come from the back end, so that the Worker's requests reach it.
  backend = await startLocalBackend({ host: '127.0.0.1', port: 0, staticDir: HARNESS });
});
test.afterEach(() => backend.close());

async function harnessPage(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(`${backend.url}/store_handover.html`);
  // The page's load event may come before its script has set the harness, so its presence is
  // awaited separately.
  await page.waitForFunction(() => 'handoverHarness' in window);
  // The inner function runs in the browser and cannot see the test's variables, so name and
  // arguments are handed over as serialised data. A promise from the harness is awaited by
  // `evaluate`, hence the `Awaited` in the type.
  const call = <K extends keyof Harness>(name: K, ...args: Parameters<Harness[K]>) =>
    page.evaluate(
      ([name, args]) => {
        type Call = (...args: unknown[]) => unknown;
        const harness = (window as unknown as { handoverHarness: Record<string, Call> })
          .handoverHarness;
        return harness[name](...args);
      },
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<Harness[K]>>>;
  const setHidden = (hidden: boolean) => setPageHidden(page, hidden);
  const session = { token: engineer.Token, userId: engineer.UserID, roleId: engineer.UserRoleID };
  return { call, lines, setHidden, session };
}

test('while the page is hidden a Worker run syncs; shown again, the page reads what it changed', async ({
  page,
}) => {
  // A permission belongs to an origin, port included, so it has to be granted for this run's
  // address.
  await page.context().grantPermissions(['notifications'], { origin: backend.url });
  const { call, lines, setHidden, session } = await harnessPage(page);
  await backend.control.fault(SEND_ANSWERS, {
    nthCall: 1,
    body: { error: true, message: 'Stage is closed' },
  });
  await call('openApp', session, ['901', '902']);

  await setHidden(true);
  // The log line is the sign that the store is free; only after it can a run be expected to return
  // true.
  await expect.poll(() => lines).toContain('The app let the local store go while away');
  expect(await call('runOnce')).toBe(true);
  // One request for each stage: the refusal of the first did not stop the second.
  expect(await backend.control.requests(SEND_ANSWERS)).toHaveLength(2);
  // The Worker showed its end notification (a refused one is logged as an exception).
  expect(lines.filter((line) => line.startsWith('Exception::'))).toEqual([]);

  await setHidden(false);
  await expect.poll(() => call('reopened')).toBe(1);
  // The refused first stays; the second was purged by the run.
  expect(await call('cachedKeys')).toEqual(['901']);
  // Held again by the page: the next run touches nothing.
  expect(await call('runOnce')).toBe(false);
});

test('a page shown while a run holds the store waits for it under the overlay', async ({
  page,
}) => {
  const { call, lines, setHidden, session } = await harnessPage(page);
  // With no `nthCall` and no reply, the request hangs and the run keeps the store until the
  // release below.
  await backend.control.fault(SEND_ANSWERS, { held: true });
  await call('openApp', session, ['901']);
  await setHidden(true);
  await expect.poll(() => lines).toContain('The app let the local store go while away');

  // Deliberately not awaited: the run cannot end before the release, so waiting here would block
  // the test for good.
  const run = call('runOnce');
  // The request's arrival proves that the run already has the store before the page is shown
  // again.
  await expect.poll(() => backend.control.requests(SEND_ANSWERS)).toHaveLength(1);
  await setHidden(false);
  await expect.poll(() => call('overlayShown')).toBe(true);
  // The overlay is up but the page has not reopened the store, as the run still holds it.
  expect(await call('reopened')).toBe(0);

  await backend.control.release(SEND_ANSWERS);
  expect(await run).toBe(true);
  await expect.poll(() => call('reopened')).toBe(1);
  expect(await call('overlayShown')).toBe(false);
  expect(await call('cachedKeys')).toEqual([]);
});
