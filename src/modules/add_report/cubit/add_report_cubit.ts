/*
 * Takes a stage inspection from the position reading to its opened questionnaire, and keeps the
 * in-memory list of cached stages that screens select from. A start passes through the position,
 * the server request, the drawing question, an optional declaration, the ticket and stage writes,
 * and a questionnaire chosen by report kind. The position is kept on the instance because both the
 * request and the cached record are built from it. Everything after the drawing question runs from
 * dialog callbacks, so those steps go through run, which catches their rejections. States go out
 * through announce, which falls silent once the cubit is closed.
 */
import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { AppStrings } from '../../../core/constants/app_strings';
import { takeTruePosition } from '../../../core/services/true_position';
import { screenBuilder } from '../../../core/services/screen_registry';
import { Cubit } from '../../../core/state/cubit';
import { OneAtATime } from '../../../core/state/one_at_a_time';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { isSafePathSegment } from '../../../core/utils/safe_path_segment';
import type { Box } from '../../../platform/box_store';
import type { Position } from '../../../platform/location';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { FAILED_TO_LOAD } from '../../../shared/apis/failed_exchange';
import { SOMETHING_WENT_WRONG } from '../../../shared/controllers/add_ticket/add_ticket_cubit';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { storeProjectTicketsInHiveFunc } from '../../../shared/offline_tickets/offline_ticket_store';
import { cachedProjectsBox, stageClosing } from '../../../shared/stores/cached_stages';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import type { TicketModel } from '../../tickets/models/ticket_model';
import {
  getAllSiteVisiteFunc,
  getingAndStoringSiteVisiteInspectorAndTypeFunc,
} from '../../rd6/apis/site_visit_requests';
import { NewInspectionApi } from '../apis/new_inspection_api';
import { CahcedProjectsModel } from '../models/cahced_projects_model';
import type { NewInspectionModel } from '../models/new_inspection_model';
import {
  AddReportInitial,
  CacheProjectState,
  FailedNewInspectiontate,
  GetCacheProjectState,
  LoadingGetCacheProjectState,
  LoadingNewInspectiontate,
  SuccessNewInspectiontate,
  ToggleIndex,
  ToggleStageIdState,
  type AddReportState,
} from './add_report_state';
import { isStageCached, needsDeclaration, positionText, reportKindFor } from './start_rules';

export const RELOAD_EVERY_MS = 5000;
/**
 * Wait before getIndexOfElement looks up its stage. A reload asked for in the same turn uses a
 * zero-delay timer, so it refills cachedProjects before this lookup searches it.
 */
const SELECT_AFTER_MS = 100;

const toasts = new AppConstance();

/**
 * Anything can be thrown, so a value that is not an Error is turned into text. For an Error only
 * the message is kept: new Error('GPS off') gives "GPS off", where String would give "Error: GPS
 * off".
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One start of an inspection, as far as its steps need to know it. */
interface Start {
  context: ScreenContext;
  reportsCubit: ReportsCubit;
  /**
   * The stage id the caller chose, which picks the report kind; the cached record takes its
   * StageID from the reply.
   */
  stageId: string;
  reply: NewInspectionModel;
}

/**
 * Starts inspections of project stages and holds the cached ones: the stages screen's choice,
 * the recent list with its reload, and the purge of a stage.
 */
export class AddReportCubit extends Cubit<AddReportState> {
  /**
   * Snapshot of the box in memory, which selectedIndex counts into. newInspection fills it in the
   * order the box gives, getCachedProjectsfromBox sorted by creation time.
   */
  cachedProjects: CahcedProjectsModel[] = [];
  cachedProjectsBox: Box<CahcedProjectsModel>;
  currenStageId = '';
  /**
   * Stays -1 until a stage is selected; a lookup that finds nothing leaves the earlier value.
   */
  selectedIndex = -1;
  refreshTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Must be filled before newInspection runs, since the coordinates are read from it with a
   * non-null assertion.
   */
  currentPosition: Position | undefined;
  /** "Sync Completed Projects" runs under it, from the tap to the last stage's end. */
  readonly syncing = new OneAtATime();
  // One start at a time, up to its drawing question: a second tap asks for no second stage.
  private readonly starting = new OneAtATime();

  constructor() {
    super(new AddReportInitial());
    this.cachedProjectsBox = cachedProjectsBox();
  }

