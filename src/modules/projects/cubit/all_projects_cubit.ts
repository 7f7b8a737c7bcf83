import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { handleLocationPermission } from '../../../core/services/handle_location_permission';
import { Cubit } from '../../../core/state/cubit';
import { decimalText } from '../../../core/utils/decimal_text';
import { errorText } from '../../../core/utils/error_text';
import { zeroDelay } from '../../../core/utils/zero_delay';
import type { Position } from '../../../platform/location';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { NOT_FOUND } from '../../../shared/models/list_messages';
import { GetProjectsApi } from '../apis/get_projects_api';
import type { ProjectsModel } from '../models/projects_model';
import type { AllProjectsState } from './all_projects_state';
import {
  AllProjectsInitial,
  FailedGettingAllProjectsState,
  LoadingGettingAllProjectsState,
  SuccessGettingAllProjectsState,
} from './all_projects_state';

/** What produced the list on screen; further pages ask with it. */
interface ProjectSearch {
  referenceNo: string;
  lat?: string;
  long?: string;
}

/** The project search: pages of projects by number or near the device's position. */
export class AllProjectsCubit extends Cubit<AllProjectsState> {
  projectsList: ProjectsModel[] = [];
  /** The last search was by position. */
  isLocated = false;
  currentPosition: Position | undefined;
  /** The last page appended; 0 before any. A failed page is asked for again. */
  page = 0;
  /** The back end answered "Not Found!": no further page until a clearing load. */
  reachedEnd = false;
  /** The page being asked for, while its request runs. */
  loadingPage: number | undefined;
  private search: ProjectSearch = { referenceNo: '' };

  constructor(private readonly api = new GetProjectsApi()) {
    super(new AllProjectsInitial());
  }

  /** Loads one page; a clearing load starts a new list whose filter the next pages keep. */
  async getAllProject(
    clear: boolean,
    context: ScreenContext,
    page: number,
    referenceNo: string,
    lat?: string,
    long?: string,
  ): Promise<void> {
    this.loadingPage = page;
    try {
      await this.loadPage(clear, context, page, referenceNo, lat, long);
    } finally {
      this.loadingPage = undefined;
    }
  }

  private async loadPage(
    clear: boolean,
    context: ScreenContext,
    page: number,
    referenceNo: string,
    lat: string | undefined,
    long: string | undefined,
  ): Promise<void> {
    await zeroDelay();
    if (clear) {
      this.projectsList = [];
      this.reachedEnd = false;
      this.page = 0;
      this.search = { referenceNo, lat, long };
      this.announce(new AllProjectsInitial());
    }
    if (this.reachedEnd || this.isClosed) return;
    AppConstance.showLoading(context);
    this.announce(new LoadingGettingAllProjectsState());
    const result = await this.api.allProjects(context, lat, long, page, referenceNo);
    hideLoading();
    if (result.error) {
      if (result.error.message === NOT_FOUND) this.reachedEnd = true;
      platform().log.write(result.error.message);
      this.announce(new FailedGettingAllProjectsState());
      return;
    }
    if (!result.data || result.data.error) {
      this.announce(new FailedGettingAllProjectsState());
      return;
    }
    this.projectsList.push(...result.data.projects.values());
    this.page = page;
    this.announce(new SuccessGettingAllProjectsState());
  }

  /** The page after the last one loaded, with the search that produced the list. */
  getNextPage(context: ScreenContext): Promise<void> {
    if (this.loadingPage !== undefined) return Promise.resolve();
    const { referenceNo, lat, long } = this.search;
    return this.getAllProject(false, context, this.page + 1, referenceNo, lat, long);
  }

  /** A search by number is not by position; the position itself is kept. */
  searchingByNumber(): void {
    this.isLocated = false;
  }

  /** Takes the device's position and starts a new list near it. */
  async getCurrentPosition(context: ScreenContext, referenceNo: string): Promise<void> {
    AppConstance.showLoading(context);
    if (!(await handleLocationPermission(context))) {
      hideLoading();
      return;
    }
    this.announce(new AllProjectsInitial());
    let position: Position;
    try {
      position = await platform().location.currentPosition('high');
    } catch (error) {
      hideLoading();
      new AppConstance().showErrorToast(
        context,
        `${errorText(error)}, Please enable it and try again.`,
      );
      return;
    }
    this.isLocated = true;
    this.currentPosition = position;
    await this.getAllProject(
      true,
      context,
      1,
      referenceNo,
      decimalText(position.latitude),
      decimalText(position.longitude),
    );
  }

  /** The screen may have closed the holder while a request ran. */
  private announce(state: AllProjectsState): void {
    if (!this.isClosed) this.emit(state);
  }
}
