import type { ScreenContext } from '../../platform/ui/screen_context';
import { stageClosing } from '../stores/cached_stages';
import { ErrorModel } from '../models/error_model';
import { AnswerUploads } from './answer_uploads';
import { closeSyncedStage } from './stage_sync/closing_step';
import { foregroundSyncMode } from './stage_sync/foreground_mode';
import type { StageClosing, SyncMode } from './stage_sync/sync_mode';
import { runSyncSteps } from './stage_sync/sync_steps';
import { sendChangedTickets } from './stage_sync/tickets_step';

export { SEND_ANSWERS, SEND_FILE, type FilesOutcome } from './answer_uploads';

/**
 * The last steps of a stage's sync: its project's changed tickets; once all went, takes them off
 * the offline list, marks the stage synced and purges it, told by the mode. A ticket that did not
 * go changes nothing more and gives "Failed", which is the caller's to tell.
 */
export async function sendTicketsThenPurge(
  mode: SyncMode,
  PStageID: string,
  message: string,
  projectId: string,
  referenceNo: string,
): Promise<ErrorModel> {
  const stage = { projectId, pStageId: PStageID, referenceNo, message };
  const untold = { ...mode, stopped: () => {} };
  const stop = await runSyncSteps(stage, untold, [sendChangedTickets, closeSyncedStage]);
  return stop?.kind === 'tickets'
    ? new ErrorModel(true, stop.message)
    : new ErrorModel(false, message);
}

/**
 * The uploads of a stage's sync, and its ticket step as the sections screen runs it, with toasts
 * and dialogs.
 */
export class SyncAnswersApi extends AnswerUploads {
  /**
   * Sends the project's changed tickets; once all went, takes them off the offline list, marks
   * the stage synced and purges it, then shows "Success". When a ticket did not go, changes
   * nothing more and gives "Failed".
   */
  syncTicketsApi(
    PStageID: string,
    context: ScreenContext,
    message: string,
    projectId: string,
    referenceNo: string,
    closing: StageClosing = stageClosing,
  ): Promise<ErrorModel> {
    const mode = foregroundSyncMode(context, closing);
    return sendTicketsThenPurge(mode, PStageID, message, projectId, referenceNo);
  }
}
