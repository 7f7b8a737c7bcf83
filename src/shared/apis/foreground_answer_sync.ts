import type { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { syncAnswerSets } from './stage_sync/answer_road';
import { foregroundSyncMode } from './stage_sync/foreground_mode';
import type { StageClosing } from './stage_sync/sync_mode';

export { FILES_FAILED } from './stage_sync/foreground_mode';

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
