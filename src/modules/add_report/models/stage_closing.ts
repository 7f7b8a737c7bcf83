import { platform } from '../../../platform/platform';
import type { StageClosing } from '../../../shared/apis/synced_stage_closing';
import { purgeStage } from './stage_purge';
import { updateCachedStage } from './stage_records';

/**
 * The last two steps of a stage's sync, without a screen: the background run takes them from
 * here, the screens through their `AddReportCubit`.
 */
export const stageClosing: StageClosing = {
  /**
   * Marks the stage synced before its purge, the write awaited, so that a purge cut short is
   * finished by the next sync instead of sending the stage again. Fails without the stage.
   */
  async markProjectAsSynced(projectId, pStageId) {
    const marked = await updateCachedStage(pStageId, (cached) => {
      cached.Synced = '1';
    });
    if (!marked) throw new Error(`No cached project has the PStageID ${pStageId}`);
    platform().log.write(`Project ${projectId}, stage ${pStageId} marked as synced`);
  },

  /** Removes what the device holds of a stage, after its sync or a delete from the list. */
  deleteProjectFromCacheAfterSynced: (pStageId, referenceNo) => purgeStage(pStageId, referenceNo),
};
