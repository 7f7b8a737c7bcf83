import type { SyncStep } from './sync_steps';

/**
 * The last step once the back end holds everything of the stage: it leaves the device and the
 * mode tells so. Run alone when an earlier sync went through and its purge was cut.
 */
export const purgeSyncedStage: SyncStep = async ({ pStageId, referenceNo, message }, mode) => {
  await mode.closing.deleteProjectFromCacheAfterSynced(pStageId, referenceNo);
  await mode.synced(message, pStageId, referenceNo);
  return undefined;
};

/**
 * Marks the stage synced (awaited, so that a cut purge is finished by the next sync instead of
 * sending the stage again), then purges it.
 */
export const closeSyncedStage: SyncStep = async (stage, mode) => {
  await mode.closing.markProjectAsSynced(stage.projectId, stage.pStageId);
  return purgeSyncedStage(stage, mode);
};
