import { AddReportCubit } from '../modules/add_report/cubit/add_report_cubit';
import { registerSupportTicketsHolder } from '../modules/tech_support/cubit/support_tickets_holder';
import { TicketsCubit } from '../modules/tickets/cubit/tickets_cubit';
import { registerInspectionStarter } from '../shared/functions/inspection_starter';

/** Lets the screens of other modules start inspections and list tickets without importing them. */
export function registerAppHolders(): void {
  registerInspectionStarter(AddReportCubit);
  registerSupportTicketsHolder(TicketsCubit);
}
