import { useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomListTile } from '../../../shared/components/custom_list_tile';
import { ExpandableSection } from '../../../shared/components/expandable_section';
import { IdBox } from '../../../shared/components/id_box';
import type { TextEditingController } from '../../../shared/components/text_editing_controller';
import { tealColor } from '../../../shared/style/colors';
import { TicketsCubit } from '../cubit/tickets_cubit';
import type { TicketModel } from '../models/ticket_model';
import { ticketsDetailsScreenPage } from '../views/tickets_details_screen';
import { groupTickets } from './group_tickets';

/** Ids longer than this do not fit the row's box. */
const SHOWN_ID_LENGTH = 10;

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
  useCubitState(cubit);

  async function onTicketTap(ticket: TicketModel) {
    const updated = await context.navigator.push(
      ticketsDetailsScreenPage({ ticket, isOfflineTicket: false }),
    );
    if (updated === undefined) return;
    void cubit.searchTickets(context, ticketCodeController.text, projectController.text);
  }

  const shown = groupTickets(cubit.allTickets).filter((category) =>
    category.groups.some((group) => group.tickets.length > 0),
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 80 }}>
      {shown.map((category) => (
        <ExpandableSection key={category.name} title={category.name} initiallyExpanded>
          {category.groups
            .filter((group) => group.tickets.length > 0)
            .map((group) => (
              <ExpandableSection key={group.name} title={group.name} initiallyExpanded={false}>
                {group.tickets.map((ticket, index) => (
                  <TicketRow
                    key={`${index}-${ticket.TicketID}`}
                    ticket={ticket}
                    onTap={() => void onTicketTap(ticket)}
                  />
                ))}
              </ExpandableSection>
            ))}
        </ExpandableSection>
      ))}
    </div>
  );
}

function TicketRow({ ticket, onTap }: { ticket: TicketModel; onTap: () => void }) {
  return (
    <CustomListTile
      tileColor="#FBFBFB"
      leading={<IdBox text={ticket.TicketID.length > SHOWN_ID_LENGTH ? '-' : ticket.TicketID} />}
      title={ticket.CommentEN ?? ''}
      subtitle={ticket.Code}
      trailing={
        ticket.updatedInChace ? (
          <span
            aria-label="Changed on the device"
            style={{ width: 8, height: 8, borderRadius: 4, background: tealColor }}
          />
        ) : undefined
      }
      onTap={onTap}
    />
  );
}
