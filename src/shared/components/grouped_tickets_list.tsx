/*
 * Turns a flat array of tickets into two nested levels of expandable sections, with one row per
 * ticket at the bottom. groupTickets does the sorting into categories and groups; this code drops
 * the empty ones and passes each section its content as a function, so rows are built only when
 * ExpandableSection calls it. A tap on a row hands the whole ticket back through onTap, and
 * nothing is kept in state here.
 */
import type { CSSProperties } from 'react';
import type { TicketModel } from '../../modules/tickets/models/ticket_model';
import { groupTickets } from '../../modules/tickets/models/group_tickets';
import { tealColor } from '../style/colors';
import { CustomListTile } from './custom_list_tile';
import { ExpandableSection } from './expandable_section';
import { IdBox } from './id_box';
import { SteppedRows } from './stepped_rows';

/** Ids longer than this do not fit the row's box. */
const SHOWN_ID_LENGTH = 10;

/**
 * Tickets by degree category (open at first) and degree (closed at first), in list order;
 * categories and groups without tickets show nothing.
 */
export function GroupedTicketsList({
  tickets,
  onTap,
}: {
  tickets: readonly TicketModel[];
  onTap: (ticket: TicketModel) => void;
}) {
  // A category stays when at least one group has tickets, and its empty groups are filtered again
  // below: with groups of 0 and 3 tickets, the category shows only the second.
  const shown = groupTickets(tickets).filter((category) =>
    category.groups.some((group) => group.tickets.length > 0),
  );
  // Names serve as keys, so they must be unique among siblings. Ticket keys add the index, which
  // keeps rows distinct even when a TicketID repeats.
  return shown.map((category) => (
    <ExpandableSection key={category.name} title={category.name} initiallyExpanded>
      {() =>
        category.groups
          .filter((group) => group.tickets.length > 0)
          .map((group) => (
            <ExpandableSection key={group.name} title={group.name} initiallyExpanded={false}>
              {() => (
                <SteppedRows
                  rows={group.tickets.map((ticket, index) => (
                    <TicketRow
                      key={`${index}-${ticket.TicketID}`}
                      ticket={ticket}
                      onTap={() => onTap(ticket)}
                    />
                  ))}
                />
              )}
            </ExpandableSection>
          ))
      }
    </ExpandableSection>
  ));
}

/**
 * An id of 10 characters is shown whole, while one of 11 becomes "-" rather than being cut. A
 * missing CommentEN leaves the title blank.
 */
function TicketRow({ ticket, onTap }: { ticket: TicketModel; onTap: () => void }) {
  return (
    <CustomListTile
      tileColor="#FBFBFB"
      leading={<IdBox text={ticket.TicketID.length > SHOWN_ID_LENGTH ? '-' : ticket.TicketID} />}
      title={ticket.CommentEN ?? ''}
      subtitle={ticket.Code}
      trailing={
        ticket.updatedInChace ? (
          <span aria-label="Changed on the device" style={styles.changedDot} />
        ) : undefined
      }
      onTap={onTap}
    />
  );
}

const styles = {
  changedDot: { width: 8, height: 8, borderRadius: 4, background: tealColor },
} satisfies Record<string, CSSProperties>;
