/*
 * Searches one project's tickets and serves the images that the fixture tickets link. The search
 * and the image routes share one fixture copy, loaded when the route group is called. Tickets
 * accepted through the upload routes are joined in on each request, then the filtered list goes to
 * `pageReply`, which cuts the page and answers an empty one with "Not Found!".
 */
import type { AcceptedTickets } from '../accepted_tickets';
import { fixtureBytes, fixtureJson } from '../fixtures';
import {
  errorReply,
  type BackendReply,
  type BackendRequest,
  type Route,
  type RouteGroup,
} from '../route';
import { TICKET_FILES_HOST } from './inspection_start';
import { pageReply, requestedPage } from './list_pages';
import { bodyText, signedInRoute } from './signed_in';

type Ticket = Record<string, unknown>;
interface TicketFixtures {
  tickets: Ticket[];
  support: Ticket[];
}

const TICKET_PAGE = 10;
export const TICKET_LIST_PATH = '/api/Inspection_App/TicketsList.php';

/**
 * A missing or non-text member reads as "", so it fails any filter that is set.
 */
const textOf = (ticket: Ticket, key: string) =>
  typeof ticket[key] === 'string' ? (ticket[key] as string) : '';

/**
 * A project's tickets, or its tech-support tickets when "Support" is "Support", narrowed by
 * "Degrees" (the degree id), "Code" (contained) and "Date" (the day of "CreatedAt").
 */
function ticketList(
  fixtures: TicketFixtures,
  accepted: AcceptedTickets,
  request: BackendRequest,
): BackendReply {
  const referenceNo = bodyText(request, 'ReferenceNo');
  // Without this check an empty number would equal the "" that `textOf` gives for a ticket lacking
  // ReferenceNo.
  if (referenceNo === '') return errorReply('Not Found!');
  const degree = bodyText(request, 'Degrees');
  const code = bodyText(request, 'Code');
  const date = bodyText(request, 'Date');
  const support = bodyText(request, 'Support') === 'Support';
  const listed = [
    ...(support ? fixtures.support : fixtures.tickets),
    ...accepted.of(referenceNo, support),
  ];
  // An empty filter lets everything through. The space after the date demands a whole day:
  // "2026-01-0" does not match "2026-01-05 09:00".
  const found = listed.filter(
    (ticket) =>
      textOf(ticket, 'ReferenceNo') === referenceNo &&
      (degree === '' || textOf(ticket, 'DegreeID') === degree) &&
      (code === '' || textOf(ticket, 'Code').includes(code)) &&
      (date === '' || textOf(ticket, 'CreatedAt').startsWith(`${date} `)),
  );
  // Keys count through the whole filtered list, so page 2 starts at "10".
  return pageReply(found, requestedPage(request), TICKET_PAGE, (_ticket, index) => String(index));
}

/** The images the listed tickets link, served from `fixtures/files/` as the files host would. */
function linkedImages(fixtures: TicketFixtures): Route[] {
  const prefix = `https://${TICKET_FILES_HOST}`;
  const links = [...fixtures.tickets, ...fixtures.support].flatMap((ticket) =>
    Array.isArray(ticket.Files) ? (ticket.Files as string[]) : [],
  );
  return links
    .filter((link) => link.startsWith(prefix))
    .map((link) => {
      const path = link.slice(prefix.length);
      // Read while the routes are built, by the last path segment alone; requests then answer from
      // memory.
      const body = fixtureBytes(`files/${path.slice(path.lastIndexOf('/') + 1)}`);
      return {
        method: 'GET',
        path,
        handle: () => ({ status: 200, contentType: 'image/png', body }),
      };
    });
}

/** The ticket search and the tech-support list, and the images their tickets link. */
export const ticketListRoutes: RouteGroup = ({ acceptedTickets }) => {
  const fixtures = fixtureJson<TicketFixtures>('lists/tickets.json');
  return [
    signedInRoute(TICKET_LIST_PATH, (request) => ticketList(fixtures, acceptedTickets, request)),
    ...linkedImages(fixtures),
  ];
};
