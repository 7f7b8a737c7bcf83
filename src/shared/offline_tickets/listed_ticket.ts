import { OrderedJsonObject } from '../../core/utils/ordered_json';
import { TICKETS_LIST_PATH, ticketsListBody } from '../../modules/tickets/apis/get_tickets_api';
import type { TicketModel } from '../../modules/tickets/models/ticket_model';
import { TicketsResponseData } from '../../modules/tickets/models/tickets_response_data';
import { directJsonPost } from '../apis/direct_json_post';
import { logLine } from '../apis/request_log';
import type { TicketUpload } from './offline_ticket_uploads';

/** The back end's answer past the last page of a list. */
const PAST_THE_END = 'Not Found!';

const sameText = (a: string | null, b: string | null) => (a ?? '') === (b ?? '');

/** A listed ticket with the values a raised ticket is sent with. */
function carriesValuesOf(upload: TicketUpload, listed: TicketModel): boolean {
  return (
    listed.DegreeID === upload.DegreeID &&
    listed.Description === upload.Description &&
    sameText(listed.CommentAR, upload.CommentAR) &&
    sameText(listed.CorrectiveAR, upload.correctivAr) &&
    sameText(listed.CorrectiveEN, upload.correctivEn)
  );
}

/** One page of the project's tickets of a degree: the tickets, none past the end; throws when unreadable. */
async function listedPage(
  referenceNo: string,
  degreeId: string,
  page: number,
): Promise<TicketModel[]> {
  const body = ticketsListBody('', '', degreeId, page, referenceNo, '');
  const { status, json } = await directJsonPost(TICKETS_LIST_PATH, body);
  if (status !== 200 || !(json instanceof OrderedJsonObject)) {
    throw new Error(`Ticket list page ${page} answered with status ${status}`);
  }
  if (json.requiredFlag('error')) {
    if (json.text('message') === PAST_THE_END) return [];
    throw new Error(`Ticket list page ${page} refused: ${json.text('message')}`);
  }
  return [...TicketsResponseData.fromJson(json).tickets.values()];
}

/**
 * Whether the back end lists the raised ticket, sent before with no reply read: a ticket of
 * its project with its values that the device did not know before that send. Undefined when
 * the list cannot be read to its end.
 */
export async function isListedOnBackEnd(
  upload: TicketUpload,
  referenceNo: string,
  knownIds: ReadonlySet<string>,
): Promise<boolean | undefined> {
  const seen = new Set<string>();
  try {
    for (let page = 1; ; page++) {
      const tickets = await listedPage(referenceNo, upload.DegreeID, page);
      const unseen = tickets.filter((ticket) => !seen.has(ticket.TicketID));
      // A page with nothing new is the end, also from a back end that repeats its last page.
      if (unseen.length === 0) return false;
      for (const ticket of unseen) seen.add(ticket.TicketID);
      if (unseen.some((t) => !knownIds.has(t.TicketID) && carriesValuesOf(upload, t))) return true;
    }
  } catch (error) {
    logLine(`Tickets of ${referenceNo} not read: ${String(error)}`);
    return undefined;
  }
}
