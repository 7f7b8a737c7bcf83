import { hive } from '../../../core/services/hive';
import { ProjectSiteVisiteModel } from '../models/project_site_visite_model';
import type { SiteVisitModel } from '../models/site_visit_model';

export const PROJECT_SITE_VISITS_BOX = 'Rd6ProjectSiteVisteBox';

/** Replaces the project's site visits by a download's: none pending, none deleted. */
export async function storeVisiteTypeInHivefunc(
  visits: SiteVisitModel[],
  projectId: string,
): Promise<boolean> {
  const project = new ProjectSiteVisiteModel({
    projectId,
    siteVisits: visits,
    deletedSiteVistes: [],
  });
  await hive().box<ProjectSiteVisiteModel>(PROJECT_SITE_VISITS_BOX).put(projectId, project);
  return true;
}
