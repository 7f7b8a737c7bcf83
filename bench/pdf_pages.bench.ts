// A 20-page PDF turned into page images the app's way (pdfjs loaded on demand, each page
// rendered and written to its file while the next renders) against pdfjs alone rendering
// the same pages to PNG bytes, in the same Chromium page, alternating.
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { serveFolder } from '../e2e/support/static_server.ts';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { pdfWithPages } from '../src/test_setup/pdf_fixtures.ts';
import { median, ratioSpread, roundRatios } from './support/timing.ts';

const ROUNDS = 5;
const GOAL = 1.5;
const PAGES = 20;
const HARNESS_CONFIG = fileURLToPath(new URL('../e2e/harness/vite.config.ts', import.meta.url));
const HARNESS_DIST = fileURLToPath(new URL('../dist-harness', import.meta.url));

export default async function pdfPages(): Promise<void> {
  await build({ configFile: HARNESS_CONFIG, logLevel: 'warn' });
  const server = await serveFolder(HARNESS_DIST);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/bench_pdf_pages.html`);
    await page.waitForFunction(() => document.title === 'ready');
    // A4 pages, as the engineers' drawings and reports mostly are.
    const bytes = [...pdfWithPages(Array.from({ length: PAGES }, () => [595, 842] as const))];
    type Bench = { viaApp(b: number[]): Promise<number>; pdfjsAlone(b: number[]): Promise<number> };
    const run = (side: keyof Bench) =>
      page.evaluate(
        ([name, pdf]) => (window as unknown as { pdfBench: Bench }).pdfBench[name](pdf),
        [side, bytes] as const,
      );
    // One round of each warms pdfjs and its worker up.
    await run('viaApp');
    await run('pdfjsAlone');
    const app: number[] = [];
    const alone: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      app.push(await run('viaApp'));
      alone.push(await run('pdfjsAlone'));
    }
    console.log(
      `pdf pages: ${PAGES} pages through extractImagesFromPdf and saved ${median(app).toFixed(0)} ms, ` +
        `pdfjs alone ${median(alone).toFixed(0)} ms: ratio ${ratioSpread(roundRatios(app, alone))} ` +
        `(median and range of ${ROUNDS} rounds; goal <= ${GOAL})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
