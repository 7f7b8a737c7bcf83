import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { handleLocationPermission } from '../../../core/services/handle_location_permission';
import { Cubit } from '../../../core/state/cubit';
import { decimalText } from '../../../core/utils/decimal_text';
import { errorText } from '../../../core/utils/error_text';
import { zeroDelay } from '../../../core/utils/zero_delay';
import type { Position } from '../../../platform/location';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { PagedList, STALE } from '../../../shared/functions/paged_list';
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
  readonly paging = new PagedList<ProjectSearch>({ referenceNo: '' });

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
    if (clear) this.paging.restart({ referenceNo, lat, long });
    else if (this.paging.reachedEnd) return;
    const asked = this.paging.ask(page);
    await zeroDelay();
    if (this.isClosed) return;
    if (clear) {
      this.projectsList = [];
      this.announce(new AllProjectsInitial());
    }
    AppConstance.showLoading(context);
    this.announce(new LoadingGettingAllProjectsState());
    const result = await this.paging.fetch(asked, () =>
      this.api.allProjects(context, lat, long, page, referenceNo),
    );
    if (result === STALE) return;
    hideLoading();
    if (result.error) {
      if (result.error.message === NOT_FOUND) this.paging.reachedEnd = true;
      platform().log.write(result.error.message);
      this.announce(new FailedGettingAllProjectsState());
      return;
    }
    if (!result.data || result.data.error) {
      this.announce(new FailedGettingAllProjectsState());
      return;
    }
    this.projectsList.push(...result.data.projects.values());
    this.paging.appended(page);
    this.announce(new SuccessGettingAllProjectsState());
  }

  /** The page after the last one loaded, with the search that produced the list. */
  getNextPage(context: ScreenContext): Promise<void> {
    const next = this.paging.nextPage;
    if (next === undefined) return Promise.resolve();
    const { referenceNo, lat, long } = this.paging.query;
    return this.getAllProject(false, context, next, referenceNo, lat, long);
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
