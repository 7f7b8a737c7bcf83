import { groupBy } from '../../../core/utils/group_by';
import type { TicketModel } from './ticket_model';

export interface TicketGroup {
  name: string;
  tickets: TicketModel[];
}

export interface TicketCategory {
  name: string;
  groups: TicketGroup[];
}

/** The category of tickets without a degree category. */
export const TRANSFER_TO = 'TransferTo';

/** Categories and their groups shown first, in this order, even before a ticket lands in them. */
const SEEDED: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['Inspection', ['RD5 (MS)', 'Additional Vsit', 'RD5 (WI)', 'TR', 'Note']],
  ['Design', ['RD5', 'RD5 Inspection', 'TR', 'TR ', 'Note']],
  [TRANSFER_TO, []],
];

/** A ticket's group: its degree name, or the name of the person it is transferred to. */
function ticketGroupName(ticket: TicketModel): string {
  return ticket.DegreeName || ticket.TransferToName;
}

/** The tickets by group name, groups in the order their name first occurs. */
export function groupByName(tickets: readonly TicketModel[]): TicketGroup[] {
  return [...groupBy(tickets, ticketGroupName)].map(([name, grouped]) => ({
    name,
    tickets: grouped,
  }));
}

/**
 * The tickets by degree category (or "TransferTo"), then by degree name (or the name of the
 * person it is transferred to), in list order; unseen categories and groups are appended.
 */
export function groupTickets(tickets: readonly TicketModel[]): TicketCategory[] {
  const categories = new Map<string, Map<string, TicketModel[]>>(
    SEEDED.map(([name, groups]) => [name, new Map(groups.map((group) => [group, []]))]),
  );
  for (const ticket of tickets) {
    const categoryName = ticket.DegreeCategory || TRANSFER_TO;
    const groupName = ticketGroupName(ticket);
    let category = categories.get(categoryName);
    if (!category) {
      category = new Map();
      categories.set(categoryName, category);
    }
    let group = category.get(groupName);
    if (!group) {
      group = [];
      category.set(groupName, group);
    }
    group.push(ticket);
  }
  return [...categories].map(([name, groups]) => ({
    name,
    groups: [...groups].map(([groupName, grouped]) => ({ name: groupName, tickets: grouped })),
  }));
}
