import type { SiteVisitModel } from '../models/site_visit_model';
import { projectSiteVisitsBox } from './site_visit_store';

const sameForm = (a: SiteVisitModel, b: SiteVisitModel) =>
  JSON.stringify(a.toRequestForm(false)) === JSON.stringify(b.toRequestForm(false));

/**
 * The back end has the visits: each stops being pending unless it changed since it was sent.
 * Written before the caller goes on, so a later sync does not send them again.
 */
export async function markVisitsSent(projectId: string, sent: SiteVisitModel[]): Promise<void> {
  const box = projectSiteVisitsBox();
  const entry = box.get(projectId);
  if (!entry) return;
  for (const visit of entry.siteVisits) {
    if (visit.isPending && sent.some((one) => sameForm(one, visit))) visit.isPending = false;
  }
  await box.put(projectId, entry);
}

/** The back end has deleted these ids ("7,12"): they leave the deletions to report. */
export async function markDeletionsSent(projectId: string, deletedId: string): Promise<void> {
  const box = projectSiteVisitsBox();
  const entry = box.get(projectId);
  if (!entry) return;
  const sent = new Set(deletedId.split(','));
  entry.deletedSiteVistes = entry.deletedSiteVistes.filter((visit) => !sent.has(visit.VisitID));
  await box.put(projectId, entry);
}
