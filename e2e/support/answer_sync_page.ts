import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { demoUser } from './app_backend';

const HARNESS = fileURLToPath(new URL('../../dist-harness', import.meta.url));

/** A back end that serves the test pages, so that the sync talks to it as the app does. */
export const test = base.extend<{ backend: LocalBackend }>({
  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, provide) => {
    const backend = await startLocalBackend({ host: '127.0.0.1', port: 0, staticDir: HARNESS });
    await provide(backend);
    await backend.close();
  },
});

export interface Stored {
  synced: string | null;
  answerSets: number;
  completedSections: number;
  tickets: Array<[string, boolean]> | null;
  folders: boolean[];
  signedIn: boolean;
  registeredTasks: string[];
}

type Harness = {
  stored(): Promise<Stored>;
  signIn(): Promise<void>;
  toasts(): string[];
  removePhoto(name: string): Promise<void>;
  writePhotos(): Promise<void>;
  holdFile(...parts: string[]): Promise<void>;
  releaseFile(): Promise<void>;
};

/** Calls the sync page's own helper `name` in the page. */
export const call = <K extends keyof Harness>(
  page: Page,
  name: K,
  ...args: Parameters<Harness[K]>
) =>
  page.evaluate(
    ([name, args]) => {
      type Call = (...args: unknown[]) => unknown;
      const harness = (window as unknown as { syncHarness: Record<string, Call> }).syncHarness;
      return harness[name](...args);
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Harness[K]>>>;

export const sections = (page: Page) => page.locator('[data-screen="SectionsScreen"]');

/** Opens the cached stage (seeded on the first visit) as the recent list does. */
export async function openStage(page: Page, backend: LocalBackend, query = '') {
  await page.goto(`${backend.url}/answer_sync.html?token=${demoUser.token}${query}`);
  await page.getByRole('button', { name: 'Open stage' }).click();
  await expect(sections(page)).toBeVisible();
}

/** The sync button and its question's OK; gives the dialog the sync will end with. */
export async function startSync(page: Page, button = 'Sync Answers', question = 'Sync Answers') {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('dialog', { name: question }).getByRole('button', { name: 'Ok' }).click();
  return page.getByRole('dialog', { name: /^(Success|Error)$/ });
}

/** A whole sync: started, and the dialog it ends with once it is shown. */
export async function sync(page: Page, button?: string, question?: string) {
  const ended = await startSync(page, button, question);
  await expect(ended).toBeVisible({ timeout: 20_000 });
  return ended;
}
