import { expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../local-backend/client';
import type { LocalBackend } from '../local-backend/server';
import { descriptionsListedFor } from '../src/test_setup/listed_tickets';
import { randomFrom } from '../src/test_setup/seeded_random';
import { call, openStage, startSync, sync, test } from './support/answer_sync_page';
import { phoneOnSite } from './support/stage_start';

const EDIT = '/api/Inspection_App/EditTicket.php';
const ADD = '/api/Inspection_App/AddReportTicket.php';
const TICKET_PATHS = [EDIT, ADD];
const CLOSES = 20;
/** Each round closes the page in its first or second ticket request. */
const AT_MOST = 2;
/** Raised tickets beyond the page's own one: more than the closes can take. */
const RAISED = CLOSES * AT_MOST;
/** Each ticket request is held this long before it is answered: the window the closes aim at. */
const HELD_MS = 250;
const SEED = 20261228;
const STAGE = `&raised=${RAISED}`;

test.use(phoneOnSite);

const ticketRequests = async (backend: LocalBackend) =>
  (await backend.control.requests()).filter((request) => TICKET_PATHS.includes(request.path));

const logged = async (backend: LocalBackend, { path, seq }: LoggedRequest) =>
  (await backend.control.requests(path)).find((request) => request.seq === seq)!;

/**
 * Starts the sync and closes the page once its `nth` ticket request has reached the back end.
 * Gives that request when the page went before the back end answered it, else undefined.
 * Returns once the back end has dealt with it.
 */
async function closedAt(page: Page, backend: LocalBackend, nth: number) {
  const before = (await ticketRequests(backend)).length;
  const ended = await startSync(page);
  let target: LoggedRequest | undefined;
  await expect
    .poll(
      async () => {
        target = (await ticketRequests(backend))[before + nth - 1];
        return target !== undefined || (await ended.isVisible());
      },
      { intervals: [5], timeout: 30_000 },
    )
    .toBe(true);
  await page.close();
  // A sync that got to its end would take the stage off, and the next round seed it again.
  if (!target) throw new Error('The sync ended before its ticket request');
  const request = target;
  const atClose = await logged(backend, request);
  await expect
    .poll(async () => (await logged(backend, request)).replyStatus, { intervals: [20] })
    .toBeDefined();
  return atClose.replyStatus === undefined ? request : undefined;
}

test(`a page closed in ${CLOSES} ticket requests of the sync: every ticket reaches the back end once`, async ({
  context,
  backend,
}) => {
  test.setTimeout(240_000);
  for (const path of TICKET_PATHS) await backend.control.fault(path, { delayMs: HELD_MS });
  const random = randomFrom(SEED);
  const closed: LoggedRequest[] = [];
  for (let round = 0; closed.length < CLOSES && round < CLOSES * 2; round++) {
    const page = await context.newPage();
    await openStage(page, backend, STAGE);
    const target = await closedAt(page, backend, 1 + Math.floor(random() * AT_MOST));
    if (target) closed.push(target);
  }
  expect(closed.length).toBe(CLOSES);

  for (const path of TICKET_PATHS) await backend.control.fault(path, { nthCall: 1_000_000 });
  const page = await context.newPage();
  await openStage(page, backend, STAGE);
  await expect(await sync(page)).toHaveAccessibleName('Success');

  // The page's own raised ticket is described as the fixture's ticket is.
  const raised = [
    'Crack near the column',
    ...Array.from({ length: RAISED }, (_, n) => `Raised ${String(n)}`),
  ];
  expect((await descriptionsListedFor(backend.url, 'R-55')).sort()).toEqual(raised.sort());
  expect((await backend.control.requests(EDIT)).length).toBeGreaterThan(0);
  const { synced, tickets } = await call(page, 'stored');
  expect(synced).toBeNull();
  expect(tickets?.filter(([, flagged]) => flagged)).toEqual([]);
});