  /** Starts an inspection; done once the drawing question is up, the stage found cached, or failed. */
  async getPositionForNewInspection(
    context: ScreenContext,
    referenceNo: string,
    reportsCubit: ReportsCubit,
    stageId: string,
    { quotationID = '', reportId = '' }: { quotationID?: string; reportId?: string } = {},
  ): Promise<void> {
    await this.starting.run(async () => {
      try {
        // newInspection has no position parameter: the reading reaches it through currentPosition,
        // which this callback fills. The returned value only decides whether the start goes on.
        const position = await takeTruePosition(context, (taken) => {
          this.currentPosition = taken;
        });
        if (position === null) return;
        // Awaited inside the try, so a rejected request lands in the catch below and a second tap
        // stays locked out until the outcome is known.
        await this.newInspection(
          context,
          referenceNo,
          reportsCubit,
          stageId,
          quotationID,
          reportId,
        );
      } catch (error) {
        platform().log.write(`The start failed: ${String(error)}`);
        hideLoading();
        toasts.showErrorToast(context, `${messageOf(error)}, Please enable it and try again.`);
      }
    });
  }

  /**
   * Sends the start request and sorts the outcome into three ends: failed, already cached, or the
   * drawing question put up. Each end announces its state and hides the loading display.
   */
  async newInspection(
    context: ScreenContext,
    referenceNo: string,
    reportsCubit: ReportsCubit,
    stageId: string,
    quotationID: string,
    reportId: string,
  ): Promise<void> {
    this.announce(new LoadingNewInspectiontate());
    const { latitude, longitude } = this.currentPosition!;
    const location = positionText(latitude, longitude);
    const result = await NewInspectionApi.data(
      context,
      location,
      quotationID,
      referenceNo,
      reportId,
      stageId,
    );
    // Read after the request rather than before it, so the duplicate check below also sees stages
    // that were cached while the request was running.
    this.cachedProjectsBox = cachedProjectsBox();
    this.cachedProjects = this.cachedProjectsBox.values();
    const reply = result.data;
    // An error from the exchange wins over the id check. A reply whose PStageID is not a safe path
    // segment becomes a failure here, before the id serves as a box key or goes to a screen.
    const failure =
      result.error?.message ??
      (reply && !isSafePathSegment(reply.PStageID) ? FAILED_TO_LOAD : undefined);
    // Three cases stop here: a failure text, no reply at all, and a reply carrying its own error.
    // Only the first has a text to show as a toast.
    if (failure !== undefined || !reply || reply.error) {
      this.announce(new FailedNewInspectiontate());
      if (failure !== undefined) toasts.showErrorToast(context, failure);
      hideLoading();
      return;
    }
    // Compares the reply's PStageID, not the stageId argument. Going on would put a fresh record,
    // with Synced and Completed back at '0', under the key the cached stage already has.
    if (isStageCached(this.cachedProjects, reply.PStageID)) {
      NavigationExtension.to(context, screenBuilder('offlineStages')(reply.PStageID));
      toasts.showInfoToast(context, 'Already exists');
      this.announce(new SuccessNewInspectiontate());
      hideLoading();
      return;
    }
    const start: Start = { context, reportsCubit, stageId, reply };
    // The answer is not waited for: this method finishes with the dialog up, and the buttons carry
    // the start further.
    showCustomDialog(
      context,
      'Are there any differences between the executed drawings and the RD0 drawings?',
      'Drawing Matching',
      {
        okText: 'Yes',
        cancelText: 'No',
        // "Yes" opens the drawing screen with true and ends the path in this cubit, which then
        // caches no stage.
        btnOkOnPress: () =>
          NavigationExtension.to(context, screenBuilder('addDrawing')(referenceNo, stageId, true)),
        btnCancelOnPress: () => this.run(this.withoutDifferences(start, referenceNo)),
      },
    );
    // Success means that the request was accepted and the question is up. Nothing is cached yet;
    // CacheProjectState tells that later.
    this.announce(new SuccessNewInspectiontate());
    hideLoading();
  }

  /** The drawing is uploaded as matching, then the declaration where one is asked. */
  private async withoutDifferences(start: Start, referenceNo: string): Promise<void> {
    const { context, reply, stageId } = start;
    const uploaded = await context.navigator.push(
      screenBuilder('addDrawing')(referenceNo, stageId, false),
    );
    // Only a literal true counts as uploaded. Any other result, undefined included, stops the
    // start before tickets or stage are stored.
    if (uploaded !== true) return;
    if (!needsDeclaration(reply, stageId)) {
      await this.cacheAndOpen(start);
      return;
    }
    const name = `${MySharedPreferences.firstName} ${MySharedPreferences.lastName}`;
    showCustomDialog(
      context,
      AppStrings.declerationMessage(name, reply.ReferenceNo),
      'Declaration',
      {
        btnOkOnPress: () => this.run(this.cacheAndOpen(start)),
        // Declining needs no undoing, since tickets and stage are written only after the
        // declaration is accepted.
        btnCancelOnPress: () => {},
      },
    );
  }

