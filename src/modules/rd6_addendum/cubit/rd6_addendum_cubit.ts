import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { hasInternetOrSay } from '../../../core/services/internet_check';
import { Cubit } from '../../../core/state/cubit';
import { OneAtATime } from '../../../core/state/one_at_a_time';
import { zeroDelay } from '../../../core/utils/zero_delay';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { PagedList, STALE, type AskedPage } from '../../../shared/functions/paged_list';
import { toldMessage } from '../../../shared/models/error_model';
import { NOT_FOUND } from '../../../shared/models/list_messages';
import { GetRd6addendumApi, PENDING_STATUS } from '../apis/get_rd6addendum_api';
import { SendEmailsAndPhonesApi } from '../apis/send_emails_and_phones_api';
import { Addrd6AddendumModel } from '../models/addrd6_addendum_model';
import type { Rd6AddenumModel } from '../models/rd6_addenum_model';
import {
  CreateNewAdundumListFailed,
  CreateNewAdundumListLoading,
  CreateNewAdundumListSuccess,
  FailedGettingRd6AddendumList,
  LoadingGettingRd6AddendumList,
  Rd6AddendumInitial,
  SuccesGettingRd6AddendumList,
  type Rd6AddendumState,
} from './rd6_addendum_state';

export const UNKNOWN_ERROR = 'Unknown error occurred';
export const CREATION_FAILED = 'Failed to create new Rd6, please try again later';

/** The tab and project number of the list on screen; its further pages ask with them. */
interface AddendumQuery {
  status: string;
  referenceNo: string;
}

/** The RD6 addenda of the two tabs, page by page, and the creation of a new addendum. */
export class Rd6AddendumCubit extends Cubit<Rd6AddendumState> {
  addendumList: Rd6AddenumModel[] = [];
  // No end of the list: after "Not Found!" each arrival at the end asks for that page again.
  readonly paging = new PagedList<AddendumQuery>({ status: PENDING_STATUS, referenceNo: '' });
  // One creation at a time: a second tap of "Add" creates nothing more.
  private readonly creating = new OneAtATime();

  constructor(
    private readonly listApi = new GetRd6addendumApi(),
    private readonly actionApi = new SendEmailsAndPhonesApi(),
  ) {
    super(new Rd6AddendumInitial());
  }

  /** A new list of a tab's addenda, from its first page; earlier replies no longer count. */
  getRd6AddenumList(status: string, context: ScreenContext, referenceNo: string): Promise<void> {
    this.paging.restart({ status, referenceNo });
    this.addendumList = [];
    return this.load(context, this.paging.ask(1));
  }

  /** The page after the last one appended, of the list on screen; none while one loads. */
  getNextPage(context: ScreenContext): Promise<void> {
    const next = this.paging.nextPage;
    if (next === undefined) return Promise.resolve();
    return this.load(context, this.paging.ask(next));
  }

  private async load(context: ScreenContext, asked: AskedPage): Promise<void> {
    const { status, referenceNo } = this.paging.query;
    const result = await this.paging.fetch(asked, async () => {
      if (!(await hasInternetOrSay(context))) return undefined;
      await zeroDelay();
      if (this.isClosed || !this.paging.isCurrent(asked)) return undefined;
      AppConstance.showLoading(context);
      this.emit(new LoadingGettingRd6AddendumList());
      return this.listApi.rd6Addedum(status, context, asked.page, referenceNo);
    });
    if (this.isClosed) return;
    if (result === STALE) {
      // The newer list may have stopped offline, with this request's overlay still up.
      if (this.paging.loadingPage === undefined) hideLoading();
      return;
    }
    if (result === undefined) return;
    hideLoading();
    if (result.error) {
      platform().log.write(result.error.message);
      // "Not Found!" leaves the holder loading, as the list has always shown it.
      if (result.error.message !== NOT_FOUND) this.emit(new FailedGettingRd6AddendumList());
      return;
    }
    if (!result.data || result.data.error) {
      this.emit(new FailedGettingRd6AddendumList());
      return;
    }
    this.addendumList.push(...result.data.items.values());
    this.paging.appended(asked.page);
    this.emit(new SuccesGettingRd6AddendumList());
  }

  /**
   * Creates an addendum for the typed project number. `beforeResult` runs just before the
   * result is announced, so that the add dialog is gone before the screen reacts to it.
   */
  async createNewRd6Addendum(
    context: ScreenContext,
    referenceNo: string,
    beforeResult: () => void = () => {},
  ): Promise<void> {
    await this.creating.run(async () => {
      if (!(await hasInternetOrSay(context))) return;
      this.emit(new CreateNewAdundumListLoading());
      let outcome: Rd6AddendumState;
      try {
        const result = await this.actionApi.createNewAdundum(referenceNo);
        if (result instanceof Addrd6AddendumModel) {
          outcome = new CreateNewAdundumListSuccess(referenceNo, result);
        } else {
          outcome = new CreateNewAdundumListFailed(
            result.error ? toldMessage(result.message, CREATION_FAILED) : UNKNOWN_ERROR,
          );
        }
      } catch (error) {
        platform().log.write(`The addendum was not created: ${String(error)}`);
        outcome = new CreateNewAdundumListFailed(CREATION_FAILED);
      }
      if (this.isClosed) return;
      beforeResult();
      this.emit(outcome);
    });
  }
}
