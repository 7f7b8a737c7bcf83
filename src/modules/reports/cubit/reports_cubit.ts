import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { hasInternetOrSay } from '../../../core/services/internet_check';
import { Cubit } from '../../../core/state/cubit';
import { zeroDelay } from '../../../core/utils/zero_delay';
import type { ScreenContext } from '../../../platform/ui/screen_context';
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
  /** The last page appended; 0 before any. A failed page is asked for again. */
  reportsPage = 0;
  reachedEnd = false;
  /** The page being asked for, while its load runs. */
  loadingPage: number | undefined;
  private filter: ReportsFilter = {};

  constructor(private readonly api = new GetReportsApi()) {
    super(new ReportsInitial());
  }

  /** Loads one page; a clearing load starts a new list whose filter the next pages keep. */
  async getAllReports(context: ScreenContext, page: number, load: ReportsLoad = {}): Promise<void> {
    this.loadingPage = page;
    try {
      await this.loadPage(context, page, load);
    } finally {
      this.loadingPage = undefined;
    }
  }

  /** The page after the last one loaded, with the filter that produced the list. */
  getNextPage(context: ScreenContext): Promise<void> {
    if (this.loadingPage !== undefined) return Promise.resolve();
    return this.getAllReports(context, this.reportsPage + 1, {
      ...this.filter,
      clearOldReports: false,
    });
  }

  private async loadPage(
    context: ScreenContext,
    page: number,
    { clearOldReports = true, ...filter }: ReportsLoad,
  ): Promise<void> {
    await zeroDelay();
    if (!(await hasInternetOrSay(context))) return;
    if (clearOldReports) {
      this.allReports = [];
      this.reachedEnd = false;
      this.reportsPage = 0;
      this.filter = filter;
      this.announce(new ReportsInitial());
    }
    if (this.reachedEnd || this.isClosed) return;
    AppConstance.showLoading(context);
    this.announce(new LoadingReportstState());
    const { date, projectId, referenceNo } = filter;
    const result = await this.api.reports(context, date, page, projectId, referenceNo);
    if (result.error) {
      if (result.error.message === NOT_FOUND) this.reachedEnd = true;
      this.announce(new FailedReportstState(result.error.message));
    } else if (!result.data || result.data.error) {
      this.announce(new FailedReportstState(SOMETHING_WENT_WRONG));
    } else {
      for (const report of result.data.reports.values()) {
        this.allReports.push(report);
        if (report.Type === 'Design') this.designReports.push(report);
        else if (report.Type === 'Inspection') this.inspectionReports.push(report);
      }
      this.reportsPage = page;
      this.announce(new SuccessReportstState());
    }
    hideLoading();
  }

  /** The screen may have closed the holder while a request ran. */
  private announce(state: ReportsState): void {
    if (!this.isClosed) this.emit(state);
  }
}
