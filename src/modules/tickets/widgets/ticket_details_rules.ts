import type { TicketModel } from '../models/ticket_model';

export { showCorrectiveFields } from '../../../shared/controllers/select_degree_and_transfer_to/degree_fields';

/** The degree whose tickets may become an additional visit. */
const DRAWING_DIFFERENCES = '7';
/** The code of drawing-difference tickets that stay editable and cannot become a visit. */
const DRAWING_CODE = 'TIDD000';

const isDrawingDifference = (ticket: TicketModel) =>
  ticket.DegreeID === DRAWING_DIFFERENCES && ticket.Code !== DRAWING_CODE;

/** The update section is hidden only for a drawing difference that cannot be received. */
export function showUpdateSection(ticket: TicketModel): boolean {
  return !isDrawingDifference(ticket) || ticket.ISReceivable;
}

/** "Add. visit" is offered for a drawing difference, outside edit mode. */
export function showAddVisit(ticket: TicketModel, isUpdateTicket: boolean): boolean {
  return !isUpdateTicket && isDrawingDifference(ticket);
}

/** The day of the last activity: the text before its first space, or all of it. */
export function lastActivity(lastUpdate: string): string {
  const space = lastUpdate.indexOf(' ');
  return space < 0 ? lastUpdate : lastUpdate.slice(0, space);
}
