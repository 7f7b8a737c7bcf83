/*
 * Runs the work behind the site-visit screens and reports it as states. Add, edit and delete check
 * the connection once: online the back end is called first and the device store written after it,
 * offline only the store is written and the visit marked pending. Lists shown are read from the
 * store, also after a download. A sync hands three bulk calls to the push as callbacks, then
 * downloads again. The states carry no lists, so listeners read the public fields, which are set
 * before the announcement.
 */
import { hideLoading } from '../../../core/constants/app_constance';
import { hasInternet } from '../../../core/services/internet_check';
import { Cubit } from '../../../core/state/cubit';
import { OneAtATime } from '../../../core/state/one_at_a_time';
import { now } from '../../../core/utils/clock';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { ServerSiteVisiteApi } from '../apis/server_site_visite_api';
import { UnusableVisitIdFailure } from '../apis/site_visit_changes';
import {
  oneSyncAtATime,
  pushSiteVisitChanges,
  type SiteVisitSenders,
} from '../apis/site_visit_sync';
import { LocalSiteVisiteApi } from '../functions/local_site_visite_api';
import { siteVisitFailureText } from '../functions/site_visit_failure';
import { dateTimeText } from '../../../core/utils/date_time_text';
import type { SiteVisitInsepectorModel } from '../models/site_visit_insepector_model';
import { isLocalCreatedId, SiteVisitModel } from '../models/site_visit_model';
import type { SiteVisitTypeModel } from '../models/site_visit_type_model';
import {
  SiteVisitAddMultivisitsFailState,
  SiteVisitAddMultivisitsSuccessState,
  SiteVisitAddNewOneLoadingState,
  SiteVisitAddNewOneSuccessState,
  SiteVisitDeleteMultivisitsFailState,
  SiteVisitDeleteMultivisitsSuccessState,
  SiteVisitEditLoadingState,
  SiteVisitEditMultivisitsFailState,
  SiteVisitEditMultivisitsSuccessState,
  SiteVisitEditSuccessState,
  SiteVisiteErrorState,
  SiteVisitegettingAllVisiteSuccess,
  SiteVisitegettingInpectorsAndTypesLoadingState,
  SiteVisitegettingInpectorsAndTypesSuccessState,
  SiteVisiteInitial,
  SiteVisiteLoadingState,
  SiteVisiteremoveVisteSuccess,
  SiteVisiteRemoveSiteLoadingState,
  SiteVisitSyncFailState,
  SiteVisitSyncLoadingState,
  SiteVisitSyncSuccessState,
  type SiteVisiteState,
} from './site_visit_state';

export const LIST_FAILED = 'some thing wrong happend while trying ';
export const LOCAL_EDIT_REFUSED =
  'you can not edit this visit because it is local created, and you are online now just go back';
export const ADD_FROM_CACHE_FAILED = 'faild to add the visit from cache';
export const EDIT_FROM_CACHE_FAILED = 'faild to Edit the visit from cache';

/** Removes, in place, every visit with the id (the list may be the stored entry's own). */
function removeVisit(visits: SiteVisitModel[], visitId: string): void {
  // Runs backwards because splice shifts the later visits down. Going forwards over ids 7, 7, 9 to
  // remove 7, the second 7 would move to index 0 while the loop went on to 1, and would stay.
  for (let i = visits.length - 1; i >= 0; i--)
    if (visits[i].VisitID === visitId) visits.splice(i, 1);
}

/** A visit changed on the device is pending until the back end has it. */
function visitRecord(
  VisitID: string,
  inspector: SiteVisitInsepectorModel,
  date: string,
  visiteType: SiteVisitTypeModel,
  projectID: string,
  isPending: boolean,
): SiteVisitModel {
  return new SiteVisitModel({ VisitID, inspector, date, visiteType, projectID, isPending });
}

/**
 * The site visits of one project for its screens: loads them, changes them online or offline,
 * and pushes what was changed offline. Every operation reports through states only.
 */
export class SiteVisitCubit extends Cubit<SiteVisiteState> {
  /**
   * After a load this is the array getVisites returned, which for a project with a stored entry is
   * that entry's own siteVisits. Changing it in place can therefore change the entry too.
   */
  visits: SiteVisitModel[] = [];
  inspectors: SiteVisitInsepectorModel[] = [];
  visitTypes: SiteVisitTypeModel[] = [];
  private readonly server = new ServerSiteVisiteApi();
  private readonly local = new LocalSiteVisiteApi();
  // One add, and one edit and one delete of each visit, at a time: a second tap sends nothing.
  private readonly adding = new OneAtATime();
  private readonly editing = new OneAtATime();
  private readonly deleting = new OneAtATime();

  constructor() {
    super(new SiteVisiteInitial());
  }

