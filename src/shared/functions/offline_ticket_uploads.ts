import { hive } from '../../core/services/hive';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import { TicketModel } from '../../modules/tickets/models/ticket_model';
import { platform } from '../../platform/platform';
import { PROJECT_TICKETS_BOX } from './offline_tickets';

/** What the sync sends of one ticket changed on the device, keys in the order it reads them. */
export interface TicketUpload {
  TicketID: string;
  TransferTo: string;
  ProjectID: string;
  DegreeID: string;
  DegreeName: string;
  Description: string;
  CommentAR: string | null;
  CommentEN: string | null;
  correctivAr: string | null;
  correctivEn: string | null;
  filePath: string[];
  StageId: string | null;
  data: string;
  degreeCategory: string;
  ISReceivable: boolean;
}

function ticketsBox() {
  return hive().box<ProjectTicketsModel>(PROJECT_TICKETS_BOX);
}

function uploadOf(ticket: TicketModel): TicketUpload {
  return {
    TicketID: ticket.TicketID,
    TransferTo: ticket.TransferTo,
    ProjectID: ticket.ProjectID,
    DegreeID: ticket.DegreeID,
    DegreeName: ticket.DegreeName,
    Description: ticket.Description,
    CommentAR: ticket.CommentAR,
    CommentEN: ticket.CommentEN,
    correctivAr: ticket.CorrectiveAR,
    correctivEn: ticket.CorrectiveEN,
    filePath: ticket.filePath ?? [],
    StageId: ticket.StageId,
    data: ticket.data ?? '',
    degreeCategory: ticket.DegreeCategory,
    ISReceivable: ticket.ISReceivable,
  };
}

/** An edited server ticket; any other id is the creation time of a ticket raised offline. */
export function isEditedTicket(upload: TicketUpload): boolean {
  return /^[+-]?\d+$/.test(upload.TicketID);
}

/** The project's tickets changed on the device, in list order; none on any error. */
export function gettingListOfStageCreatedAndUpdatedOfllineTicketFunc(
  referenceNo: string,
): Promise<TicketUpload[]> {
  try {
    const tickets = ticketsBox().get(referenceNo)?.tickets ?? [];
    return Promise.resolve(tickets.filter((t) => t.updatedInChace === true).map(uploadOf));
  } catch (error) {
    platform().log.write(`Changed tickets of ${referenceNo} not read: ${String(error)}`);
    return Promise.resolve([]);
  }
}

async function rewriteTickets(
  referenceNo: string,
  change: (tickets: TicketModel[]) => TicketModel[],
): Promise<void> {
  const project = ticketsBox().get(referenceNo);
  if (!project) return;
  const tickets = change(project.tickets);
  await ticketsBox().put(
    referenceNo,
    new ProjectTicketsModel({ ReferenceNo: project.ReferenceNo, tickets }),
  );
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

/** Takes the uploaded tickets off the project's offline list; false on any error. */
export async function removeModifiedTicketsFromCache(
  referenceNo: string,
  uploads: readonly TicketUpload[],
): Promise<boolean> {
  try {
    const ids = new Set(uploads.map((upload) => upload.TicketID));
    await rewriteTickets(referenceNo, (tickets) => tickets.filter((t) => !ids.has(t.TicketID)));
    return true;
  } catch (error) {
    platform().log.write(`Uploaded tickets of ${referenceNo} not removed: ${String(error)}`);
    return false;
  }
}
