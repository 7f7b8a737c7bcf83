import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { hasInternetOrSay } from '../../../core/services/internet_check';
import { Cubit } from '../../../core/state/cubit';
import { zeroDelay } from '../../../core/utils/zero_delay';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { PagedList, STALE } from '../../../shared/functions/paged_list';
import { NOT_FOUND, SOMETHING_WENT_WRONG } from '../../../shared/models/list_messages';
import { GetReportsApi } from '../apis/get_reports_api';
import type { AllReportsModel } from '../models/all_reports_model';
import type { ReportsState } from './reports_state';
import {
  FailedReportstState,
  LoadingReportstState,
  ReportsInitial,
  SuccessReportstState,
} from './reports_state';

export interface ReportsFilter {
  referenceNo?: string;
  date?: string;
  projectId?: string;
}

export interface ReportsLoad extends ReportsFilter {
  clearOldReports?: boolean;
}

/**
 * The finished-reports list of one screen (not the app-wide reference data). The project's
 * two tabs page through the same list with one count, each report going to its type's tab.
 */
export class ReportsCubit extends Cubit<ReportsState> {
  allReports: AllReportsModel[] = [];
  designReports: AllReportsModel[] = [];
  inspectionReports: AllReportsModel[] = [];
  readonly paging = new PagedList<ReportsFilter>({});

  constructor(private readonly api = new GetReportsApi()) {
    super(new ReportsInitial());
  }

  /** Loads one page; a clearing load starts a new list whose filter the next pages keep. */
  async getAllReports(
    context: ScreenContext,
    page: number,
    { clearOldReports = true, ...filter }: ReportsLoad = {},
  ): Promise<void> {
    if (!clearOldReports && this.paging.reachedEnd) return;
    // Marked at once, so a second scroll does not ask the same page.
    let asked = this.paging.ask(page);
    await zeroDelay();
    if (!(await hasInternetOrSay(context))) {
      // Offline: the list and its paging stay as they were.
      this.paging.loadingPage = undefined;
      return;
    }
    if (clearOldReports) {
      this.paging.restart(filter);
      asked = this.paging.ask(page);
      this.allReports = [];
      this.announce(new ReportsInitial());
    }
    if (this.isClosed) return;
    AppConstance.showLoading(context);
    this.announce(new LoadingReportstState());
    const { date, projectId, referenceNo } = filter;
    const result = await this.paging.fetch(asked, () =>
      this.api.reports(context, date, page, projectId, referenceNo),
    );
    if (result === STALE) return;
    if (result.error) {
      if (result.error.message === NOT_FOUND) this.paging.reachedEnd = true;
      this.announce(new FailedReportstState(result.error.message));
    } else if (!result.data || result.data.error) {
      this.announce(new FailedReportstState(SOMETHING_WENT_WRONG));
    } else {
      for (const report of result.data.reports.values()) {
        this.allReports.push(report);
        if (report.Type === 'Design') this.designReports.push(report);
        else if (report.Type === 'Inspection') this.inspectionReports.push(report);
      }
      this.paging.appended(page);
      this.announce(new SuccessReportstState());
    }
    hideLoading();
  }

  /** The page after the last one loaded, with the filter that produced the list. */
  getNextPage(context: ScreenContext): Promise<void> {
    const next = this.paging.nextPage;
    if (next === undefined) return Promise.resolve();
    return this.getAllReports(context, next, { ...this.paging.query, clearOldReports: false });
  }

  /** The screen may have closed the holder while a request ran. */
  private announce(state: ReportsState): void {
    if (!this.isClosed) this.emit(state);
  }
}