  /** Work under way goes on after the screen left; only its announcements stop. */
  private announce(state: SiteVisiteState): void {
    if (!this.isClosed) this.emit(state);
  }

  private fail(error: unknown, id = ''): void {
    // The text depends on the kind of error: a SiteVisitFailure with message "x" shows as
    // "Exception: x", while any other error shows its own String form.
    this.announce(new SiteVisiteErrorState(siteVisitFailureText(error), id));
  }

  /**
   * Offline this only shows the stored list and pending changes wait. Online it pushes first and
   * downloads second.
   */
  async syncSiteVisit(context: ScreenContext, projectId: string): Promise<void> {
    if (!(await hasInternet())) {
      await this.gettingAllSiteVisite(projectId);
      return;
    }
    this.announce(new SiteVisitSyncLoadingState());
    await oneSyncAtATime(projectId, async () => {
      try {
        await pushSiteVisitChanges(projectId, this.senders(context));
      } catch (error) {
        // Reached when the push itself throws; a bulk call that fails announces its own state and
        // returns false instead. The return skips the download, so the list in view stays as it
        // was.
        this.announce(new SiteVisitSyncFailState(siteVisitFailureText(error)));
        return;
      }
      this.announce(new SiteVisitSyncSuccessState());
      // Also after a failed call: the download keeps what is still to be sent.
      await this.gettingAllSiteVisiteFromOnline(context, projectId);
    });
  }

  /**
   * Binds the screen's context into the callbacks, so the push needs to know only ids and visits.
   * Each callback resolves to true or false and does not reject when its request fails.
   */
  private senders(context: ScreenContext): SiteVisitSenders {
    return {
      deleteIds: (deletedId) => this.DeleteultiSitevisit(context, deletedId),
      editVisits: (visits) => this.EditultiSitevisit(context, visits),
      addVisits: (visits) => this.addMultiSitevisit(context, visits),
    };
  }

  async gettingAllSiteVisite(projectId: string): Promise<void> {
    this.announce(new SiteVisiteLoadingState());
    try {
      // A project never downloaded gives an empty list, not an error. If the read fails, the
      // assignment does not happen and the previous list remains.
      this.visits = await this.local.getVisites(projectId);
      this.announce(new SiteVisitegettingAllVisiteSuccess());
    } catch {
      this.announce(new SiteVisiteErrorState(LIST_FAILED));
    }
  }

  async gettingAllSiteVisiteFromOnline(context: ScreenContext, projectId: string): Promise<void> {
    this.announce(new SiteVisiteLoadingState());
    try {
      // The result is not used here: the list is read back from the store, where visits still
      // pending are kept beside the downloaded ones.
      await this.server.getAllSiteVisite(context, projectId);
      this.visits = await this.local.getVisites(projectId);
      this.announce(new SiteVisitegettingAllVisiteSuccess());
    } catch {
      // The stored visits stay in view: a list first opened while the back end fails is not empty.
      this.visits = await this.local.getVisites(projectId).catch(() => this.visits);
      this.announce(new SiteVisiteErrorState(LIST_FAILED));
    }
    // Once the screen has left, the overlay is someone else's (an answer upload waiting its turn).
    if (!this.isClosed) hideLoading();
  }

  async gettingInspectorAndVisitType(): Promise<void> {
    this.announce(new SiteVisitegettingInpectorsAndTypesLoadingState());
    try {
      // The store is read only while both lists are empty; otherwise the success state follows at
      // once with the lists already held.
      if (this.visitTypes.length === 0 && this.inspectors.length === 0) {
        this.visitTypes = await this.local.getVisitTypes();
        this.inspectors = await this.local.getInspectors();
      }
      this.announce(new SiteVisitegettingInpectorsAndTypesSuccessState());
    } catch (error) {
      this.fail(error);
    }
  }

  async addNewSiteVisit(
    context: ScreenContext,
    date: string,
    inspector: SiteVisitInsepectorModel,
    projectId: string,
    visiteType: SiteVisitTypeModel,
  ): Promise<void> {
    await this.adding.run(async () => {
      this.announce(new SiteVisitAddNewOneLoadingState());
      // One answer decides both the request and the pending mark, so the two cannot disagree if
      // the connection changes meanwhile.
      const online = await hasInternet();
      try {
        // Online the back end assigns the id; offline the current time as text serves as the id
        // until then.
        const VisitID = online
          ? await this.server.addSiteVisit(context, date, inspector.id, projectId, visiteType.id)
          : dateTimeText(now());
        const visit = visitRecord(VisitID, inspector, date, visiteType, projectId, !online);
        // Rejects when the project has no stored entry, which ends the add in the error state.
        await this.local.addVisite(visit, projectId);
        this.announce(new SiteVisitAddNewOneSuccessState(VisitID));
      } catch (error) {
        this.fail(error);
        // The back end may hold the visit all the same: the list shows what it has.
        if (error instanceof UnusableVisitIdFailure) {
          // Awaited inside the add's own run, so the add counts as under way until the reload
          // ends. The reload announces its own states after the error.
          await this.gettingAllSiteVisiteFromOnline(context, projectId);
        }
      }
    });
  }

