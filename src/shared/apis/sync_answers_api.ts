import type { ScreenContext } from '../../platform/ui/screen_context';
import type { ErrorModel } from '../models/error_model';
import { AnswerUploads } from './answer_uploads';
import { foregroundSyncMode } from './foreground_sync_mode';
import { stageClosing } from '../../modules/add_report/models/stage_closing';
import type { StageClosing } from './synced_stage_closing';
import { sendTicketsThenPurge } from './tickets_then_purge';

export { SEND_ANSWERS, SEND_FILE, type FilesOutcome } from './answer_uploads';

/**
 * The uploads of a stage's sync, and its ticket step as the sections screen (and the RD6
 * sync) runs it, with toasts and dialogs.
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
