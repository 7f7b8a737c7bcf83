import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SYNC_ALL_CACHED_PROJECTS } from '../../src/app/sync_all_cached_projects_task';

const ASSETS = fileURLToPath(new URL('../../dist/assets', import.meta.url));

/** The built background Worker's address: the script the browser's scheduler starts. */
function backgroundWorkerScript(): string {
  const name = readdirSync(ASSETS).find((file) => /^background_worker-[\w-]+\.js$/.test(file));
  if (!name) throw new Error('No background Worker in dist/assets: build the app first');
  return `/assets/${name}`;
}

/**
 * One run of the periodic task in a fresh Worker of the page, told as the scheduler tells it
 * (ready, run, done), at the moment the test chooses; whether the run's set-up succeeded.
 */
export function runBackgroundTask(page: Page): Promise<boolean> {
  return page.evaluate(
    ([script, taskName]) =>
      new Promise<boolean>((resolve, reject) => {
        const worker = new Worker(script, { type: 'module' });
        worker.onmessage = ({ data }: MessageEvent<{ type: string; success?: boolean }>) => {
          if (data.type === 'ready') {
            worker.postMessage({ type: 'run', taskName, inputData: null });
            return;
          }
          worker.terminate();
          resolve(data.success === true);
        };
        worker.onerror = (event) => reject(new Error(event.message));
      }),
    [backgroundWorkerScript(), SYNC_ALL_CACHED_PROJECTS.taskName] as const,
  );
}

/** Hides or shows the page as switching tabs or apps does. */
export function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