  async editSiteVisit(
    context: ScreenContext,
    date: string,
    inspector: SiteVisitInsepectorModel,
    projectId: string,
    visiteType: SiteVisitTypeModel,
    visitId: string,
  ): Promise<void> {
    await this.editing.run(async () => {
      this.announce(new SiteVisitEditLoadingState());
      const online = await hasInternet();
      try {
        if (online) {
          // Leaves before the request and before the store write, so nothing changes. Offline the
          // same visit can be edited, and it stays pending.
          if (isLocalCreatedId(visitId)) {
            this.announce(new SiteVisiteErrorState(LOCAL_EDIT_REFUSED));
            return;
          }
          await this.server.editSiteVisit(context, date, inspector.id, visiteType.id, visitId);
        }
        const visit = visitRecord(visitId, inspector, date, visiteType, projectId, !online);
        await this.local.editVisite(visit, projectId);
        this.announce(new SiteVisitEditSuccessState(visitId));
      } catch (error) {
        this.fail(error);
      }
    }, visitId);
  }

  async deleteVisiteWithId(
    context: ScreenContext,
    projectId: string,
    visitId: string,
  ): Promise<void> {
    await this.deleting.run(async () => {
      this.announce(new SiteVisiteRemoveSiteLoadingState(visitId));
      const online = await hasInternet();
      try {
        // Comes before the store: if the request fails, the visit stays both in the store and in
        // view.
        if (online) await this.server.deleteSiteVisite(context, visitId);
        // The second argument drops the visit without a trace. Online it is true, as the back end
        // has just deleted it. Offline it is true for a visit made on the device, which the back
        // end never had, and false for one with a back-end id, which is kept as a deletion to
        // report.
        await this.local.deleteVisite(visitId, online || isLocalCreatedId(visitId), projectId);
        // The list in view may be a different array from the one now stored, so it is cleaned too;
        // an id already gone changes nothing.
        removeVisit(this.visits, visitId);
        this.announce(new SiteVisiteremoveVisteSuccess(visitId));
      } catch (error) {
        this.fail(error, visitId);
      }
    }, visitId);
  }

  /** One bulk call of a sync: announces its own outcome and never fails towards the sync. */
  private async bulkCall(
    call: () => Promise<unknown>,
    success: SiteVisiteState,
    failure: (error: unknown) => SiteVisiteState,
  ): Promise<boolean> {
    // Not announced again when the sync's loading state is still current, since states of this
    // kind compare as equal. After an earlier bulk call's outcome it is.
    this.announce(new SiteVisitSyncLoadingState());
    try {
      // Taking a function rather than a promise starts the request only after the loading state,
      // and a throw before the first await is caught here too.
      await call();
      this.announce(success);
      return true;
    } catch (error) {
      this.announce(failure(error));
      return false;
    }
  }

  /**
   * The string can name several visits joined by commas, such as "7,12", and goes to the same
   * request as a single delete.
   */
  DeleteultiSitevisit(context: ScreenContext, deletedId: string): Promise<boolean> {
    return this.bulkCall(
      () => this.server.deleteSiteVisite(context, deletedId),
      new SiteVisitDeleteMultivisitsSuccessState(),
      (error) => new SiteVisitDeleteMultivisitsFailState(siteVisitFailureText(error)),
    );
  }

  /**
   * The failure text is fixed, as for the bulk add; only the bulk delete shows the error's own
   * text.
   */
  EditultiSitevisit(context: ScreenContext, editedList: SiteVisitModel[]): Promise<boolean> {
    return this.bulkCall(
      () => this.server.editMultiSiteVisit(context, editedList),
      new SiteVisitEditMultivisitsSuccessState(),
      () => new SiteVisitEditMultivisitsFailState(EDIT_FROM_CACHE_FAILED),
    );
  }

  /**
   * Sends the whole list in one call and leaves the store alone: the visits remain pending until
   * markVisitsSent clears them.
   */
  addMultiSitevisit(context: ScreenContext, addList: SiteVisitModel[]): Promise<boolean> {
    return this.bulkCall(
      () => this.server.addMultiSiteVisit(context, addList),
      new SiteVisitAddMultivisitsSuccessState(),
      () => new SiteVisitAddMultivisitsFailState(ADD_FROM_CACHE_FAILED),
    );
  }
}
