import { hive } from '../../../core/services/hive';
import { platform } from '../../../platform/platform';
import { PStageAnswerModel } from './p_stage_answer_model';
import type { PStageSectionAnswerModel } from './p_stage_section_answer_model';

export const STAGE_ANSWER_BOX = 'RD6PSTAGEANSERBOX';

export function stageAnswer(pStageId: string): PStageAnswerModel | undefined {
  return hive().box<PStageAnswerModel>(STAGE_ANSWER_BOX).get(pStageId);
}

/**
 * Puts a section's answers into the stage's entry (a section saved before keeps its place) and
 * waits for the write. The stored record is copied first: a failed write rolls the box back to
 * its record, which must not already hold the unsaved section.
 */
export async function storeNewStageOrUpdateFunc(
  section: PStageSectionAnswerModel,
  pStageId: string,
  sectionId: string,
): Promise<void> {
  try {
    const box = hive().box<PStageAnswerModel>(STAGE_ANSWER_BOX);
    const stored = box.get(pStageId);
    const stage = new PStageAnswerModel({
      pStageId,
      sectionWithAnswers: new Map(stored?.sectionWithAnswers),
    }).copyWithNewSection(section, sectionId);
    await box.put(pStageId, stage);
  } catch (error) {
    platform().log.write(`The answers of section ${sectionId} were not stored: ${String(error)}`);
    throw error;
  }
}
