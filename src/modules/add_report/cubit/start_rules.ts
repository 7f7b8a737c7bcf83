import { decimalText } from '../../../core/utils/decimal_text';
import type { InspectionStageModel } from '../models/inspection_stage_model';
import type { CahcedProjectsModel } from '../models/cahced_projects_model';
import type { NewInspectionModel } from '../models/new_inspection_model';

/** Stage codes that ask for the declaration whatever the reply says. */
const ALWAYS_DECLARED_STAGE = '16';

/**
 * The kind of a stage started with `stageId`: "RD7" for "12", "RD3" for "16", else the Category
 * of the first stage of the list with that StageID; undefined when the list has none.
 */
export function reportKindFor(
  stageId: string,
  stages: readonly InspectionStageModel[],
): string | undefined {
  if (stageId === '12') return 'RD7';
  if (stageId === '16') return 'RD3';
  return stages.find((stage) => stage.StageID === stageId)?.Category;
}

/** The kind a cached stage reopens as: its header's StageID "12" or "16" wins over its kind. */
export function reopenKindOf(cached: CahcedProjectsModel): string {
  const stageId = cached.NewInspection.StageID;
  if (stageId === '12') return 'RD7';
  if (stageId === '16') return 'RD3';
  return cached.ReportKind;
}

/** Whether a stage with the reply's PStageID is cached already, surrounding blanks aside. */
export function isStageCached(
  cachedProjects: readonly CahcedProjectsModel[],
  pStageId: string,
): boolean {
  const wanted = pStageId.trim();
  return cachedProjects.some((cached) => cached.PStageID.trim() === wanted);
}

export function needsDeclaration(reply: NewInspectionModel, stageId: string): boolean {
  return reply.Declaration || stageId === ALWAYS_DECLARED_STAGE;
}

/** The position as sent and cached: latitude, ",", longitude, each as its `decimalText`. */
export function positionText(latitude: number, longitude: number): string {
  return `${decimalText(latitude)},${decimalText(longitude)}`;
}
