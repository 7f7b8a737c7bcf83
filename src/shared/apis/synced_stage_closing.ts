export type { StageClosing } from './stage_sync/sync_mode';
export { purgeSyncedStageAndTell } from './stage_sync/foreground_mode';
