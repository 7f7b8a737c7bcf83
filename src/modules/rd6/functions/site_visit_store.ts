import { hive } from '../../../core/services/hive';
import { siteVisitInspectorBox, siteVisitTypeBox } from '../../../core/services/hive_helper';
import { START_BOXES } from '../../../core/services/store_boxes';
import { logLine } from '../../../shared/apis/request_log';
import type { ProjectSiteVisiteModel } from '../models/project_site_visite_model';
import { type SiteVisitSyncData } from '../models/project_site_visite_model';
import type { SiteVisitInsepectorModel } from '../models/site_visit_insepector_model';
import type { SiteVisitModel } from '../models/site_visit_model';
import type { SiteVisitTypeModel } from '../models/site_visit_type_model';
import { mergeDownloadedVisits } from './merge_downloaded_visits';
import { SiteVisitFailure } from './site_visit_failure';

export const NO_PROJECT_ENTRY = 'someThing woron happend while trying ';

export const projectSiteVisitsBox = () => hive().box(START_BOXES.projectSiteVisits);

/**
 * Stores a download as the project's visits. What the device still has to send stays: the
 * deleted visits and the pending ones (see `mergeDownloadedVisits`).
 */
export async function storeVisiteTypeInHivefunc(
  visits: SiteVisitModel[],
  projectId: string,
): Promise<boolean> {
  const box = projectSiteVisitsBox();
  await box.put(projectId, mergeDownloadedVisits(box.get(projectId), visits, projectId));
  return true;
}

/** The project's own visit list (changed in place by the functions below), or an empty one. */
export async function getVisiteTypeFromHivefunc(projectId: string): Promise<SiteVisitModel[]> {
  return projectSiteVisitsBox().get(projectId)?.siteVisits ?? [];
}

/** Changes the project's entry and writes it back; a project never downloaded has none. */
async function changeEntry(
  projectId: string,
  change: (entry: ProjectSiteVisiteModel) => ProjectSiteVisiteModel,
): Promise<void> {
  const box = projectSiteVisitsBox();
  const entry = box.get(projectId);
  if (!entry) throw new SiteVisitFailure(NO_PROJECT_ENTRY);
  await box.put(projectId, change(entry));
}

export function AddVisiteTypetoHivefunc(visit: SiteVisitModel, projectId: string): Promise<void> {
  return changeEntry(projectId, (entry) => entry.copyWithNewSiteVisit(visit));
}

export function editVisiteTypeToHivefunc(visit: SiteVisitModel, projectId: string): Promise<void> {
  return changeEntry(projectId, (entry) => entry.copyWithEditedSiteVisit(visit));
}

/** drop: the visit simply goes; otherwise it is kept as a deletion the back end has to hear of. */
export function deleteVisiteTypeFromHivefunc(
  visitId: string,
  drop: boolean,
  projectId: string,
): Promise<void> {
  return changeEntry(projectId, (entry) =>
    drop ? entry.copyWithDeletedSiteVisitOnline(visitId) : entry.copyWithDeletedSiteVisit(visitId),
  );
}

export async function gettingSiteVisiteInspectorfunc(): Promise<SiteVisitInsepectorModel[]> {
  return (await siteVisitInspectorBox()).values();
}

export async function gettingSiteVisitTypefunc(): Promise<SiteVisitTypeModel[]> {
  return (await siteVisitTypeBox()).values();
}

/** What a sync has to send for the project; a project never downloaded gives an empty map. */
export async function getTheSiteVisitDataForSync(
  projectId: string,
): Promise<Partial<SiteVisitSyncData>> {
  try {
    return projectSiteVisitsBox().get(projectId)?.getTheDataForSync() ?? {};
  } catch (error) {
    logLine(`Site-visit sync data of ${projectId} unreadable: ${String(error)}`);
    throw error;
  }
}
