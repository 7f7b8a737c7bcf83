import { hive } from '../../core/services/hive';
import { isLink } from '../../core/utils/is_link';
import { isSafePathSegment } from '../../core/utils/safe_path_segment';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import type { TicketModel } from '../../modules/tickets/models/ticket_model';
import { joinPath } from '../../platform/files';
import { platform } from '../../platform/platform';
import { ErrorModel } from '../models/error_model';

export { ProjectTicketOfflineCubit } from './project_ticket_offline_cubit';
export * from './project_ticket_offline_state';

export const PROJECT_TICKETS_BOX = 'PROJECTTICKSETBOX';
export const TICKET_FILES_FOLDER = 'tickets';
export const NO_PROJECT_TICKETS = 'something wrong happend ';

function ticketsBox() {
  return hive().box<ProjectTicketsModel>(PROJECT_TICKETS_BOX);
}

/**
 * The reply's tickets with the ones changed on the device kept: a changed ticket takes the
 * place of the reply's ticket of the same id, or follows the reply's tickets.
 */
function keepingChangedTickets(
  stored: readonly TicketModel[],
  reply: readonly TicketModel[],
): TicketModel[] {
  const changed = stored.filter((ticket) => ticket.updatedInChace === true);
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

/** The project's folder of ticket files, emptied and filled again from the tickets' links. */
export async function storeTicketsImagesInLocalStoreage(
  tickets: readonly TicketModel[],
): Promise<void> {
  if (tickets.length === 0) return;
  const external = await platform().files.externalDirectory();
  const referenceNo = tickets[0].ReferenceNo;
  if (isSafePathSegment(referenceNo)) {
    await platform().files.remove(joinPath(external, TICKET_FILES_FOLDER, referenceNo));
  }
  const downloads = tickets.flatMap((ticket) =>
    ticket.Files.filter(isLink).map((link) => storeTicketImages(ticket, link)),
  );
  await Promise.all(downloads);
}

/** Downloads one file of a ticket into its folder; a failure leaves that file out, silently. */
export async function storeTicketImages(ticket: TicketModel, link: string): Promise<void> {
  const { files, http, log } = platform();
  const name = link.slice(link.lastIndexOf('/') + 1);
  if (ticket.TicketID === '') return;
  const segments = [ticket.ReferenceNo, ticket.TicketID, name];
  try {
    if (!segments.every(isSafePathSegment))
      throw new Error(`unusable file path ${JSON.stringify(segments)}`);
    const reply = await http.get(link);
    if (reply.status !== 200) throw new Error(`status ${reply.status}`);
    const folder = joinPath(
      await files.externalDirectory(),
      TICKET_FILES_FOLDER,
      ticket.ReferenceNo,
      ticket.TicketID,
    );
    await files.makeDirectory(folder);
    await files.writeAll(joinPath(folder, name), reply.body);
  } catch (error) {
    log.write(`Ticket file ${link} not stored: ${String(error)}`);
  }
}

/** Appends a ticket to the project's list; a project without a list is left alone. */
export async function addTicketToHiveFunction(
  referenceNo: string,
  ticket: TicketModel,
): Promise<void> {
  const project = ticketsBox().get(referenceNo);
  if (!project) return;
  const tickets = [...project.tickets, ticket];
  await ticketsBox().put(
    referenceNo,
    new ProjectTicketsModel({ ReferenceNo: project.ReferenceNo, tickets }),
  );
}

/** Replaces the first ticket with the same id; fails, writing nothing, when there is none. */
export async function updateTicketInHiveFunc(
  referenceNo: string,
  ticket: TicketModel,
): Promise<void> {
  const project = ticketsBox().get(referenceNo);
  if (!project) return;
  const at = project.tickets.findIndex((stored) => stored.TicketID === ticket.TicketID);
  if (at === -1) throw new Error(`No ticket ${ticket.TicketID} in project ${referenceNo}`);
  const tickets = project.tickets.with(at, ticket);
  await ticketsBox().put(
    referenceNo,
    new ProjectTicketsModel({ ReferenceNo: project.ReferenceNo, tickets }),
  );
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
  const project = ticketsBox().get(referenceNo);
  return project?.tickets.some((ticket) => ticket.updatedInChace === true) ?? false;
}
