import { ProjectSiteVisiteModel } from '../models/project_site_visite_model';
import type { SiteVisitModel } from '../models/site_visit_model';

/**
 * A project's entry after a download. The download gives the list, but it never drops work the
 * back end has not seen: deleted visits stay out of the list and stay to be reported, a pending
 * visit keeps its pending version in place of the downloaded one, and pending visits the download
 * lacks (those made on the device) follow the downloaded ones.
 */
export function mergeDownloadedVisits(
  entry: ProjectSiteVisiteModel | undefined,
  visits: SiteVisitModel[],
  projectId = entry?.projectId ?? '',
): ProjectSiteVisiteModel {
  const deleted = entry?.deletedSiteVistes ?? [];
  const deletedIds = new Set(deleted.map((visit) => visit.VisitID));
  const pending = new Map<string, SiteVisitModel>();
  for (const visit of entry?.siteVisits ?? []) {
    if (visit.isPending && !pending.has(visit.VisitID)) pending.set(visit.VisitID, visit);
  }
  const downloadedIds = new Set(visits.map((visit) => visit.VisitID));
  const siteVisits = visits
    .filter((visit) => !deletedIds.has(visit.VisitID))
    .map((visit) => pending.get(visit.VisitID) ?? visit);
  for (const [id, visit] of pending) if (!downloadedIds.has(id)) siteVisits.push(visit);
  return new ProjectSiteVisiteModel({ projectId, siteVisits, deletedSiteVistes: [...deleted] });
}
