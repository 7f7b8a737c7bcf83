import { Cubit } from '../../../core/state/cubit';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { ErrorModel } from '../../../shared/models/error_model';
import { NOT_FOUND } from '../../../shared/models/list_messages';
import { getRd7ProjectFromServerFunc } from '../apis/get_rd7_projects_api';
import type { Rd7AndRd3Inspection } from '../models/rd7_and_rd3_inspection';
import {
  Rd7GettingProjectFailState,
  Rd7GettingProjectSuccessState,
  Rd7Initial,
  Rd7LoadingState,
  type Rd7State,
} from './rd7_state';

export const RD7_EXCHANGE_FAILED = 'Faild to get the projects please try again';

/** The RD7 or RD3 projects of one screen, by id; the page advances only after a success. */
export class Rd7Cubit extends Cubit<Rd7State> {
  private readonly items = new Map<string, Rd7AndRd3Inspection>();
  page = 1;
  lastMessage = '';
  lastSearch = '';

  constructor(private readonly request = getRd7ProjectFromServerFunc) {
    super(new Rd7Initial());
  }

  get rd7Projects(): Rd7AndRd3Inspection[] {
    return [...this.items.values()];
  }

  /** `page1` 0 keeps the holder's page; another page with another text starts a new list. */
  async getRd7Projects(
    stageId: string,
    context: ScreenContext,
    search: string,
    { page1 = 0 }: { page1?: number } = {},
  ): Promise<void> {
    this.announce(new Rd7LoadingState());
    if (page1 !== 0) this.page = page1;
    if (page1 !== 0 && search !== this.lastSearch) {
      this.items.clear();
      this.page = 1;
      this.lastMessage = '';
    }
    this.lastSearch = search;
    if (this.lastMessage === NOT_FOUND && search === '') {
      this.announce(new Rd7GettingProjectSuccessState());
      return;
    }
    try {
      const result = await this.request(stageId, context, this.page, search);
      if (result instanceof ErrorModel) {
        this.lastMessage = result.message;
        this.announce(new Rd7GettingProjectFailState(result.message));
        return;
      }
      for (const project of result.projects) this.items.set(project.id, project);
      this.page += 1;
      this.announce(new Rd7GettingProjectSuccessState());
    } catch (error) {
      platform().log.write(`Error: ${String(error)}`);
      this.announce(new Rd7GettingProjectFailState(RD7_EXCHANGE_FAILED));
    }
  }

  /** The next page of the search that produced the list, whatever the field holds now. */
  getNextPage(stageId: string, context: ScreenContext): Promise<void> {
    return this.getRd7Projects(stageId, context, this.lastSearch);
  }

  /** The screen may have closed the holder while a request ran. */
  private announce(state: Rd7State): void {
    if (!this.isClosed) this.emit(state);
  }
}
