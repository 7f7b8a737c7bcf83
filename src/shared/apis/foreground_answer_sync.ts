import type { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { syncAnswerSets } from './answer_sync_pipeline';
import { foregroundSyncMode } from './foreground_sync_mode';
import type { StageClosing } from './synced_stage_closing';

export { FILES_FAILED } from './foreground_sync_mode';

/**
 * Sends a stage while the engineer watches; every stop ends in an "Error" dialog and leaves
 * the stage cached. A failing payload build is let out to the caller.
 */
export function convertDataToAPIFormat(
  context: ScreenContext,
  location: string,
  answerSets: readonly BaseAnswerModel[],
  projectId: string,
  referenceNo: string,
  closing: StageClosing,
): Promise<void> {
  const mode = foregroundSyncMode(context, closing);
  return syncAnswerSets(mode, location, answerSets, projectId, referenceNo);
}
