/*
 * Maps one ticket onto the label and value rows of a FactCard, the last row holding a link in
 * place of a text. Values are shown as the ticket has them, except that the last update is cut to
 * its day. The offline flag does not change the card; it only travels on to the gallery screen.
 */
import { screenBuilder } from '../../../core/services/screen_registry';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { primaryColor } from '../../../shared/style/colors';
import type { TicketModel } from '../models/ticket_model';
import { lastActivity } from './ticket_details_rules';
import { FactCard } from '../../../shared/components/fact_card';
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
  // The gallery is looked up by name in the screen registry, so this module needs no import of it.
  // The lookup runs on each press, not while rendering.
  const openGallery = () =>
    NavigationExtension.to(context, screenBuilder('ticketGallery')(ticket, isOfflineTicket));
  return (
    <FactCard
      labelColor={primaryColor}
      valueSize={16}
      oneLine
      rows={[
        { label: 'Project', value: ticket.ReferenceNo },
        { label: 'Ticket Code', value: ticket.Code },
        { label: 'Ticket Creator', value: ticket.CreatorName },
        { label: 'Ticket Updator', value: ticket.UpdaterName },
        { label: 'Ticket Degree', value: ticket.DegreeName },
        { label: 'Last Activity', value: lastActivity(ticket.LastUpdate) },
        {
          label: 'Images',
          icon: <LinkButton label="View " onPressed={openGallery} fontSize={16} />,
        },
      ]}
    />
  );
}
