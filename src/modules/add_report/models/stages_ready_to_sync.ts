import type { CahcedProjectsModel } from './cahced_projects_model';

/** RD6 ("11"), RD3 ("16") and RD7 ("12") stages sync from their own screens. */
const SYNCED_FROM_THEIR_SCREENS = new Set(['11', '16', '12']);

/** The cached stages that the background sync and the recent list's button take, in the order given. */
export function stagesReadyToSync(projects: Iterable<CahcedProjectsModel>): CahcedProjectsModel[] {
  return [...projects].filter(
    (project) => project.ReadyToSync && !SYNCED_FROM_THEIR_SCREENS.has(project.StageID),
  );
}
