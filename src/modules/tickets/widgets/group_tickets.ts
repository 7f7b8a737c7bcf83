import type { TicketModel } from '../models/ticket_model';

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
    const groupName = ticket.DegreeName || ticket.TransferToName;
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
