import { chromium, type Browser } from '@playwright/test';
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server.ts';
import { chromiumPath } from '../../scripts/chromium_path.ts';

const DIST = fileURLToPath(new URL('../../dist/', import.meta.url));

/**
 * The built app (a copy, so that a build meanwhile changes nothing) served by a local back end
 * on a free port, and a Chromium to open it in, for the one run of `bench`; all ended after.
 * `pages` are served beside the app, by file name: reference pages of the same origin.
 */
export async function withAppInChromium(
  bench: (browser: Browser, backend: LocalBackend) => Promise<void>,
  pages: Readonly<Record<string, string>> = {},
): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'bench-app-'));
  try {
    const appDir = join(work, 'app');
    await cp(DIST, appDir, { recursive: true });
    for (const [name, html] of Object.entries(pages)) await writeFile(join(appDir, name), html);
    const backend = await startLocalBackend({ host: '127.0.0.1', port: 0, staticDir: appDir });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      await bench(browser, backend);
    } finally {
      await browser.close();
      await backend.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
