// The questions screen of a 500-question section of every answer type (options and option
// data copied from the reference fixtures), until every control shows, against a page of 500
// plain labelled inputs, both in one Chromium run and timed from their navigation start; at
// full speed and with the CPU 4x slower, as on a phone of the field.
import { chromium, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveFolder } from '../e2e/support/static_server.ts';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { fieldConditionsOf } from './support/field_conditions.ts';
import { buildHarnessPage } from './support/harness_page.ts';
import { ratioSpread } from './support/timing.ts';

const ROUNDS = 21;
const QUESTIONS = 500;
const CONDITIONS = [
  { name: 'at full speed', cpuSlowdown: 1, goal: 1.6 },
  { name: 'at 4x CPU', cpuSlowdown: 4, goal: 2 },
];

/**
 * The page's mark. Playwright's wait runs a script of its own in the page, so it starts only
 * once the page has told its mark on the console: started at the page's load, it ran inside the
 * window of a page still being built. It still runs after each mark, as it did for a page shown
 * by its load, so the page has as long as before to finish before the next one starts.
 */
async function timeShown(page: Page, url: string): Promise<number> {
  const told = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'benchShown',
    timeout: 120_000,
  });
  await page.goto(url);
  await told;
  await page.waitForFunction(() => 'benchShown' in window, undefined, { timeout: 120_000 });
  return page.evaluate(() => (window as unknown as { benchShown: number }).benchShown);
}

export default async function questionsScreenBench(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'veltrana-bench-questions-'));
  await buildHarnessPage('bench_questions.html', outDir);
  const server = await serveFolder(outDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const setConditions = await fieldConditionsOf(page);
    const screenUrl = `${server.url}/bench_questions.html?count=${QUESTIONS}`;
    const plainUrl = `${server.url}/bench_questions.html?page=plain&count=${QUESTIONS}`;
    for (const { name, cpuSlowdown, goal } of CONDITIONS) {
      await setConditions({ latencyMs: 0, cpuSlowdown });
      const ratios: number[] = [];
      const times: Array<[number, number]> = [];
      for (let round = 0; round <= ROUNDS; round++) {
        const screen = await timeShown(page, screenUrl);
        const plain = await timeShown(page, plainUrl);
        if (round === 0) continue; // warm-up: the files come from the disk cache after it
        ratios.push(screen / plain);
        times.push([screen, plain]);
      }
      const [screen, plain] = times.sort((a, b) => a[0] / a[1] - b[0] / b[1])[times.length >> 1];
      console.log(
        `${QUESTIONS}-question section shown ${name}: ${ratioSpread(ratios)} ${QUESTIONS} plain ` +
          `labelled inputs (median round ${screen.toFixed(0)} ms against ${plain.toFixed(0)} ms ` +
          `from navigation start; median and range of ${ROUNDS} rounds; goal <= ${goal})`,
      );
    }
    await setConditions(undefined);
  } finally {
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
