/*
 * Begins the upload of one stage's answers from a fresh position reading. The position is handed
 * to keepPosition, then the cached stage decides the branch: a purge left to finish, or the
 * stage's answer sets sent with the position as text. Both branches are awaited, so whatever they
 * throw reaches the one catch, which logs it and shows an error dialog.
 */
import { hideLoading } from '../../../core/constants/app_constance';
import { takeTruePosition } from '../../../core/services/true_position';
import type { Box } from '../../../platform/box_store';
import type { Position } from '../../../platform/location';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { convertDataToAPIFormat } from '../../../shared/apis/foreground_answer_sync';
import { purgeSyncedStageAndTell } from '../../../shared/apis/stage_sync/foreground_mode';
import { primaryColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import type { BaseAnswerModel } from '../models/base_answer_model';
import { positionText } from './start_rules';
import { cachedStage, stageClosing } from '../../../shared/stores/cached_stages';

export interface SyncStart {
  pStageId: string;
  projectId: string;
  referenceNo: string;
}

/**
 * Takes the end position and syncs the stage's answer sets. A stage already marked synced
 * only finishes its purge. A sync that cannot start says so rather than nothing.
 */
export async function startAnswerSync(
  context: ScreenContext,
  answers: Box<BaseAnswerModel>,
  { pStageId, projectId, referenceNo }: SyncStart,
  keepPosition: (position: Position) => void,
): Promise<void> {
  try {
    const position = await takeTruePosition(context, keepPosition);
    if (position === null) return;
    // Sending a stage marked '1' again would upload the same answers twice. A stage that is not
    // cached gives undefined here and goes on to the sync.
    if (cachedStage(pStageId)?.Synced === '1') {
      await purgeSyncedStageAndTell(context, '', pStageId, referenceNo, stageClosing);
      return;
    }
    // The box can hold sets of other stages too. With no match the list is empty and is still
    // passed on.
    const sets = answers.values().filter((set) => set.PStageID === pStageId);
    const where = positionText(position.latitude, position.longitude);
    await convertDataToAPIFormat(context, where, sets, projectId, referenceNo, stageClosing);
  } catch (error) {
    platform().log.write(`The answer sync did not start: ${String(error)}`);
    hideLoading();
    showCustomDialog(context, 'Please try again', 'Error', {
      dialogType: 'error',
      okColor: primaryColor,
    });
  }
}
