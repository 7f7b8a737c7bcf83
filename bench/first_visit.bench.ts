// A first visit on a slow network: a browser with nothing of the app kept (no cache, no service
// worker), under Slow 3G with the CPU 4x slower, opens the app, signed out. Timed from the
// navigation's start until the sign-in form is laid out on screen, against a plain HTML form
// served by the same back end under the same conditions, round after round. Also when the
// app's code takes the form over, and how much JavaScript arrived before it did.
import type { Browser } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { DRAWN_SIGN_IN_CLASS } from '../src/app/first_screen_marks.ts';
import { withAppInChromium } from './support/app_in_chromium.ts';
import { fieldConditionsOf, SLOW_3G_SLOW_CPU } from './support/field_conditions.ts';
import { median, ratioSpread } from './support/timing.ts';

const ROUNDS = 5;
const FORM_GOAL = 1.6;
const SCRIPT_GOAL_BYTES = 90 * 1024;

const DIST = fileURLToPath(new URL('../dist/', import.meta.url));
const PLAIN_FORM = 'plain_sign_in.html';

/** The same three controls, with no style, no script and no image. */
const PLAIN_FORM_HTML = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><title>Sign in</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><form><label>EMAIL <input name="email" type="email"></label>
<label>PASSWORD <input name="password" type="password"></label>
<button type="button">LOGIN</button></form></body></html>`;

interface FirstVisitMarks {
  /** The frame in which the e-mail and password fields and LOGIN are all laid out. */
  formShown?: number;
  /** The app has drawn its own form in place of the document's. */
  tookOver?: number;
}

/** Runs in the page before anything of it: takes no outside names. */
function installFirstVisitMarks(drawnClass: string): void {
  const marks: FirstVisitMarks = {};
  Object.assign(window, { firstVisitMarks: marks });
  const laidOut = (element: Element | null | undefined) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility();
  };
  const formShown = () =>
    laidOut(document.querySelector('input[name="email"]')) &&
    laidOut(document.querySelector('input[name="password"]')) &&
    laidOut(
      [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'LOGIN'),
    );
  const eachFrame = () => {
    if (formShown()) marks.formShown = performance.now();
    else requestAnimationFrame(eachFrame);
  };
  requestAnimationFrame(eachFrame);
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root?.firstElementChild || document.querySelector(`.${drawnClass}`)) return;
    if (!root.querySelector('input[name="email"]')) return;
    marks.tookOver = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

const marksScript = `(() => { const __name = (f) => f; (${installFirstVisitMarks.toString()})(${JSON.stringify(DRAWN_SIGN_IN_CLASS)}); })();`;

interface Visit {
  formShown: number;
  tookOver?: number;
  /** The scripts that had arrived when the app took over, by path. */
  scriptsBeforeTakeOver: string[];
}

async function visit(browser: Browser, url: string, isApp: boolean): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: marksScript });
    const page = await context.newPage();
    await (
      await fieldConditionsOf(page)
    )(SLOW_3G_SLOW_CPU);
    await page.goto(url, { waitUntil: 'commit' });
    const done: keyof FirstVisitMarks = isApp ? 'tookOver' : 'formShown';
    await page.waitForFunction(
      (mark) => (window as unknown as { firstVisitMarks: FirstVisitMarks }).firstVisitMarks[mark],
      done,
      { timeout: 120_000 },
    );
    return await page.evaluate(() => {
      const marks = (window as unknown as { firstVisitMarks: Required<FirstVisitMarks> })
        .firstVisitMarks;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= marks.tookOver)
        .map((entry) => new URL(entry.name).pathname);
      return { ...marks, scriptsBeforeTakeOver: scripts };
    });
  } finally {
    await context.close();
  }
}

/** The files of the build, by their paths on the back end. */
async function gzipSize(paths: readonly string[]): Promise<number> {
  let bytes = 0;
  for (const path of new Set(paths)) {
    bytes += gzipSync(await readFile(join(DIST, path)), { level: 9 }).length;
  }
  return bytes;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export default async function firstVisitBench(): Promise<void> {
  await withAppInChromium(
    async (browser, backend) => {
      const apps: Visit[] = [];
      const plains: Visit[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // Each round in the other order, so that neither page always meets the machine first.
        const plain = () => visit(browser, `${backend.url}/${PLAIN_FORM}`, false);
        const app = () => visit(browser, `${backend.url}/`, true);
        if (round % 2 === 0) plains.push(await plain());
        apps.push(await app());
        if (round % 2 === 1) plains.push(await plain());
      }
      await report(apps, plains);
    },
    { [PLAIN_FORM]: PLAIN_FORM_HTML },
  );
}

async function report(apps: Visit[], plains: Visit[]): Promise<void> {
  const ratios = apps.map((app, i) => app.formShown / plains[i].formShown);
  const scripts = await Promise.all(apps.map((app) => gzipSize(app.scriptsBeforeTakeOver)));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `first visit, Slow 3G and 4x CPU: the sign-in form shows at ${ratioSpread(ratios)} the ` +
      `plain HTML form over ${ROUNDS} rounds (${seconds(median(apps.map((a) => a.formShown)))} ` +
      `against ${seconds(median(plains.map((p) => p.formShown)))}, medians from navigation ` +
      `start; goal <= ${FORM_GOAL})`,
  );
  console.log(
    `first visit: the app takes the drawn form over at ` +
      `${seconds(median(apps.map((a) => a.tookOver!)))} (median), after ` +
      `${kb(Math.max(...scripts))} gzip of JavaScript in ` +
      `${Math.max(...apps.map((a) => a.scriptsBeforeTakeOver.length))} file(s) ` +
      `(goal <= ${kb(SCRIPT_GOAL_BYTES)}); before the form shows, none is needed`,
  );
}
