import type { AcceptedTickets } from '../accepted_tickets';
import type { MultipartPart } from '../multipart';
import {
  errorReply,
  jsonReply,
  type BackendRequest,
  type BackendReply,
  type RouteGroup,
} from '../route';
import { demoUsers, type DemoUser } from '../users';

const EDIT_FIELDS = [
  'PerToken',
  'PerUserID',
  'PerRoleID',
  'TicketID',
  'UpdaterID',
  'Data',
  'DegreeID',
  'Type',
  'Description',
  'CommentAR',
  'CommentEN',
  'CorrectiveEN',
  'CorrectiveAR',
];

export const ADD_FIELDS = [
  'PerToken',
  'PerUserID',
  'PerRoleID',
  'TransferTo',
  'DegreeID',
  'Description',
  'CommentAR',
  'CorrectiveEN',
  'CorrectiveAR',
  'ReferenceNo',
  'PStageID',
  'StageID',
];

/** The additional-visit degree: an edit or a new ticket of it is answered with a payment link. */
const ADDITIONAL_VISIT_DEGREE = '11';

/** The text parts by name, or the reason the body cannot be taken. */
export function textParts(
  request: BackendRequest,
  names: readonly string[],
): Map<string, string> | string {
  if (!request.parts) return 'Invalid request';
  const fields = new Map<string, string>();
  for (const part of request.parts) {
    if (part.fileName === undefined) fields.set(part.name, part.data.toString('utf8'));
  }
  const missing = names.find((name) => !fields.has(name));
  return missing === undefined ? fields : `Missing field ${missing}`;
}

export function fileParts(request: BackendRequest): MultipartPart[] {
  return (request.parts ?? []).filter((part) => part.fileName !== undefined);
}

/** The demo engineer whose session the text parts carry, if any. */
function sessionUser(fields: Map<string, string>): DemoUser | undefined {
  return demoUsers.find(
    ({ reply }) =>
      reply.Token === fields.get('PerToken') && reply.UserID === fields.get('PerUserID'),
  );
}

export function isSignedIn(fields: Map<string, string>): boolean {
  return sessionUser(fields) !== undefined;
}

/** The name a ticket's creator is listed under. */
export function creatorName(user: DemoUser): string {
  return typeof user.reply.FirstName === 'string' ? user.reply.FirstName : '';
}

/** The type an edit must carry for its degree: "1" for "12", "" for none, "2" for any other. */
function typeOfDegree(degreeId: string): string {
  if (degreeId === '12') return '1';
  return degreeId === '' ? '' : '2';
}

function editTicket(request: BackendRequest): BackendReply {
  const fields = textParts(request, EDIT_FIELDS);
  if (typeof fields === 'string') return errorReply(fields);
  if (!isSignedIn(fields)) return errorReply('Access denied!');
  const ticketId = fields.get('TicketID')!;
  if (!/^\d+$/.test(ticketId)) return errorReply('Invalid ticket id');
  if (fields.get('UpdaterID') !== fields.get('PerUserID')) return errorReply('Invalid updater');
  const degreeId = fields.get('DegreeID')!;
  // An additional visit's type follows the degree chosen on the form, which it does not carry.
  if (degreeId !== ADDITIONAL_VISIT_DEGREE && fields.get('Type') !== typeOfDegree(degreeId))
    return errorReply('Invalid ticket type');
  const files = fileParts(request);
  if (files.some((part, index) => part.name !== `file[${index}]`))
    return errorReply('Invalid files');
  return jsonReply({
    error: false,
    message:
      degreeId === ADDITIONAL_VISIT_DEGREE
        ? `https://pay.veltrana.test/tickets/${ticketId}`
        : 'Ticket updated successfully',
  });
}

function addReportTicket(request: BackendRequest, accepted: AcceptedTickets): BackendReply {
  const fields = textParts(request, ADD_FIELDS);
  if (typeof fields === 'string') return errorReply(fields);
  const user = sessionUser(fields);
  if (!user) return errorReply('Access denied!');
  const empty = ['DegreeID', 'ReferenceNo', 'PStageID'].find((name) => fields.get(name) === '');
  if (empty !== undefined) return errorReply(`Invalid ${empty}`);
  const files = fileParts(request);
  if (files.length > 1 || files.some((part) => part.name !== 'File'))
    return errorReply('Invalid files');
  const degreeId = fields.get('DegreeID')!;
  accepted.accept((name) => fields.get(name) ?? '', creatorName(user), false);
  return jsonReply({
    error: false,
    message:
      degreeId === ADDITIONAL_VISIT_DEGREE
        ? `https://pay.veltrana.test/stages/${fields.get('PStageID')!}`
        : 'Ticket added successfully',
  });
}

/** The two ticket uploads: an edited ticket with its files, a new project ticket with one image. */
export const ticketRoutes: RouteGroup = ({ acceptedTickets }) => [
  { method: 'POST', path: '/api/Inspection_App/EditTicket.php', handle: editTicket },
  {
    method: 'POST',
    path: '/api/Inspection_App/AddReportTicket.php',
    handle: (request) => addReportTicket(request, acceptedTickets),
  },
];