  /** Keeps the tickets and the stage on the device, then opens the stage's questionnaire. */
  private async cacheAndOpen(start: Start): Promise<void> {
    const { context, reportsCubit, stageId, reply } = start;
    AppConstance.showLoading(context, {
      msg: 'Please wait while getting the tickets',
      cancel: () => {},
    });
    // Settled before any write, so a stage of unknown kind leaves neither tickets nor a record
    // behind.
    const kind = reportKindFor(stageId, reportsCubit.stages);
    if (kind === undefined) {
      hideLoading();
      toasts.showErrorToast(context, SOMETHING_WENT_WRONG);
      return;
    }
    // The record starts unsynced. Synced is the text '0', not a boolean, and startAnswerSync
    // compares it with '1' to choose between uploading and purging.
    const cachedStage = new CahcedProjectsModel({
      PStageID: reply.PStageID,
      ProjectID: reply.ProjectID,
      ReferenceNo: reply.ReferenceNo,
      StageID: reply.StageID,
      Location: positionText(this.currentPosition!.latitude, this.currentPosition!.longitude),
      Spare1: '',
      Spare2: '',
      Spare3: '',
      Spare4: '',
      Spare5: '',
      Synced: '0',
      Completed: '0',
      NewInspection: reply,
      ReportKind: kind,
      CreatedAt: new Date(),
      Count1: 0,
      Count2: 0,
      ReadyToSync: false,
    });
    try {
      // Tickets go first and are awaited: if storing them throws, the stage is not cached, so it
      // does not get listed without its tickets.
      await this.storeTicketsInHive(reply.ReferenceNo, reply.tickets);
      await this.addProjectToCache(cachedStage, context, reportsCubit, stageId);
    } catch (error) {
      // Catches the two awaited writes and the opening of a screen. The site-visit downloads are
      // not awaited by addProjectToCache, so their failures end in afterSiteVisits or run.
      platform().log.write(`The stage was not cached: ${String(error)}`);
      hideLoading();
      toasts.showErrorToast(context, SOMETHING_WENT_WRONG);
    }
  }

  storeTicketsInHive(
    referenceNo: string,
    tickets: readonly TicketModel[] | undefined,
  ): Promise<void> {
    // A reply without tickets is stored as an empty list rather than skipped.
    return storeProjectTicketsInHiveFunc(referenceNo, tickets ?? []);
  }

  /** Caches the stage (on disk before anything opens) and opens its questionnaire. */
  async addProjectToCache(
    cachedStage: CahcedProjectsModel,
    context: ScreenContext,
    reportsCubit: ReportsCubit,
    stageId: string,
  ): Promise<void> {
    this.announce(new AddReportInitial());
    this.cachedProjects.push(cachedStage);
    // Awaited so that a failed write leaves through the caller's catch before a questionnaire
    // opens.
    await cachedProjectsBox().put(cachedStage.PStageID, cachedStage);
    const reply = cachedStage.NewInspection;
    // Shared by Design, RD7 and RD3, which differ in the reportType they pass. The screen is given
    // the shared stageClosing object, not this cubit, for marking and purging the stage.
    const rd6Sections = (reportType: string) =>
      NavigationExtension.to(
        context,
        screenBuilder('rd6Sections')({
          addReportCubit: stageClosing,
          reportsCubit,
          newInspectionModel: reply,
          reportType,
          isFromOfflineScreen: false,
        }),
      );
    switch (reportKindFor(stageId, reportsCubit.stages)) {
      case 'Inspection':
        NavigationExtension.to(
          context,
          screenBuilder('sections')({
            stageId,
            isFromOfflineScreen: false,
            reportsCubit,
            newInspectionModel: reply,
            cachedProject: cachedStage,
          }),
        );
        break;
      case 'Design':
        // Left running, so CacheProjectState goes out while the downloads are still under way;
        // afterSiteVisits hides the loading display when both have ended.
        this.run(this.afterSiteVisits(context, reply, () => rd6Sections('11'), false));
        break;
      case 'RD7':
        rd6Sections('12');
        hideLoading();
        break;
      case 'RD3':
        this.run(this.afterSiteVisits(context, reply, () => rd6Sections('16'), true));
        break;
      default:
        hideLoading();
    }
    this.announce(new CacheProjectState());
  }

