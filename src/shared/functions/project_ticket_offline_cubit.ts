export { ProjectTicketOfflineCubit } from '../offline_tickets/project_ticket_offline_cubit';
