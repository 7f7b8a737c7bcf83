import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';
import type { TicketModel } from '../models/ticket_model';

export interface TicketsDetailsScreenProps {
  isOfflineTicket: boolean;
  ticket: TicketModel;
  projectReference?: string;
  stageReference?: string;
}

/** One ticket, its degree, texts and images. */
export function TicketsDetailsScreen(props: TicketsDetailsScreenProps) {
  return (
    <PlaceholderScreen
      name="TicketsDetailsScreen"
      title="Tickets Details"
      args={{ TicketID: props.ticket.TicketID, isOfflineTicket: props.isOfflineTicket }}
    />
  );
}

export function ticketsDetailsScreenPage(props: TicketsDetailsScreenProps): Page {
  return page('TicketsDetailsScreen', [props.ticket.TicketID, props.isOfflineTicket], () => (
    <TicketsDetailsScreen {...props} />
  ));
}
