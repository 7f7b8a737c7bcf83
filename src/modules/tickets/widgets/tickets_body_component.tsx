/*
 * Shows the tickets held by TicketsCubit and opens the details page of the one tapped. That page
 * answers through the value its push resolves with, and an answer other than undefined starts the
 * search again.
 */
import type { CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { GroupedTicketsList } from '../../../shared/components/grouped_tickets_list';
import type { TextEditingController } from '../../../shared/components/text_editing_controller';
import { TicketsCubit } from '../cubit/tickets_cubit';
import type { TicketModel } from '../models/ticket_model';
import { ticketsDetailsScreenPage } from '../views/tickets_details_screen';

/** The found tickets by category and degree; a ticket updated from its details reloads the search. */
export function TicketsBodyComponent({
  ticketCodeController,
  projectController,
}: {
  ticketCodeController: TextEditingController;
  projectController: TextEditingController;
}) {
  const context = useScreenContext();
  const cubit = useCubit(TicketsCubit);
  // Called for its subscription alone; the list is drawn from cubit.allTickets, not from the
  // state.
  useCubitState(cubit);

  async function onTicketTap(ticket: TicketModel) {
    const updated = await context.navigator.push(
      ticketsDetailsScreenPage({ ticket, isOfflineTicket: false }),
    );
    // Only undefined leaves the list as it is; false or null would count as an update.
    if (updated === undefined) return;
    // The controllers are read after the await, so the search uses the text they hold on return,
    // not at the tap.
    void cubit.searchTickets(context, ticketCodeController.text, projectController.text);
  }

  return (
    <div style={styles.ticketsBodyComponent}>
      <GroupedTicketsList tickets={cubit.allTickets} onTap={(ticket) => void onTicketTap(ticket)} />
    </div>
  );
}

const styles = {
  ticketsBodyComponent: { display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 80 },
} satisfies Record<string, CSSProperties>;
