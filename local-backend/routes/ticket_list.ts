import { fixtureJson } from '../fixtures';
import { errorReply, type BackendReply, type BackendRequest, type RouteGroup } from '../route';
import { pageReply, requestedPage } from './list_pages';
import { bodyText, signedInRoute } from './signed_in';

type Ticket = Record<string, unknown>;
interface TicketFixtures {
  tickets: Ticket[];
  support: Ticket[];
}

const TICKET_PAGE = 10;
export const TICKET_LIST_PATH = '/api/Inspection_App/TicketsList.php';

const textOf = (ticket: Ticket, key: string) =>
  typeof ticket[key] === 'string' ? (ticket[key] as string) : '';

/**
 * A project's tickets, or its tech-support tickets when "Support" is "Support", narrowed by
 * "Degrees" (the degree id), "Code" (contained) and "Date" (the day of "CreatedAt").
 */
function ticketList(fixtures: TicketFixtures, request: BackendRequest): BackendReply {
  const referenceNo = bodyText(request, 'ReferenceNo');
  if (referenceNo === '') return errorReply('Not Found!');
  const degree = bodyText(request, 'Degrees');
  const code = bodyText(request, 'Code');
  const date = bodyText(request, 'Date');
  const listed = bodyText(request, 'Support') === 'Support' ? fixtures.support : fixtures.tickets;
  const found = listed.filter(
    (ticket) =>
      textOf(ticket, 'ReferenceNo') === referenceNo &&
      (degree === '' || textOf(ticket, 'DegreeID') === degree) &&
      (code === '' || textOf(ticket, 'Code').includes(code)) &&
      (date === '' || textOf(ticket, 'CreatedAt').startsWith(`${date} `)),
  );
  return pageReply(found, requestedPage(request), TICKET_PAGE, (_ticket, index) => String(index));
}

/** The ticket search and the tech-support list. */
export const ticketListRoutes: RouteGroup = () => {
  const fixtures = fixtureJson<TicketFixtures>('lists/tickets.json');
  return [signedInRoute(TICKET_LIST_PATH, (request) => ticketList(fixtures, request))];
};
