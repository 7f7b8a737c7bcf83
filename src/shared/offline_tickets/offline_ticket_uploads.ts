import type { TicketModel } from '../../modules/tickets/models/ticket_model';
import { platform } from '../../platform/platform';
import { changedTickets, removeTickets } from './offline_ticket_store';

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
    return Promise.resolve(changedTickets(referenceNo).map(uploadOf));
  } catch (error) {
    platform().log.write(`Changed tickets of ${referenceNo} not read: ${String(error)}`);
    return Promise.resolve([]);
  }
}

/** Takes the uploaded tickets off the project's offline list; false on any error. */
export async function removeModifiedTicketsFromCache(
  referenceNo: string,
  uploads: readonly TicketUpload[],
): Promise<boolean> {
  try {
    const ids = new Set(uploads.map((upload) => upload.TicketID));
    await removeTickets(referenceNo, ids);
    return true;
  } catch (error) {
    platform().log.write(`Uploaded tickets of ${referenceNo} not removed: ${String(error)}`);
    return false;
  }
}