  /** Both site-visit downloads end before the questionnaire opens; a throw may keep it shut. */
  private async afterSiteVisits(
    context: ScreenContext,
    reply: NewInspectionModel,
    open: () => void,
    opensAfterFailure: boolean,
  ): Promise<void> {
    // Promise.all would reject at the first failure and hide the loading display while the other
    // download was still running; allSettled waits for both.
    const outcomes = await Promise.allSettled([
      getingAndStoringSiteVisiteInspectorAndTypeFunc(context),
      getAllSiteVisiteFunc(context, reply.ProjectID),
    ]);
    hideLoading();
    // Finds the first rejection in array order, so when both downloads fail only the inspector and
    // type one is logged. With one or two failures Design, passing false, stays shut, while RD3,
    // passing true, still opens.
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) platform().log.write(messageOf(failed.reason));
    if (!failed || opensAfterFailure) open();
  }

  /**
   * Stores the chosen id rather than returning one; listeners learn of it from ToggleStageIdState.
   */
  getStageID(stageId: string): void {
    this.announce(new AddReportInitial());
    this.currenStageId = stageId;
    this.announce(new ToggleStageIdState());
  }

  /**
   * Reads the cached stages afresh, oldest first, on the next turn. The open box is read as it
   * is: closing it would cut off writes under way and strand holders of the old box object.
   */
  getCachedProjectsfromBox(): void {
    this.announce(new LoadingGetCacheProjectState());
    setTimeout(() => {
      // The cubit can be closed between the call and this turn; the box is then not read at all.
      if (this.isClosed) return;
      try {
        this.cachedProjectsBox = cachedProjectsBox();
        // Ascending by milliseconds: a stage created at 1000 comes before one created at 2000, so
        // new stages land at the end.
        this.cachedProjects = this.cachedProjectsBox
          .values()
          .sort((a, b) => a.CreatedAt.getTime() - b.CreatedAt.getTime());
        this.announce(new GetCacheProjectState());
      } catch (error) {
        // The store was handed to another context; the next reload tries again.
        platform().log.write(`The cached stages were not read: ${String(error)}`);
      }
    }, 0);
  }

  /**
   * The first reload comes after a full interval, not at once. Call it once per cubit, because
   * close clears only the handle stored last.
   */
  timerFunction(): void {
    this.refreshTimer = setInterval(() => this.getCachedProjectsfromBox(), RELOAD_EVERY_MS);
  }

  getIndexOfElement(pStageId: string): void {
    if (pStageId === '') return;
    setTimeout(() => {
      if (this.isClosed) return;
      this.announce(new AddReportInitial());
      const at = this.cachedProjects.findIndex((cached) => cached.PStageID === pStageId);
      // A stage that is not in the list keeps the earlier selection, yet ToggleIndex is still
      // announced.
      if (at !== -1) this.selectedIndex = at;
      this.announce(new ToggleIndex());
    }, SELECT_AFTER_MS);
  }

  getCurrentIndex(index: number): void {
    this.announce(new AddReportInitial());
    this.selectedIndex = index;
    this.announce(new ToggleIndex());
  }

  markProjectAsSynced(projectId: string, pStageId: string): Promise<void> {
    return stageClosing.markProjectAsSynced(projectId, pStageId);
  }

  /**
   * Leaves cachedProjects as it is; the list follows at the next getCachedProjectsfromBox.
   */
  deleteProjectFromCacheAfterSynced(pStageId: string, referenceNo: string): Promise<void> {
    return stageClosing.deleteProjectFromCacheAfterSynced(pStageId, referenceNo);
  }

  override close(): void {
    // An interval runs until it is cleared, and its callback would keep this closed cubit in
    // memory.
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    super.close();
  }

  /** A step started from a dialog or left running: its failure is logged, never left uncaught. */
  private run(step: Promise<void>): void {
    step.catch((error: unknown) => {
      platform().log.write(`A step of the start failed: ${String(error)}`);
      // The step may have failed with the loading display still up, which would otherwise stay
      // over the screen.
      hideLoading();
    });
  }

  /** Steps that end after the holder's screen closed it announce nothing. */
  private announce(state: AddReportState): void {
    // Only the announcement is dropped. Writes already under way go on, so a stage can still be
    // cached after its screen has closed.
    if (!this.isClosed) this.emit(state);
  }
}
