import type { CahcedProjectsModel } from '../../modules/add_report/models/cahced_projects_model';
import type { NewInspectionModel } from '../../modules/add_report/models/new_inspection_model';
import type { ReportsCubit } from '../../shared/controllers/reports/reports_cubit';
import type { ProjectsModel } from '../../modules/projects/models/projects_model';
import type { TicketModel } from '../../modules/tickets/models/ticket_model';
import type { ProjectTicketOfflineCubit } from '../../shared/offline_tickets/project_ticket_offline_cubit';
import type { Addrd6AddendumModel } from '../../modules/rd6_addendum/models/addrd6_addendum_model';
import type { Page } from '../../platform/ui/page';
import type { StageClosing } from '../../shared/apis/stage_sync/sync_mode';

/** The questionnaire of an RD6 ("11"), RD7 ("12") or RD3 ("16") stage. */
export interface Rd6SectionsArgs {
  /** How a synced stage leaves the device (the recent list hands its `AddReportCubit`). */
  addReportCubit: StageClosing;
  reportsCubit: ReportsCubit;
  newInspectionModel: NewInspectionModel;
  reportType: string;
  isFromOfflineScreen: boolean;
}

/** The questionnaire of a cached inspection stage, section by section. */
export interface SectionsArgs {
  stageId: string;
  isFromOfflineScreen: boolean;
  reportsCubit: ReportsCubit;
  newInspectionModel: NewInspectionModel;
  /** The stage's record as its box holds it, so that changes made through the box show here. */
  cachedProject: CahcedProjectsModel;
}

/**
 * Page builders of screens that core code must be able to show (the sign-out shows the
 * sign-in screen) without importing the modules that draw them. The app registers them at
 * start; later screens add their builders here.
 */
export interface ScreenBuilders {
  login: () => Page;
  home: () => Page;
  rd6Sections: (args: Rd6SectionsArgs) => Page;
  sections: (args: SectionsArgs) => Page;
  /** The drawing upload of a start; it closes with true after an accepted upload without differences. */
  addDrawing: (referenceNo: string, stageId: string, hasDifferences: boolean) => Page;
  /** The recent inspections, with the stage `pStageId` highlighted ("" for none). */
  offlineStages: (pStageId: string) => Page;
  /** A cached project's offline tickets. */
  projectTickets: (
    referenceNo: string,
    stageName: string,
    stageId: string,
    pStageId: string,
  ) => Page;
  /** A new ticket of a project; `fromProjectTickets` when a cached stage's ticket list opens it. */
  addTicket: (
    projectId: string,
    stageName: string,
    referenceNo: string,
    stageId: string,
    pStageId: string,
    fromProjectTickets: boolean,
  ) => Page;
  /** One ticket; opened from a cached stage's list, under that list's holder so an edit shows there. */
  ticketsDetails: (
    fromProjectTickets: boolean,
    ticket: TicketModel,
    referenceNo: string,
    stageId: string,
    offlineTickets?: ProjectTicketOfflineCubit,
  ) => Page;
  /** A project's server tickets in their Design and Inspection tabs. */
  projectServerTickets: (referenceNo: string) => Page;
  /** The project's photos; `maxCount` 0 browses, above 0 picks up to it (above 100: any number). */
  advancedGallery: (
    referenceNo: string,
    maxCount: number,
    onSubmit: (paths: string[]) => void,
  ) => Page;
  /** One image full screen; with `onImageSelect` it offers "Select". */
  ticketImageView: (
    imageSource: string,
    isFile: boolean,
    onImageSelect?: (selected: boolean) => void,
  ) => Page;
  /** A ticket's images: its local paths or folder when kept offline, else its links. */
  ticketGallery: (ticket: TicketModel, isOfflineTicket: boolean) => Page;
  /** Where a new inspection starts, with the project number filled in. */
  stages: (referenceNo?: string) => Page;
  /** A project's tech-support tickets, with the Project field filled in. */
  techSupport: (initialProjectNumber?: string) => Page;
  /** A project's finished reports in their Design and Inspection tabs. */
  projectReports: (project: ProjectsModel) => Page;
  /** The ticket search in addendum mode: the new addendum's project, read-only. */
  addendumTickets: (referenceNo: string, newAddendum: Addrd6AddendumModel) => Page;
  /** The RD6 addenda, read afresh. */
  rd6Addenda: () => Page;
  /** The dispatch of a new addendum's link ("ADD"). */
  newAddendumEmails: (newAddendum: Addrd6AddendumModel) => Page;
}

const registered: Partial<ScreenBuilders> = {};

export function registerScreens(builders: Partial<ScreenBuilders>): void {
  Object.assign(registered, builders);
}

/** The builder registered under `name`; throws when the app has not registered it. */
export function screenBuilder<K extends keyof ScreenBuilders>(name: K): ScreenBuilders[K] {
  const builder = registered[name];
  if (!builder) throw new Error(`No screen is registered as "${name}"`);
  return builder;
}
