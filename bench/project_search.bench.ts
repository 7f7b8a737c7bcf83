// A project search whose reply holds 1,000 projects of 60 keys, in Chromium, from the tap on
// the search icon to the rows painted, against fetch plus JSON.parse of the same reply in the
// same page.
import { chromium, type Page } from '@playwright/test';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLocalBackend, type LocalBackend } from '../local-backend/server.ts';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { orderedJsonText } from '../src/core/utils/ordered_json.ts';
import { PROJECT_KEYS } from '../src/modules/projects/models/projects_model.ts';
import { signIn } from './support/sign_in.ts';
import { median } from './support/timing.ts';

const PROJECTS = 1000;
const ROUNDS = 7;
const GOAL = 3;
/**
 * Used twice: the prepared reply is set for this path, and the reference fetch posts to it.
 */
const PATH = '/api/Inspection_App/ProjectList.php';
const DIST = fileURLToPath(new URL('../dist/', import.meta.url));

/** One page of projects, every key a text, as the back end writes it. */
function largeReply(): string {
  // A Map and not a plain object, because JavaScript moves integer-like keys such as 10000 to the
  // front of an object. The Map keeps 'error' and the totals ahead of the projects, in the order
  // they were added.
  const reply = new Map<string, unknown>([
    ['error', false],
    ['TotalItems', PROJECTS],
    ['TotalPages', 1],
    ['Page', 1],
  ]);
  for (let i = 0; i < PROJECTS; i++) {
    // Every key starts with a text made of its own name, the index and an Arabic word, so values
    // differ between keys and between projects.
    const project = new Map<string, string>(PROJECT_KEYS.map((key) => [key, `${key} ${i} نص`]));
    // These replace the filler texts. Project 5 gets the id 10005 and the reference number
    // 2024005, and the id is also its key in the reply.
    project.set('ProjectID', String(10_000 + i));
    project.set('ReferenceNo', String(2_024_000 + i));
    reply.set(String(10_000 + i), project);
  }
  return orderedJsonText(reply);
}

/**
 * Loads the app afresh, so no rows of an earlier round are on the screen, and fills the search
 * field without sending it. The tap itself belongs to timeSearch, which needs this screen to be
 * open.
 */
async function openProjects(page: Page, backend: LocalBackend): Promise<void> {
  await page.goto(`${backend.url}/`);
  await page.getByRole('button', { name: 'PROJECTS', exact: true }).click();
  await page.getByLabel('Search All Project').fill('2024');
}

/**
 * From the tap to the frame after the first rows are in the document. Given as text: the
 * script runs in the page as written, without the helpers a TypeScript loader adds.
 */
const TIME_SEARCH = `new Promise((resolve) => {
  const screen = document.querySelector('[data-screen="ProjectsScreen"]');
  const search = screen.querySelector('button[aria-label="Search"]');
  const start = performance.now();
  const watch = new MutationObserver(() => {
    if (!screen.querySelector('[role="listitem"]')) return;
    watch.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start))),
    );
  });
  watch.observe(screen, { childList: true, subtree: true });
  search.click();
})`;

/**
 * The script starts its clock and its observer before it clicks, so no row can slip in unseen.
 * After the first list item it waits two animation frames and a timeout, which puts the end behind
 * a painted frame. Playwright waits for the promise and hands back the milliseconds.
 */
function timeSearch(page: Page): Promise<number> {
  return page.evaluate(TIME_SEARCH) as Promise<number>;
}

/**
 * Runs inside the page, so the reference uses the same browser network and JSON parser as the app.
 * The address goes in as an argument because the function is sent to the page and cannot see
 * variables from here.
 */
function timeFetchAndParse(page: Page, url: string): Promise<number> {
  return page.evaluate(async (target) => {
    const start = performance.now();
    const reply = await fetch(target, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // The parsed value is dropped, since only the time to read and parse the whole reply matters.
    JSON.parse(await reply.text());
    return performance.now() - start;
  }, url);
}

export default async function projectSearchBench(): Promise<void> {
  const reply = largeReply();
  const work = await mkdtemp(join(tmpdir(), 'bench-projects-'));
  const searches: number[] = [];
  const references: number[] = [];
  try {
    const appDir = join(work, 'app');
    // The back end serves this copy, so a new build of dist during the run does not change the app
    // being measured.
    await cp(DIST, appDir, { recursive: true });
    // Port 0 lets the system pick a free port, which is why the addresses below are taken from
    // backend.url.
    const backend = await startLocalBackend({ host: '127.0.0.1', port: 0, staticDir: appDir });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      // Set once before the rounds, so the search and the reference fetch get the same body from
      // the same path.
      await backend.control.fault(PATH, { body: reply });
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // One sign-in serves all rounds, because the same page is used throughout.
      await signIn(page, backend);
      for (let round = 0; round <= ROUNDS; round++) {
        // This has to come before each timing: the search script looks for the projects screen and
        // its search button and would fail without them.
        await openProjects(page, backend);
        const search = await timeSearch(page);
        const reference = await timeFetchAndParse(page, `${backend.url}${PATH}`);
        if (round === 0) continue; // warm-up
        searches.push(search);
        references.push(reference);
      }
    } finally {
      // The browser goes first, so that no page is still talking to the back end when it closes.
      await browser.close();
      await backend.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  // The medians cover the seven counted rounds, so a single slow round hardly moves the result.
  const search = median(searches);
  const reference = median(references);
  console.log(
    `project search of ${PROJECTS} projects (${(reply.length / 1e6).toFixed(1)} MB): ` +
      `${(search / reference).toFixed(2)} x fetch and JSON.parse of the same reply ` +
      `(${search.toFixed(0)} ms against ${reference.toFixed(0)} ms, tap to rows painted; ` +
      `median of ${ROUNDS}; goal <= ${GOAL})`,
  );
}
