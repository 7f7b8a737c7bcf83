import type { InspectionStageModel } from '../models/inspection_stage_model';
import type { CahcedProjectsModel } from '../models/cahced_projects_model';
import type { NewInspectionModel } from '../models/new_inspection_model';

/** The kinds of stage that have a questionnaire to open. */
export const QUESTIONNAIRE_KINDS = ['Inspection', 'Design', 'RD7', 'RD3'] as const;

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

/**
 * The position as sent and cached: latitude, ",", longitude, each the shortest decimal text
 * that reads back to the same number, never in exponent form, a whole number with ".0".
 */
export function positionText(latitude: number, longitude: number): string {
  return `${realText(latitude)},${realText(longitude)}`;
}

function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`The position holds ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  const plain = shortest.includes('e') ? withoutExponent(shortest) : shortest;
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** "1.25e-7" -> "0.000000125", "1e+21" -> "1000000000000000000000". */
function withoutExponent(text: string): string {
  const [mantissa, exponentText] = text.split('e');
  const negative = mantissa.startsWith('-');
  const unsigned = negative ? mantissa.slice(1) : mantissa;
  const pointAt = unsigned.includes('.') ? unsigned.indexOf('.') : unsigned.length;
  const digits = unsigned.replace('.', '');
  const point = pointAt + Number(exponentText);
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}
