import { hive } from '../../../core/services/hive';
import type { Box } from '../../../platform/box_store';
import type { CahcedProjectsModel } from './cahced_projects_model';

/** Looked up at each use: the recent list closes and reopens the box at every reload. */
export function cachedProjectsBox(): Box<CahcedProjectsModel> {
  return hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX');
}

/** The stage's cached record: the first of the box with that PStageID. */
export function cachedStage(pStageId: string): CahcedProjectsModel | undefined {
  return cachedProjectsBox()
    .values()
    .find((cached) => cached.PStageID === pStageId);
}

/** Changes the stage's cached record and stores it under its PStageID; a missing record is left missing. */
export async function updateCachedStage(
  pStageId: string,
  change: (cached: CahcedProjectsModel) => void,
): Promise<boolean> {
  const cached = cachedStage(pStageId);
  if (!cached) return false;
  change(cached);
  await cachedProjectsBox().put(pStageId, cached);
  return true;
}
