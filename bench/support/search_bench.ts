// A search in Chromium from the tap to the result painted, against fetch plus JSON.parse of the
// same reply in the same page, each the median of a few rounds after a warm-up.
import type { Page } from '@playwright/test';
import type { LocalBackend } from '../../local-backend/server.ts';
import { withAppInChromium } from './app_in_chromium.ts';
import { signIn } from './sign_in.ts';
import { median, ratioSpread, roundRatios } from './timing.ts';

const ROUNDS = 25;

export interface SearchBench {
  /** The reply every search of `path` gets. */
  reply: string;
  path: string;
  /** Opens the screen with its fields filled, ready for the tap. */
  open: (page: Page, backend: LocalBackend) => Promise<void>;
  /** The screen's `data-screen` name. */
  screen: string;
  /** What is in the document once the result is drawn. */
  painted: string;
  /** What the figure measures, for its line: "ticket search of 1000 tickets". */
  label: string;
  /** The result as the line names it: "rows". */
  result: string;
  goal: number;
}

/**
 * From the tap on the screen's search button to the paint of the first frame that holds `painted`.
 * Given as text: the script runs in the page as written, without a TypeScript loader's helpers.
 */
const timeSearch = (page: Page, screen: string, painted: string) =>
  page.evaluate(`new Promise((resolve) => {
  const screen = document.querySelector('[data-screen="${screen}"]');
  const search = screen.querySelector('button[aria-label="Search"]');
  const start = performance.now();
  const watch = new MutationObserver(() => {
    if (!screen.querySelector(${JSON.stringify(painted)})) return;
    watch.disconnect();
    // The frame's callbacks run before its style, layout and paint; a task queued there runs
    // once that frame is painted.
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
  });
  watch.observe(screen, { childList: true, subtree: true });
  search.click();
})`) as Promise<number>;

function timeFetchAndParse(page: Page, url: string): Promise<number> {
  return page.evaluate(async (target) => {
    const start = performance.now();
    const reply = await fetch(target, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    JSON.parse(await reply.text());
    return performance.now() - start;
  }, url);
}

/** Prints the search over the reference of the same round: the median ratio and its range. */
export async function runSearchBench(bench: SearchBench): Promise<void> {
  const searches: number[] = [];
  const references: number[] = [];
  await withAppInChromium(async (browser, backend) => {
    await backend.control.fault(bench.path, { body: bench.reply });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await signIn(page, backend);
    for (let round = 0; round <= ROUNDS; round++) {
      await bench.open(page, backend);
      const search = await timeSearch(page, bench.screen, bench.painted);
      const reference = await timeFetchAndParse(page, `${backend.url}${bench.path}`);
      if (round === 0) continue; // warm-up
      searches.push(search);
      references.push(reference);
    }
  });
  const search = median(searches);
  const reference = median(references);
  console.log(
    `${bench.label} (${(bench.reply.length / 1e6).toFixed(1)} MB): ` +
      `${ratioSpread(roundRatios(searches, references))} fetch and JSON.parse of the same reply ` +
      `(${search.toFixed(0)} ms against ${reference.toFixed(0)} ms, tap to ${bench.result} ` +
      `painted; median and range of ${ROUNDS} rounds; goal <= ${bench.goal})`,
  );
}
