export {
  gettingListOfStageCreatedAndUpdatedOfllineTicketFunc,
  isEditedTicket,
  removeModifiedTicketsFromCache,
  type TicketUpload,
} from '../offline_tickets/offline_ticket_uploads';
export { markTicketUploaded } from '../offline_tickets/offline_ticket_store';
