export * from '../offline_tickets/project_ticket_offline_state';
