import { AppConstance } from '../../../core/constants/app_constance';
import type { PStageAnswerModel } from '../../../modules/rd6/models/p_stage_answer_model';
import type { Box } from '../../../platform/box_store';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { rd6PreparedAnswers, type RD6PreparedAnswer } from '../rd6_prepared_answer';
import { SendRd6Answers } from '../send_rd6_answers';
import type { StageOfSync, SyncStep } from './sync_steps';

/** A stage whose RD6 answers go first. */
export interface Rd6AnswersStage extends StageOfSync {
  readonly context: ScreenContext;
  /** The open "RD6PSTAGEANSERBOX". */
  readonly box: Box<PStageAnswerModel>;
  /** The PStageID whose saved answers go. */
  readonly answersOf: string;
  /** The upload records, appended to as the answers are flattened. */
  readonly answers: RD6PreparedAnswer[];
}

/**
 * Flattens the stage's saved answers into upload records and sends them with their files in one
 * request, under the loading overlay; an acceptance gives the stage the back end's message.
 */
export const sendRd6Answers: SyncStep<Rd6AnswersStage> = async (stage) => {
  let stageId = stage.answersOf;
  for (const saved of stage.box.values().filter((value) => value.pStageId === stage.answersOf)) {
    for (const section of saved.sectionWithAnswers.values()) stageId = section.pStageId;
    stage.answers.push(...rd6PreparedAnswers(saved));
  }
  AppConstance.showLoading(stage.context);
  const sent = await new SendRd6Answers().send(stage.answers, stage.context, stageId);
  if (sent.error) return { kind: 'refused', message: sent.message };
  stage.message = sent.message;
  return undefined;
};
