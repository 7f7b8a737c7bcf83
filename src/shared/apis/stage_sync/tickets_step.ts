import { uploadChangedTickets } from '../../offline_tickets/changed_tickets_upload';
import { removeModifiedTicketsFromCache } from '../../offline_tickets/offline_ticket_uploads';
import type { SyncStop } from './sync_mode';
import type { SyncStep } from './sync_steps';

/** The ticket step's stop: a ticket did not go, nothing more is changed. */
export const TICKETS_FAILED: SyncStop = { kind: 'tickets', message: 'Failed' };

/** The project's changed tickets, one by one; once all went, they leave the offline list. */
export const sendChangedTickets: SyncStep = async ({ pStageId, referenceNo }, mode) => {
  const uploads = await uploadChangedTickets(pStageId, referenceNo, {
    refused: (text) => mode.ticketRefused(text),
    remaining: (count) => mode.ticketsRemaining(count),
  });
  if (uploads === null) return TICKETS_FAILED;
  await removeModifiedTicketsFromCache(referenceNo, uploads);
  return undefined;
};
