/*
 * Runs the e2e tests in parallel on four workers, in a phone-sized Chromium window. The browser is
 * looked up as the config loads; when none is found, the undefined path leaves the choice to
 * Playwright.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 412, height: 860 },
    trace: 'off',
  },
});
