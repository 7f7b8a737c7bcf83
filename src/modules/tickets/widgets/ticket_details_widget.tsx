import type { ReactNode, CSSProperties } from 'react';
import { screenBuilder } from '../../../core/services/screen_registry';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { primaryColor } from '../../../shared/style/colors';
import type { TicketModel } from '../models/ticket_model';
import { lastActivity } from './ticket_details_rules';
import { LinkButton } from '../../../shared/components/link_button';

/** The ticket's information card: one label and value per row, each value on one line. */
export function TicketDetailsWidget({
  ticket,
  isOfflineTicket,
}: {
  ticket: TicketModel;
  isOfflineTicket: boolean;
}) {
  const context = useScreenContext();
  const openGallery = () =>
    NavigationExtension.to(context, screenBuilder('ticketGallery')(ticket, isOfflineTicket));
  const rows: Array<[string, ReactNode]> = [
    ['Project', ticket.ReferenceNo],
    ['Ticket Code', ticket.Code],
    ['Ticket Creator', ticket.CreatorName],
    ['Ticket Updator', ticket.UpdaterName],
    ['Ticket Degree', ticket.DegreeName],
    ['Last Activity', lastActivity(ticket.LastUpdate)],
    ['Images', <LinkButton label="View " onPressed={openGallery} fontSize={16} />],
  ];
  return (
    <section style={styles.card}>
      {rows.map(([label, value]) => (
        <div key={label} style={styles.row}>
          <span style={styles.label}>{label}</span>
          <span style={styles.value}>{value}</span>
        </div>
      ))}
    </section>
  );
}

const styles = {
  card: {
    borderRadius: 12,
    background: '#FFFFFF',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
    padding: '4px 14px',
  },
  row: {
    display: 'flex',
    gap: 12,
    minHeight: 40,
    alignItems: 'center',
    borderBottom: '1px solid #EEEEEE',
  },
  label: { flex: 'none', color: primaryColor, fontWeight: 'bold' },
  value: {
    flex: 1,
    minWidth: 0,
    textAlign: 'end',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
