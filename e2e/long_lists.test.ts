import type { Locator, Page, Route } from '@playwright/test';
import { TICKET_LIST_PATH } from '../local-backend/routes/ticket_list';
import { PROJECT_LIST_PATH } from '../src/modules/projects/apis/get_projects_api';
import { QUESTIONS_PATH } from '../src/modules/add_report/apis/get_questions_api';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';
import { storedBoxes } from './support/stored_boxes';
import { Finger } from './support/touch';

// Big replies the back end generates on demand: every record its own id, in key order.
const QUESTIONS = 38_000; // about 10 MB
const TICKETS = 100_000;
const PROJECTS = 5_000;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
test.describe.configure({ timeout: 180_000 });

/**
 * Runs `act` with the page's request to `path` held back, shows the loading view is up while
 * the reply is due, then lets the request go on.
 */
async function loadingViewWhileDue(page: Page, path: string, act: () => Promise<void>) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(`**${path}`, async (route: Route) => {
    arrived();
    await released;
    await route.continue();
  });
  await act();
  await held;
  await expect(page.getByRole('progressbar')).toBeVisible();
  release();
}

/**
 * Scrolls the list holding `list` to its end, a frame at a time, until `text` is laid out: the
 * rows that come in steps as they near view.
 */
async function scrollUntilShown(list: Locator, text: string): Promise<void> {
  await list.evaluate(async (element, wanted) => {
    let scroller: HTMLElement | null = element as HTMLElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const target = scroller ?? (document.scrollingElement as HTMLElement);
    while (!element.textContent!.includes(wanted)) {
      target.scrollTop = target.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
  }, text);
}

/**
 * Whether the page's big replies went through the reply Worker: a failed Worker leaves the
 * reply to the page, which logs it.
 */
function watchReplyWorker(page: Page): () => void {
  const workers: string[] = [];
  const readOnPage: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  page.on('console', (message) => {
    if (message.text().startsWith('The reply is read here')) readOnPage.push(message.text());
  });
  return () => {
    expect(workers.filter((url) => url.includes('reply_split_worker'))).toHaveLength(1);
    expect(readOnPage).toEqual([]);
  };
}

/** A touch drag up the middle of the screen, which scrolls what lies under it. */
async function swipeUp(page: Page): Promise<void> {
  const finger = await Finger.on(page);
  await finger.drag([195, 700], [195, 250]);
}

test('a 10 MB questions download at the first start: the loading view, then the home grid, and every question stored', async ({
  page,
  backend,
}) => {
  await backend.control.fault(QUESTIONS_PATH, { listLength: QUESTIONS });
  const splitInWorker = watchReplyWorker(page);
  await openApp(page, backend);
  await loadingViewWhileDue(page, QUESTIONS_PATH, () =>
    signIn(page, demoUser.email, demoUser.password),
  );

  await page.getByRole('button', { name: 'PROJECTS', exact: true }).tap();
  await expect(page.locator('[data-screen="ProjectsScreen"]')).toBeVisible();
  splitInWorker();

  const boxes = await storedBoxes(page, backend);
  const stored = (await boxes.values('QUESTIONSBOX')) as Array<{ QID: string }>;
  await boxes.close();
  expect(stored).toHaveLength(QUESTIONS);
  expect(stored.map((question) => question.QID)).toEqual(
    Array.from({ length: QUESTIONS }, (_, i) => String(100_000 + i)),
  );
});

test('a search of 100,000 tickets: the loading view, then the groups; an opened group scrolls to its last ticket and opens a ticket by touch', async ({
  page,
  backend,
}) => {
  await backend.control.fault(TICKET_LIST_PATH, { listLength: TICKETS });
  const splitInWorker = watchReplyWorker(page);
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await page.getByRole('button', { name: 'TICKETS', exact: true }).tap();
  const tickets = page.locator('[data-screen="TicketsScreen"]');
  await tickets.getByLabel('Project').fill('7777');
  await loadingViewWhileDue(page, TICKET_LIST_PATH, () =>
    tickets.getByRole('button', { name: 'Search', exact: true }).tap(),
  );

  // "Note" of the design degrees holds every eleventh ticket, the reply's last among them.
  const design = tickets.locator('section').filter({
    has: page.getByRole('button', { name: 'Design', exact: true }),
  });
  const note = design.locator('section').filter({
    has: page.getByRole('button', { name: 'Note', exact: true }),
  });
  await note.getByRole('button', { name: 'Note', exact: true }).tap();
  const first = note.getByRole('button', { name: /^30009 / });
  await expect(first).toBeInViewport();
  await swipeUp(page);
  await swipeUp(page);
  await expect(first).not.toBeInViewport();

  await scrollUntilShown(note, `Ticket comment ${TICKETS - 1}`);
  const last = note.getByRole('button', { name: new RegExp(`^${30_000 + TICKETS - 1} `) });
  await last.scrollIntoViewIfNeeded();
  await last.tap();
  const details = page.locator('[data-screen="TicketsDetailsScreen"]');
  await expect(details.getByText(`TIC${TICKETS - 1}`)).toBeVisible();
  splitInWorker();
});

test('a search of 5,000 projects: the loading view, then rows that scroll to the last project, which opens by touch', async ({
  page,
  backend,
}) => {
  await backend.control.fault(PROJECT_LIST_PATH, { listLength: PROJECTS });
  const splitInWorker = watchReplyWorker(page);
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await page.getByRole('button', { name: 'PROJECTS', exact: true }).tap();
  const projects = page.locator('[data-screen="ProjectsScreen"]');
  await projects.getByLabel('Search All Project').fill('2024');
  await loadingViewWhileDue(page, PROJECT_LIST_PATH, () =>
    projects.getByRole('button', { name: 'Search', exact: true }).tap(),
  );

  const list = projects.getByRole('list');
  const first = list.getByRole('listitem').first();
  await expect(first).toBeInViewport();
  await swipeUp(page);
  await expect(first).not.toBeInViewport();
  const lastNumber = String(2_024_000 + PROJECTS - 1);
  await scrollUntilShown(list, lastNumber);
  // At the very end the list asks for the next page, which there is not.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(() => backend.control.requests(PROJECT_LIST_PATH)).toHaveLength(2);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await list.getByText(lastNumber, { exact: true }).tap();
  await expect(page.locator('[data-screen="ProjectScreen"]').getByText(lastNumber)).toBeVisible();
  splitInWorker();
});
