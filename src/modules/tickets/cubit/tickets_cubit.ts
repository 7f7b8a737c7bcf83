/*
 * Loads a project's tickets page by page into one list of all tickets and two by stage category,
 * and announces each step as a state. Searches, day picks and further pages all end in `loadPage`,
 * which asks for one page, drops a stale answer and appends the tickets before it announces
 * success. `paging` carries the filters and the position from one load to the next, so a new list
 * starts with `clear` set and `getNextPage` repeats its filters. After each wait the code checks
 * `isClosed` before it touches any state.
 */
import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { Cubit } from '../../../core/state/cubit';
import { now } from '../../../core/utils/clock';
import { zeroDelay } from '../../../core/utils/zero_delay';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { isoDay, pickDay } from '../../../shared/components/day_picker';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { GetDegreeListApi } from '../../../shared/controllers/select_degree_and_transfer_to/apis/get_degree_list_api';
import { DegreeListModel } from '../../../shared/controllers/select_degree_and_transfer_to/models/degree_list_model';
import { PagedList, STALE } from '../../../shared/functions/paged_list';
import { NOT_FOUND } from '../../../shared/models/list_messages';
import { GetTicketsApi } from '../apis/get_tickets_api';
import type { TicketModel } from '../models/ticket_model';
import {
  FailedGettingDegreeListState,
  FailedTicketsListState,
  LoadingGettingDegreeListState,
  LoadingTicketsListState,
  PickDateState,
  SelectDegreeState,
  SuccessGettingDegreeListState,
  SuccessTicketsListState,
  TicketsInitial,
  type TicketsState,
} from './tickets_state';

export const SUPPORT = 'Support';

/** The filters of the list on screen; its further pages are asked with them. */
interface TicketSearch {
  code: string;
  date: string;
  degreeID: string;
  projectId: string;
  support: string;
}

/**
 * `loadPage` takes `clear`, `context` and `page` out by destructuring and keeps the rest as the
 * search for later pages. A field added here has to be taken out there too, or it ends up among
 * the filters.
 */
export interface TicketsLoad extends TicketSearch {
  clear: boolean;
  context: ScreenContext;
  page: number;
}

const emptyDegree = () =>
  new DegreeListModel({ DegreeID: '', Name: '', Category: '', CreatedAt: '' });

/** A project's server tickets, page by page: the ticket search, tech support and project tabs. */
export class TicketsCubit extends Cubit<TicketsState> {
  degreeList: DegreeListModel[] = [];
  selectedDegree = emptyDegree();
  selectedDate = now();
  dateController = new TextEditingController();
  projectId: string | undefined;
  allTickets: TicketModel[] = [];
  inspectionTickets: TicketModel[] = [];
  designTickets: TicketModel[] = [];
  readonly paging = new PagedList<TicketSearch>({
    code: '',
    date: '',
    degreeID: '',
    projectId: '',
    support: '',
  });

  constructor(private readonly api = new GetTicketsApi()) {
    super(new TicketsInitial());
  }

  /** Starts one page's load after a zero-length delay and returns at once. */
  getTickets(load: TicketsLoad): Promise<void> {
    void this.loadPage(load);
    return Promise.resolve();
  }

  /** The ticket search: a new list of the project's tickets by code and the degree filter. */
  searchTickets(context: ScreenContext, code: string, projectId: string): Promise<void> {
    // This is the promise of `getTickets`, so awaiting it does not wait for the tickets; the
    // outcome arrives as a state.
    return this.getTickets({
      clear: true,
      code,
      context,
      date: '',
      degreeID: this.selectedDegree.DegreeID,
      page: 1,
      projectId,
      support: '',
    });
  }

