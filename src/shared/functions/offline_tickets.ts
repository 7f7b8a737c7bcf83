export {
  addTicketToHiveFunction,
  CheckIfThereEditedTicketsFunc,
  getTicketsFromHiveFunc,
  NO_PROJECT_TICKETS,
  storeProjectTicketsInHiveFunc,
  updateTicketInHiveFunc,
} from '../offline_tickets/offline_ticket_store';
export {
  storeTicketImages,
  storeTicketsImagesInLocalStoreage,
  TICKET_FILES_FOLDER,
} from '../offline_tickets/ticket_files';
export { ProjectTicketOfflineCubit } from '../offline_tickets/project_ticket_offline_cubit';
export * from '../offline_tickets/project_ticket_offline_state';
