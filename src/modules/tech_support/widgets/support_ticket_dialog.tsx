/*
 * Shows one tech-support ticket in an info dialog. The classification line is worked out first,
 * then the body is filled from the ticket's own fields, so opening the dialog loads nothing. The
 * day cut is shared with the list's row, which keeps the date text the same in both places.
 */
import type { CSSProperties } from 'react';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { primaryColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import type { TicketModel } from '../../tickets/models/ticket_model';

/** The day a ticket was created: its `CreatedAt` up to the first blank. */
export function ticketDay(ticket: TicketModel): string {
  // "2026-11-05 09:30:00" gives "2026-11-05"; a text without a blank comes back whole.
  return ticket.CreatedAt.split(' ')[0];
}

/** One tech-support ticket; unlike its row, it names the degree before the person. */
export function showSupportTicketDialog(context: ScreenContext, ticket: TicketModel): void {
  // Only an exactly empty degree name falls back to the transfer target.
  const classification =
    ticket.DegreeName === ''
      ? `transferTo: ${ticket.TransferToName}`
      : `Degree: ${ticket.DegreeName}`;
  showCustomDialog(context, '', '', {
    dialogType: 'info',
    okColor: primaryColor,
    body: (
      <div style={styles.box}>
        <div>Ticket: {ticket.TicketID}</div>
        <div>Project Number: {ticket.ReferenceNo}</div>
        <div>Date: {ticketDay(ticket)}</div>
        <div>{classification}</div>
        <div>Ticket Owner: {ticket.CreatorName}</div>
        <hr />
        <div style={styles.description}>{ticket.Description}</div>
      </div>
    ),
  });
}

const styles = {
  box: { textAlign: 'start', lineHeight: 1.6 },
  description: { textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