  /** One page's load, to its end. */
  async loadPage({ clear, context, page, ...search }: TicketsLoad): Promise<void> {
    // Runs before the first wait, so a new search replaces the filters at once. A further page
    // past the end stops here, with no state emitted and no loading indicator shown.
    if (clear) this.paging.restart(search);
    else if (this.paging.reachedEnd) return;
    const asked = this.paging.ask(page);
    await zeroDelay();
    if (this.isClosed) return;
    this.projectId = search.projectId;
    // The lists are replaced, not emptied in place, so whoever still holds an old array keeps its
    // contents. Without `clear` the page is added to what is already there.
    if (clear) {
      this.allTickets = [];
      this.inspectionTickets = [];
      this.designTickets = [];
      this.emit(new TicketsInitial());
    }
    AppConstance.showLoading(context);
    this.emit(new LoadingTicketsListState());
    const { code, date, degreeID, projectId, support } = search;
    const result = await this.paging.fetch(asked, () =>
      this.api.getAllTickets(code, context, date, degreeID, page, projectId, support),
    );
    // A stale answer must leave before the lists are touched, or its tickets would be mixed into
    // the newer list.
    if (result === STALE || this.isClosed) return;
    hideLoading();
    if (result.error) {
      // Not found also ends the list: this load still finishes as failed, but later loads without
      // `clear` return at the top of the method.
      if (result.error.message === NOT_FOUND) this.paging.reachedEnd = true;
      platform().log.write(result.error.message);
      this.emit(new FailedTicketsListState());
      return;
    }
    if (!result.data || result.data.error) {
      this.emit(new FailedTicketsListState());
      return;
    }
    // A "Design" ticket goes into `allTickets` and `designTickets` as the same object; one with
    // neither category is found in `allTickets` alone.
    for (const ticket of result.data.tickets.values()) {
      this.allTickets.push(ticket);
      if (ticket.StageCategory === 'Design') this.designTickets.push(ticket);
      if (ticket.StageCategory === 'Inspection') this.inspectionTickets.push(ticket);
    }
    // Both failure branches return before this, so a failed page does not count as appended and
    // `nextPage` does not move past it.
    this.paging.appended(page);
    this.emit(new SuccessTicketsListState());
  }

  /** The page after the last one appended, with the filters of the list on screen. */
  getNextPage(context: ScreenContext): Promise<void> {
    const next = this.paging.nextPage;
    if (next === undefined) return Promise.resolve();
    return this.loadPage({ clear: false, context, page: next, ...this.paging.query });
  }

  /** The degree filter's choices: every "Inspection App" degree. */
  async getDegreeList(context: ScreenContext): Promise<void> {
    this.emit(new LoadingGettingDegreeListState());
    const result = await new GetDegreeListApi().getDegreeList('Inspection App', context);
    if (this.isClosed) return;
    // An error is only logged here; whether the load fails is decided by the data below.
    if (result.error) platform().log.write(result.error.message);
    if (!result.data || result.data.error) {
      this.emit(new FailedGettingDegreeListState());
      return;
    }
    this.degreeList.push(...result.data.items.values());
    this.emit(new SuccessGettingDegreeListState());
  }

  /** Sets the degree filter (an all-empty degree clears it); it does not search. */
  selectDegreeOption(degree: DegreeListModel): void {
    // Equal states are not announced twice in a row, so without this reset a second choice right
    // after the first would go unnoticed.
    this.emit(new TicketsInitial());
    this.selectedDegree = degree;
    this.emit(new SelectDegreeState());
  }

  /** Picks the tech-support list's day; a new day searches, a cancel or the same day empties it. */
  async selectDate(context: ScreenContext, projectNumber: string): Promise<void> {
    this.emit(new TicketsInitial());
    const picked = await pickDay(context, new Date(2000, 0, 1), now(), this.selectedDate);
    if (this.isClosed) return;
    // Compared by time value, because two `Date` objects for the same moment are never `===`.
    if (picked === undefined || picked.getTime() === this.selectedDate.getTime()) {
      this.dateController.clear();
    } else {
      this.selectedDate = picked;
      this.dateController.setText(isoDay(picked));
      // Awaits `loadPage` itself, not `getTickets`, so `PickDateState` follows the end of the load
      // instead of overtaking it.
      await this.loadPage({
        clear: true,
        code: '',
        context,
        date: this.dateController.text,
        degreeID: '',
        page: 1,
        projectId: projectNumber,
        support: SUPPORT,
      });
    }
    if (!this.isClosed) this.emit(new PickDateState());
  }
}
