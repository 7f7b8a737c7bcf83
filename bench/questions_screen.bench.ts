// The questions screen of a 500-question section of every answer type (options and option
// data copied from the reference fixtures), until every control shows, against a page of 500
// plain labelled inputs, both in one Chromium run and timed from their navigation start.
import { chromium, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveFolder } from '../e2e/support/static_server.ts';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { buildHarnessPage } from './support/harness_page.ts';
import { median } from './support/timing.ts';

const ROUNDS = 7;
const GOAL = 2;
const QUESTIONS = 500;

async function timeShown(page: Page, url: string): Promise<number> {
  await page.goto(url);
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
    const screen: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      screen.push(await timeShown(page, `${server.url}/bench_questions.html?count=${QUESTIONS}`));
      plain.push(
        await timeShown(page, `${server.url}/bench_questions.html?page=plain&count=${QUESTIONS}`),
      );
    }
    const [app, reference] = [median(screen), median(plain)];
    console.log(
      `${QUESTIONS}-question section shown: ${(app / reference).toFixed(2)} x ${QUESTIONS} plain ` +
        `labelled inputs (${app.toFixed(0)} ms against ${reference.toFixed(0)} ms from navigation ` +
        `start; median of ${ROUNDS}; goal <= ${GOAL})`,
    );
  } finally {
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
