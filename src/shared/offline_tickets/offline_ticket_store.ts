import { hive } from '../../core/services/hive';
import { FIRST_USE_BOXES, START_BOXES } from '../../core/services/store_boxes';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import { TicketModel } from '../../modules/tickets/models/ticket_model';
import { TicketSendMark } from '../../modules/tickets/models/ticket_send_mark';
import { ErrorModel } from '../models/error_model';
import { storeTicketsImagesInLocalStoreage } from './ticket_files';

export const NO_PROJECT_TICKETS = 'something wrong happend ';

function ticketsBox() {
  return hive().box(START_BOXES.projectTickets);
}

/** Whether a ticket was changed on the device and not uploaded yet. */
const changedOnDevice = (ticket: TicketModel) => ticket.updatedInChace === true;

/**
 * The reply's tickets with the ones changed on the device kept: a changed ticket takes the
 * place of the reply's ticket of the same id, or follows the reply's tickets.
 */
function keepingChangedTickets(
  stored: readonly TicketModel[],
  reply: readonly TicketModel[],
): TicketModel[] {
  const changed = stored.filter(changedOnDevice);
  const placed = new Set<TicketModel>();
  const merged = reply.map((ticket) => {
    const kept = changed.find((c) => c.TicketID === ticket.TicketID && !placed.has(c));
    if (!kept) return ticket;
    placed.add(kept);
    return kept;
  });
  return [...merged, ...changed.filter((ticket) => !placed.has(ticket))];
}

/** Replaces the project's list by the reply's tickets, then downloads their files. */
export async function storeProjectTicketsInHiveFunc(
  referenceNo: string,
  tickets: readonly TicketModel[],
): Promise<void> {
  const stored = ticketsBox().get(referenceNo)?.tickets ?? [];
  const list = keepingChangedTickets(stored, tickets);
  await ticketsBox().put(
    referenceNo,
    new ProjectTicketsModel({ ReferenceNo: referenceNo, tickets: list }),
  );
  await storeTicketsImagesInLocalStoreage(tickets);
}

/** Writes the project's list changed by `change`; a project without a list is left alone. */
async function rewriteTickets(
  referenceNo: string,
  change: (tickets: readonly TicketModel[]) => TicketModel[],
): Promise<void> {
  const project = ticketsBox().get(referenceNo);
  if (!project) return;
  const tickets = change(project.tickets);
  await ticketsBox().put(
    referenceNo,
    new ProjectTicketsModel({ ReferenceNo: project.ReferenceNo, tickets }),
  );
}

/** Appends a ticket to the project's list; a project without a list is left alone. */
export function addTicketToHiveFunction(referenceNo: string, ticket: TicketModel): Promise<void> {
  return rewriteTickets(referenceNo, (tickets) => [...tickets, ticket]);
}

/** Replaces the first ticket with the same id; fails, writing nothing, when there is none. */
export function updateTicketInHiveFunc(referenceNo: string, ticket: TicketModel): Promise<void> {
  return rewriteTickets(referenceNo, (tickets) => {
    const at = tickets.findIndex((stored) => stored.TicketID === ticket.TicketID);
    if (at === -1) throw new Error(`No ticket ${ticket.TicketID} in project ${referenceNo}`);
    return tickets.with(at, ticket);
  });
}

export async function getTicketsFromHiveFunc(
  referenceNo: string,
): Promise<ProjectTicketsModel | ErrorModel> {
  try {
    return ticketsBox().get(referenceNo) ?? new ErrorModel(true, NO_PROJECT_TICKETS);
  } catch (error) {
    return new ErrorModel(true, error instanceof Error ? error.message : String(error));
  }
}

/** Whether the project's list holds a ticket changed on the device and not uploaded. */
export function CheckIfThereEditedTicketsFunc(referenceNo: string): boolean {
  return changedTickets(referenceNo).length > 0;
}

/** The project's tickets changed on the device, in list order. */
export function changedTickets(referenceNo: string): TicketModel[] {
  return ticketsBox().get(referenceNo)?.tickets.filter(changedOnDevice) ?? [];
}

const sendMarks = () => hive().openBox(FIRST_USE_BOXES.ticketSendMarks);

const sendMarkKey = (referenceNo: string, TicketID: string) => `${referenceNo} ${TicketID}`;

async function dropSendMarks(referenceNo: string, ids: Iterable<string>): Promise<void> {
  const box = await sendMarks();
  for (const TicketID of ids) {
    const key = sendMarkKey(referenceNo, TicketID);
    if (box.containsKey(key)) await box.delete(key);
  }
}

/** The mark of a raised ticket sent with no reply read since, if it has one. */
export async function sendMarkOf(
  referenceNo: string,
  TicketID: string,
): Promise<TicketSendMark | undefined> {
  return (await sendMarks()).get(sendMarkKey(referenceNo, TicketID));
}

/**
 * Marks a raised ticket as about to be sent, with the ids of the project's tickets the device
 * holds now; awaited before the request goes. A mark already there is kept: its ids are those
 * from before the first send.
 */
export async function markTicketSending(referenceNo: string, TicketID: string): Promise<void> {
  const box = await sendMarks();
  const key = sendMarkKey(referenceNo, TicketID);
  if (box.containsKey(key)) return;
  const held = ticketsBox().get(referenceNo)?.tickets ?? [];
  await box.put(
    key,
    new TicketSendMark({
      ReferenceNo: referenceNo,
      TicketID,
      KnownTicketIDs: held.map((ticket) => ticket.TicketID),
    }),
  );
}

/**
 * Clears the changed flag of an uploaded ticket, so that a sync stopped later never sends it
 * again, then its send mark. Written before the next ticket goes.
 */
export async function markTicketUploaded(referenceNo: string, TicketID: string): Promise<void> {
  await rewriteTickets(referenceNo, (tickets) =>
    tickets.map((t) =>
      t.TicketID === TicketID ? new TicketModel({ ...t, updatedInChace: false }) : t,
    ),
  );
  // Only now: a flagged ticket without its mark would be sent again without a look.
  await dropSendMarks(referenceNo, [TicketID]);
}

/** Takes the tickets with these ids off the project's list, and any mark they left. */
export async function removeTickets(referenceNo: string, ids: ReadonlySet<string>): Promise<void> {
  await rewriteTickets(referenceNo, (tickets) => tickets.filter((t) => !ids.has(t.TicketID)));
  await dropSendMarks(referenceNo, ids);
}
