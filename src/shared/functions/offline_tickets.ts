export * from '../offline_tickets/offline_ticket_store';
export * from '../offline_tickets/ticket_files';
export { ProjectTicketOfflineCubit } from '../offline_tickets/project_ticket_offline_cubit';
export * from '../offline_tickets/project_ticket_offline_state';
