// A ticket search whose reply holds 1,000 tickets, in Chromium, from the tap on the search
// button to the grouped sections painted, against fetch plus JSON.parse of the same reply in the
// same page.
import type { Page } from '@playwright/test';
import { benchTickets } from '../local-backend/bench_tickets.ts';
import type { LocalBackend } from '../local-backend/server.ts';
import { TICKET_LIST_PATH } from '../local-backend/routes/ticket_list.ts';
import { onePageReply } from '../local-backend/long_lists.ts';
import { runSearchBench } from './support/search_bench.ts';

const TICKETS = 1000;
const GOAL = 2.5;
const PROJECT = '7777';

/** One reply of every ticket, keyed as the list writes its pages. */
function largeReply(): string {
  return onePageReply(benchTickets(TICKETS, PROJECT).map((ticket, i) => [String(i), ticket]));
}

async function openTickets(page: Page, backend: LocalBackend): Promise<void> {
  await page.goto(`${backend.url}/`);
  await page.getByRole('button', { name: 'TICKETS', exact: true }).click();
  await page.getByLabel('Project').fill(PROJECT);
}

export default async function ticketSearchBench(): Promise<void> {
  await runSearchBench({
    reply: largeReply(),
    path: TICKET_LIST_PATH,
    open: openTickets,
    screen: 'TicketsScreen',
    // The sections come in one commit: the first title there means all are drawn.
    painted: 'section button[aria-expanded]',
    label: `ticket search of ${TICKETS} tickets`,
    result: 'grouped sections',
    goal: GOAL,
  });
}
