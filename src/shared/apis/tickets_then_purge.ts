import { removeModifiedTicketsFromCache } from '../functions/offline_ticket_uploads';
import { ErrorModel } from '../models/error_model';
import type { AnswerSyncMode } from './answer_sync_mode';
import { uploadChangedTickets } from './changed_tickets_upload';

/**
 * The last step of a stage's sync: its project's changed tickets; once all went, takes them off
 * the offline list, marks the stage synced (awaited, so that a cut purge is finished by the
 * next sync) and lets the mode purge it. When a ticket did not go, changes nothing more and
 * gives "Failed".
 */
export async function sendTicketsThenPurge(
  mode: AnswerSyncMode,
  PStageID: string,
  message: string,
  projectId: string,
  referenceNo: string,
): Promise<ErrorModel> {
  const uploads = await uploadChangedTickets(PStageID, referenceNo, {
    refused: (text) => mode.ticketRefused(text),
    remaining: (count) => mode.ticketsRemaining(count),
  });
  if (uploads === null) return new ErrorModel(true, 'Failed');
  await removeModifiedTicketsFromCache(referenceNo, uploads);
  await mode.closing.markProjectAsSynced(projectId, PStageID);
  await mode.finish(message, PStageID, referenceNo);
  return new ErrorModel(false, message);
}
