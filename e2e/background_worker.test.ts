/*
 * Runs the background sync in a Worker through a harness page and checks how it shares the local
 * store with that page. `harnessPage` returns a typed `call` into the page and the console lines,
 * from which `synced` reads the stage ids. Both tests seed the same stages and run once; they
 * differ in whether the page keeps holding the store.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveTestPages } from './support/harness_server';

const harnessUrl = serveTestPages();

type Harness = {
  cacheStages(stages: Array<[string, string, boolean]>, hold: boolean): Promise<void>;
  runOnce(initialDelayMs: number): Promise<{ success: boolean; afterMs: number }>;
  storeFiles(): Promise<Record<string, string>>;
  preferences(): Promise<Record<string, unknown>>;
  cachedKeys(): Promise<string[]>;
};

/** The harness page, its calls, and every console line of the page and its Workers. */
async function harnessPage(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(`${harnessUrl()}/background_run.html`);
  await page.waitForFunction(() => 'backgroundHarness' in window);
  // The name and arguments travel as one tuple because `evaluate` passes a single value to the
  // page; the cast restores the result type belonging to that name.
  const call = <K extends keyof Harness>(name: K, ...args: Parameters<Harness[K]>) =>
    page.evaluate(
      ([name, args]) => {
        type Call = (...args: unknown[]) => Promise<unknown>;
        const harness = (window as unknown as { backgroundHarness: Record<string, Call> })
          .backgroundHarness;
        return harness[name](...args);
      },
      [name, args] as const,
    ) as ReturnType<Harness[K]>;
  // Lines that do not match yield an empty array and drop out, so only ids remain, in logged
  // order.
  const synced = () =>
    lines.flatMap((line) => /^Background sync of stage (\S+) /.exec(line)?.[1] ?? []);
  return { call, lines, synced };
}

/**
 * Stage 903 is seeded before 901 but expected after it. 902 differs in its second value and 900 in
 * its flag, and neither is synced.
 */
const STAGES: Array<[string, string, boolean]> = [
  ['903', '10', true],
  ['901', '10', true],
  ['902', '12', true],
  ['900', '10', false],
];

test('the scheduler runs the task in a Worker over the store the page wrote and let go', async ({
  page,
}) => {
  const { call, synced } = await harnessPage(page);
  await call('cacheStages', STAGES, false);

  const run = await call('runOnce', 300);

  expect(run.success).toBe(true);
  expect(run.afterMs).toBeGreaterThanOrEqual(300);
  expect(synced()).toEqual(['901', '903']);
  expect(await call('preferences')).toMatchObject({ isBackgroundTaskRunningKey: false });
  // The Worker let the store go when its run ended.
  expect(await call('cachedKeys')).toEqual(['900', '901', '902', '903']);
});

test('a Worker run finds the store held by the page and touches nothing', async ({ page }) => {
  const { call, lines, synced } = await harnessPage(page);
  await call('cacheStages', STAGES, true);
  const files = await call('storeFiles');
  const preferences = await call('preferences');

  const run = await call('runOnce', 0);

  expect(run.success).toBe(false);
  expect(lines).toContain('The app holds the local store: this run syncs nothing');
  expect(synced()).toEqual([]);
  expect(await call('storeFiles')).toEqual(files);
  expect(await call('preferences')).toEqual(preferences);
});
