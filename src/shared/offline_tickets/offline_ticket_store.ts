import { hive } from '../../core/services/hive';
import { START_BOXES } from '../../core/services/store_boxes';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import { TicketModel } from '../../modules/tickets/models/ticket_model';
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

/**
 * Clears the changed flag of an uploaded ticket, so that a sync stopped later never sends it
 * again. Written before the next ticket goes.
 */
export function markTicketUploaded(referenceNo: string, TicketID: string): Promise<void> {
  return rewriteTickets(referenceNo, (tickets) =>
    tickets.map((t) =>
      t.TicketID === TicketID ? new TicketModel({ ...t, updatedInChace: false }) : t,
    ),
  );
}

/** Takes the tickets with these ids off the project's list. */
export function removeTickets(referenceNo: string, ids: ReadonlySet<string>): Promise<void> {
  return rewriteTickets(referenceNo, (tickets) => tickets.filter((t) => !ids.has(t.TicketID)));
}
