/*
 * Shows a project's design and inspection tickets as two tabs sharing one grouped list. Each tab
 * picks its list from the cubit and says how a row is titled; the shared part groups, draws and
 * opens the tickets. Pulling down, or coming back from a ticket with a result, reloads the list
 * from page 1.
 */
import { useCallback, type CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomListTile } from '../../../shared/components/custom_list_tile';
import { ExpandableSection } from '../../../shared/components/expandable_section';
import { IdBox } from '../../../shared/components/id_box';
import { NoItems } from '../../../shared/components/no_items';
import { PullToRefresh } from '../../../shared/components/pull_to_refresh';
import { TicketsCubit } from '../cubit/tickets_cubit';
import type { TicketModel } from '../models/ticket_model';
import { ticketsDetailsScreenPage } from '../views/tickets_details_screen';
import { groupByName } from '../models/group_tickets';

/** The first page of the project's tickets, the lists cleared first. */
export function useProjectTicketsLoad(referenceNo: string): () => Promise<void> {
  const context = useScreenContext();
  const cubit = useCubit(TicketsCubit);
  // The callback changes when the cubit, context or project does. The selected degree is read
  // inside it, at the call, so a new choice applies to the next load without a new callback.
  return useCallback(
    () =>
      cubit.getTickets({
        clear: true,
        code: '',
        context,
        date: '',
        degreeID: cubit.selectedDegree.DegreeID,
        page: 1,
        projectId: referenceNo,
        support: '',
      }),
    [cubit, context, referenceNo],
  );
}

export function DesignTicketsComponent({ referenceNo }: { referenceNo: string }) {
  const cubit = useCubit(TicketsCubit);
  // Called for its subscription: the tickets are read from the cubit itself, and without this line
  // a new list would not cause a render.
  useCubitState(cubit);
  return (
    <TicketTab
      referenceNo={referenceNo}
      tickets={cubit.designTickets}
      row={(ticket) => ({ title: ticket.CommentEN ?? '', subtitle: ticket.Code })}
    />
  );
}

export function InspectionTicketsComponent({ referenceNo }: { referenceNo: string }) {
  const cubit = useCubit(TicketsCubit);
  useCubitState(cubit);
  // Row and group titles can differ. With DegreeName '' and TransferToName 'Site team', the group
  // is titled "Site team" but its row says "No Degree".
  return (
    <TicketTab
      referenceNo={referenceNo}
      tickets={cubit.inspectionTickets}
      row={(ticket) => ({
        title: ticket.DegreeName === '' ? 'No Degree' : ticket.DegreeName,
        subtitle: ticket.Description,
      })}
    />
  );
}

/** One tab's tickets by group; a ticket updated from its details reloads the project's list. */
function TicketTab({
  referenceNo,
  tickets,
  row,
}: {
  referenceNo: string;
  tickets: readonly TicketModel[];
  row: (ticket: TicketModel) => { title: string; subtitle: string };
}) {
  const context = useScreenContext();
  const load = useProjectTicketsLoad(referenceNo);

  async function opened(ticket: TicketModel) {
    const updated = await context.navigator.push(
      ticketsDetailsScreenPage({ ticket, isOfflineTicket: false }),
    );
    // The push resolves when the details screen is done. Undefined means nothing to refresh;
    // another result counts as an update.
    if (updated !== undefined) void load();
  }

  // The index in each row's key keeps keys distinct even if a ticket id occurs twice in a group.
  return (
    <PullToRefresh gap={5} onRefresh={load}>
      {tickets.length === 0 ? (
        <NoItems />
      ) : (
        groupByName(tickets).map((group) => (
          <ExpandableSection
            key={group.name}
            title={group.name}
            titleSize={18}
            initiallyExpanded={false}
          >
            {() => (
              <div style={styles.ticketTab}>
                {group.tickets.map((ticket, index) => (
                  <CustomListTile
                    key={`${index}-${ticket.TicketID}`}
                    leading={<IdBox text={ticket.TicketID} />}
                    {...row(ticket)}
                    onTap={() => void opened(ticket)}
                  />
                ))}
              </div>
            )}
          </ExpandableSection>
        ))
      )}
    </PullToRefresh>
  );
}

const styles = {
  ticketTab: { display: 'flex', flexDirection: 'column', gap: 10 },
} satisfies Record<string, CSSProperties>;
