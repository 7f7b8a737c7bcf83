import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { TicketModel } from './ticket_model';

/** Keys of the ticket list reply that are not tickets. */
const PAGING_KEYS = ['error', 'TotalItems', 'TotalPages', 'Page'];

/** The ticket list reply: one ticket per other key, under that key, in reply order. */
export class TicketsResponseData {
  constructor(
    readonly error: boolean,
    readonly tickets: Map<string, TicketModel>,
  ) {}

  static fromJson(json: OrderedJsonObject): TicketsResponseData {
    const tickets = new Map<string, TicketModel>();
    for (const [key, member] of json.objectMembers(PAGING_KEYS)) {
      tickets.set(key, TicketModel.fromJson(member));
    }
    return new TicketsResponseData(json.requiredFlag('error'), tickets);
  }
}
