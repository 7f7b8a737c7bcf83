import { hive } from '../../core/services/hive';
import { START_BOXES } from '../../core/services/store_boxes';
import { PStageAnswerModel } from '../../modules/rd6/models/p_stage_answer_model';
import type { PStageSectionAnswerModel } from '../../modules/rd6/models/p_stage_section_answer_model';
import type { Box } from '../../platform/box_store';
import { platform } from '../../platform/platform';

/** The RD6 answers of every cached stage, under its PStageID. */
export function stageAnswersBox(): Box<PStageAnswerModel> {
  return hive().box(START_BOXES.rd6StageAnswers);
}

export function stageAnswer(pStageId: string): PStageAnswerModel | undefined {
  return stageAnswersBox().get(pStageId);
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
    const box = stageAnswersBox();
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

/** Deletes a stage's RD6 answers once it is synced or purged; a stage without any is no error. */
export async function removePorjectAfterSyncFunc(pStageId: string): Promise<void> {
  await stageAnswersBox().delete(pStageId);
  platform().log.write(`RD6 answers of stage ${pStageId} deleted`);
}
