import { OrderedJsonObject } from '../../src/core/utils/ordered_json';
import type { AcceptedTickets } from '../accepted_tickets';
import type { DemoUser } from '../users';
import {
  jsonReply,
  errorReply,
  type BackendReply,
  type BackendRequest,
  type RouteGroup,
} from '../route';
import { bodyText, signedInRoute } from './signed_in';
import { ADD_FIELDS, creatorName } from './tickets';

export const ADD_TICKET_PATH = '/api/Inspection_App/AddTicket.php';

/** The same fields as a project ticket's; the session is checked apart. */
const FIELDS = ADD_FIELDS.slice(3);

/**
 * What the back end says to an accepted ticket, by the person it goes to: the design office
 * asks for a design review to be paid, the site contractor gets it forwarded, anyone else
 * "Success".
 */
const REPLY_BY_PERSON: Record<string, (referenceNo: string) => string> = {
  '34': (referenceNo) => `https://pay.veltrana.test/support/${referenceNo}`,
  '35': () => 'Forwarded to the site contractor',
};

function addTicket(
  request: BackendRequest,
  user: DemoUser,
  accepted: AcceptedTickets,
): BackendReply {
  const body = request.json;
  const missing = FIELDS.find(
    (name) => !(body instanceof OrderedJsonObject) || typeof body.get(name) !== 'string',
  );
  if (missing !== undefined) return errorReply(`Missing field ${missing}`);
  const referenceNo = bodyText(request, 'ReferenceNo');
  if (!/^\d{2,}$/.test(referenceNo)) return errorReply('Invalid ReferenceNo');
  const transferTo = bodyText(request, 'TransferTo');
  if (transferTo === '' && bodyText(request, 'DegreeID') === '')
    return errorReply('Invalid TransferTo');
  accepted.accept((name) => bodyText(request, name), creatorName(user), true);
  const reply = REPLY_BY_PERSON[transferTo]?.(referenceNo) ?? 'Success';
  return jsonReply({ error: false, message: reply });
}

/** A new tech-support ticket of a project, transferred to a person. */
export const techSupportTicketRoutes: RouteGroup = ({ acceptedTickets }) => [
  signedInRoute(ADD_TICKET_PATH, (request, user) => addTicket(request, user, acceptedTickets)),
];
