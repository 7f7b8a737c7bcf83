/*
 * Tests the store's files in the browser's own file system: what is written survives a reload, one
 * holder at a time has the store, a failed save leaves no trace, and queued calls keep their
 * order. The work is done by functions on the test page, which the tests call by name with plain
 * data. Where the saved files matter, a test reads them back after a reload or a release, so that
 * it does not merely see what was in memory.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveTestPages } from './support/harness_server';

const harnessUrl = serveTestPages();

type Harness = {
  write(directory: string): Promise<unknown>;
  read(directory: string): Promise<unknown>;
  hold(directory: string): Promise<void>;
  release(): Promise<void>;
  putIntoHeld(key: string, size: number): Promise<{ outcome: string; inBox: boolean }>;
  openInWorker(directory: string): Promise<{
    opened: boolean;
    error?: string;
    syncAccess?: boolean;
    contents?: Record<string, unknown>;
  }>;
  appendInOneTurn(path: string): Promise<string>;
  removeEach(folder: string, paths: string[]): Promise<{ outcomes: string[]; left: string[] }>;
  callsOnSeveralFiles(directory: string): Promise<{ listed: string[]; b: string; c: string }>;
  names(directory: string): Promise<string[]>;
};

async function harnessPage(page: Page) {
  await page.goto(`${harnessUrl()}/store_box.html`);
  await page.waitForFunction(() => 'storeHarness' in window);
  // The returned function is typed by the harness method named, so wrong arguments are caught at
  // compile time although the call crosses into the browser as plain data.
  return <K extends keyof Harness>(name: K, ...args: Parameters<Harness[K]>) =>
    page.evaluate(
      ([name, args]) => {
        type Call = (...args: unknown[]) => Promise<unknown>;
        const harness = (window as unknown as { storeHarness: Record<string, Call> }).storeHarness;
        return harness[name](...args);
      },
      [name, args] as const,
    ) as ReturnType<Harness[K]>;
}

test('boxes written on the page read back the same after a reload', async ({ page }) => {
  let call = await harnessPage(page);
  const written = await call('write', '/documents/store');
  expect(written).toMatchObject({ VISITSBOX: expect.any(Array), MIXEDBOX: expect.any(Array) });
  expect((written as { VISITSBOX: unknown[] }).VISITSBOX).toHaveLength(49);
  // Entries are pairs of key and value. The refilled box counts from 0 again, and the entry added
  // last takes the next key, 2.
  expect((written as { REFILLEDBOX: unknown[] }).REFILLEDBOX).toEqual([
    [0, 'new 0'],
    [1, 'new 1'],
    [2, 'added'],
  ]);
  // Each box has one file, named after it in lower case. The names are sorted because a directory
  // listing promises no order, and the full comparison also rules out leftover files.
  expect((await call('names', '/documents/store')).sort()).toEqual([
    'mixedbox.hive',
    'refilledbox.hive',
    'visitsbox.hive',
  ]);

  // The reload drops everything the page had in memory, so the read below has only the files to go
  // by.
  await page.reload();
  // The reload also removed the harness from `window`; this waits until the new page has set it.
  call = await harnessPage(page);
  expect(await call('read', '/documents/store')).toEqual(written);
});

test('a Worker cannot open a store the page holds, and can once it is released', async ({
  page,
}) => {
  const call = await harnessPage(page);
  const written = (await call('write', '/documents/store')) as Record<string, unknown[]>;
  await call('hold', '/documents/store');
  // The Worker is turned away with an error at once instead of waiting for the page to let go.
  expect(await call('openInWorker', '/documents/store')).toEqual({
    opened: false,
    error: 'StoreHeldError',
  });

  await call('release');
  const inWorker = await call('openInWorker', '/documents/store');
  expect(inWorker).toMatchObject({ opened: true, syncAccess: true });
  // The Worker sees the same entries that the page wrote before.
  expect(inWorker.contents!.VISITSBOX).toEqual(written.VISITSBOX);

  // what the Worker wrote through its sync access handles is in the file
  const read = (await call('read', '/documents/store')) as Record<string, unknown[]>;
  expect(read.MIXEDBOX).toContainEqual(['worker', 'was here']);
  // The whole box is compared: the Worker's single entry has replaced the three that were there.
  expect(read.REFILLEDBOX).toEqual([[0, 'by the worker']]);
});

test('a save the disk has no room for fails and changes nothing; with room again the box saves', async ({
  page,
  context,
}) => {
  const call = await harnessPage(page);
  await call('hold', '/documents/store');
  // A small save before the limit is set shows that the box works, so the failure below is due to
  // the quota.
  expect(await call('putIntoHeld', 'before', 10)).toEqual({ outcome: 'saved', inBox: true });

  // The quota is changed through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // 300,000 bytes leave room for small saves but not for the value of size 1,000,000 that follows.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 300_000 });
  expect(await call('putIntoHeld', 'too big', 1_000_000)).toEqual({
    outcome: 'QuotaExceededError',
    inBox: false,
  });
  // Sent without a size, the command lifts the override and the normal quota applies again.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  expect(await call('putIntoHeld', 'after', 10)).toEqual({ outcome: 'saved', inBox: true });

  await call('release');
  const read = (await call('read', '/documents/store')) as Record<string, [string][]>;
  // Read back after the release, the box has just the two small saves; the failed one left nothing
  // behind in the file either.
  expect(read.MIXEDBOX.map(([key]) => key).sort()).toEqual(['after', 'before']);
});

test('appends queued in one turn land in order, around other calls', async ({ page }) => {
  const call = await harnessPage(page);
  // The text is compared whole, so a lost, repeated or swapped append would show.
  expect(await call('appendInOneTurn', '/documents/batch/file.bin')).toBe('abd');
});

test('paths with ".." or other unsafe segments are refused before anything is removed', async ({
  page,
}) => {
  const call = await harnessPage(page);
  const folder = '/documents/guard';
  // The second path leads back to the folder itself and is still refused: the segments count, not
  // where they end up. The third has an empty segment, the last a single dot.
  const unsafe = [`${folder}/..`, `${folder}/../guard`, `/documents//guard`, `${folder}/.`];
  // The fifth path has a backslash before the file name, hence five refusals. The file still being
  // listed shows that none of the calls removed it.
  expect(await call('removeEach', folder, [...unsafe, `${folder}\\kept.txt`])).toEqual({
    outcomes: Array(5).fill('UnsafePathError'),
    left: ['kept.txt'],
  });
  // The same file given by a plain path is removed, so the guard does not simply refuse
  // everything.
  expect(await call('removeEach', folder, [`${folder}/kept.txt`])).toEqual({
    outcomes: ['removed'],
    left: [],
  });
});

test('calls on several files in one turn keep their order per file; a listing waits for all before it', async ({
  page,
}) => {
  const call = await harnessPage(page);
  // Each file's text shows the order of its own calls, and the listing shows which files were
  // there when its turn came.
  expect(await call('callsOnSeveralFiles', '/documents/several')).toEqual({
    listed: ['b', 'c'],
    b: 'xy',
    c: '123',
  });
});
