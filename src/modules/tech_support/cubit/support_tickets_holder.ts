import type { AnyCubit } from '../../../core/state/bloc_provider';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import type { TextEditingController } from '../../../shared/components/text_editing_controller';
import type { DegreeListModel } from '../../../shared/controllers/select_degree_and_transfer_to/models/degree_list_model';
import type { PagedList } from '../../../shared/functions/paged_list';
import type { TicketModel } from '../../tickets/models/ticket_model';

/** One page's load of a project's server tickets. */
export interface SupportTicketsLoad {
  clear: boolean;
  code: string;
  context: ScreenContext;
  date: string;
  degreeID: string;
  page: number;
  projectId: string;
  support: string;
}

/** What the tech-support list needs of the server ticket lists' holder. */
export interface SupportTicketsHolder extends AnyCubit {
  allTickets: TicketModel[];
  dateController: TextEditingController;
  selectedDegree: DegreeListModel;
  readonly paging: PagedList<unknown>;
  /** Starts one page's load after a zero-length delay and returns at once. */
  getTickets(load: SupportTicketsLoad): Promise<void>;
  /** The page after the last one appended, with the filters of the list on screen. */
  getNextPage(context: ScreenContext): Promise<void>;
  /** The day picker; a picked day starts a support search of the project. */
  selectDate(context: ScreenContext, projectNumber: string): Promise<void>;
}

export type SupportTicketsHolderClass = new () => SupportTicketsHolder;

let registered: SupportTicketsHolderClass | undefined;

/** The app hands in the ticket lists' holder at start; this module does not import it. */
export function registerSupportTicketsHolder(type: SupportTicketsHolderClass): void {
  registered = type;
}

export function supportTicketsHolder(): SupportTicketsHolderClass {
  if (!registered) throw new Error('No support tickets holder is registered');
  return registered;
}

/** The support value of a tickets request that lists a project's tech-support tickets. */
export const SUPPORT_TICKETS = 'Support';

/** A new list of the project's tech-support tickets, of the Date field's day when it has one. */
export function searchSupportTickets(
  holder: SupportTicketsHolder,
  context: ScreenContext,
  projectNumber: string,
): Promise<void> {
  return holder.getTickets({
    clear: true,
    code: '',
    context,
    date: holder.dateController.text,
    degreeID: holder.selectedDegree.DegreeID,
    page: 1,
    projectId: projectNumber,
    support: SUPPORT_TICKETS,
  });
}
