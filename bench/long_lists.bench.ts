// The longest the page's main thread stays blocked (its longest task, as Chromium's long-task
// observer reports it) while the app takes in a big reply, against JSON.parse of the same reply
// on the main thread of the same page: a 10 MB questions download at the first start, a
// 100,000-ticket search with one of its groups opened, and a 5,000-project search.
import type { Browser, Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server.ts';
import { TICKET_LIST_PATH } from '../local-backend/routes/ticket_list.ts';
import { PROJECT_LIST_PATH } from '../src/modules/projects/apis/get_projects_api.ts';
import { QUESTIONS_PATH } from '../src/modules/add_report/apis/get_questions_api.ts';
import { withAppInChromium } from './support/app_in_chromium.ts';
import { signIn } from './support/sign_in.ts';

/** What the app may block for before a tap feels lost. */
const BUDGET_MS = 500;
/**
 * Counts of list entries, not bytes; each is handed to the back end as `listLength` before its
 * scenario opens a page.
 */
const LONG_LIST_SIZES = { questions: 38_000, tickets: 100_000, projects: 5_000 };

/** Keeps the page's long tasks from its first script on. */
const WATCH_LONG_TASKS = `
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.benchLongTasks.push(task.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Empties the page's list of long tasks, awaits `run`, then takes the longest entry. What counts
 * is therefore what `run` waits for: it must not resolve before the work to be measured is on
 * screen.
 */
async function longestTaskDuring(page: Page, run: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    // Drops tasks from earlier steps, such as signing in. If `run` navigates, the init script
    // starts a new array in the new document, and the maximum covers that document only.
    (window as unknown as { benchLongTasks: number[] }).benchLongTasks.length = 0;
  });
  await run();
  // The observer reports a task after it ended; one frame later it has been told.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // Chromium reports only tasks of 50 ms or more, so the list may be empty; the leading 0 then
  // gives 0 instead of -Infinity. Durations of 62 and 180 give 180.
  return page.evaluate(() =>
    Math.max(0, ...(window as unknown as { benchLongTasks: number[] }).benchLongTasks),
  );
}

/** JSON.parse of the reply `path` gives, on the page's main thread. */
function parseOnMainThread(page: Page, url: string, body: object): Promise<number> {
  // The callback runs in the page and can't see this function's variables, so the address and body
  // are passed in as its argument.
  return page.evaluate(
    async ({ target, sent }) => {
      const reply = await fetch(target, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(sent),
      });
      // The whole reply is a string before the clock starts, so neither the network nor the
      // decoding of the body counts, only JSON.parse.
      const text = await reply.text();
      const start = performance.now();
      JSON.parse(text);
      return performance.now() - start;
    },
    { target: url, sent: body },
  );
}

/**
 * `longest` and `parse` are both milliseconds taken in the same page, which is what makes their
 * ratio meaningful.
 */
interface Figure {
  label: string;
  longest: number;
  parse: number;
}

async function referenceListAtStart(browser: Browser, backend: LocalBackend): Promise<Figure> {
  // Set before the page exists, so that the download during sign-in meets it. It has to stay in
  // force until parseOnMainThread has fetched the same path again.
  await backend.control.fault(QUESTIONS_PATH, { listLength: LONG_LIST_SIZES.questions });
  const page = await freshPage(browser);
  // Signing in is itself the measured step here, unlike in the two searches, which sign in
  // beforehand.
  const longest = await longestTaskDuring(page, () => signIn(page, backend));
  // Comes after the measurement, so that the long task this parse causes isn't taken for one of
  // the app's.
  const parse = await parseOnMainThread(page, backend.url + QUESTIONS_PATH, {});
  await page.close();
  return {
    label: `questions download of ${LONG_LIST_SIZES.questions}, first start`,
    longest,
    parse,
  };
}

async function ticketSearch(browser: Browser, backend: LocalBackend): Promise<Figure[]> {
  await backend.control.fault(TICKET_LIST_PATH, { listLength: LONG_LIST_SIZES.tickets });
  const page = await freshPage(browser);
  await signIn(page, backend);
  await page.getByRole('button', { name: 'TICKETS', exact: true }).click();
  await page.getByLabel('Project').fill('7777');
  const screen = page.locator('[data-screen="TicketsScreen"]');
  const search = await longestTaskDuring(page, async () => {
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    // The search counts as done when the first group header is visible; without this wait the
    // measurement would end right after the click.
    await screen.locator('section button[aria-expanded]').first().waitFor();
  });
  // A locator is looked up again at each use, and this one matches closed groups only. Once the
  // clicked group reports itself expanded, it would point at another group, so it's used for one
  // click.
  const group = screen.locator('section section button[aria-expanded="false"]').first();
  const opened = await longestTaskDuring(page, async () => {
    await group.click();
    await screen.locator('section section [role="button"]').first().waitFor();
  });
  const parse = await parseOnMainThread(page, backend.url + TICKET_LIST_PATH, {
    ReferenceNo: '7777',
  });
  await page.close();
  const label = `ticket search of ${LONG_LIST_SIZES.tickets}`;
  // Both steps are set against one parse figure, as the search reply is the only one parsed here.
  return [
    { label: `${label}, tap to groups painted`, longest: search, parse },
    { label: `${label}, one group opened`, longest: opened, parse },
  ];
}

async function projectSearch(browser: Browser, backend: LocalBackend): Promise<Figure> {
  await backend.control.fault(PROJECT_LIST_PATH, { listLength: LONG_LIST_SIZES.projects });
  const page = await freshPage(browser);
  await signIn(page, backend);
  await page.getByRole('button', { name: 'PROJECTS', exact: true }).click();
  // The same text goes out as `ReferenceNo` in the comparison fetch below; change both together.
  await page.getByLabel('Search All Project').fill('2024');
  const screen = page.locator('[data-screen="ProjectsScreen"]');
  const longest = await longestTaskDuring(page, async () => {
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await screen.locator('[role="listitem"]').first().waitFor();
  });
  const parse = await parseOnMainThread(page, backend.url + PROJECT_LIST_PATH, {
    ReferenceNo: '2024',
  });
  await page.close();
  return { label: `project search of ${LONG_LIST_SIZES.projects}`, longest, parse };
}

/**
 * Each call makes a new context, so no cookies or storage carry over from an earlier scenario. The
 * watcher is added before the page is created, so it's in place ahead of the app's scripts.
 */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(WATCH_LONG_TASKS);
  return context.newPage();
}

export default async function longListsBench(): Promise<void> {
  const figures: Figure[] = [];
  await withAppInChromium(async (browser, backend) => {
    figures.push(await referenceListAtStart(browser, backend));
    // Runs only once the scenario has returned, because its parse figure still needs the long
    // reply.
    await backend.control.reset();
    figures.push(...(await ticketSearch(browser, backend)));
    await backend.control.reset();
    figures.push(await projectSearch(browser, backend));
  });
  // The ratio is for information, while the goal is compared with the plain milliseconds: 300 ms
  // against a parse of 120 ms prints 2.50 x and lies within 500 ms.
  for (const { label, longest, parse } of figures) {
    console.log(
      `${label}: longest blocked task ${(longest / parse).toFixed(2)} x JSON.parse of the ` +
        `same reply on the main thread (${longest.toFixed(0)} ms against ${parse.toFixed(0)} ms; ` +
        `goal <= ${BUDGET_MS} ms)`,
    );
  }
}
