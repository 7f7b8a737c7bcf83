export {
  uploadChangedTickets,
  type TicketUploadReport,
} from '../offline_tickets/changed_tickets_upload';
