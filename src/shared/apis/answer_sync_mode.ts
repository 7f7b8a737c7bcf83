export type { SyncMode as AnswerSyncMode, SyncStop } from './stage_sync/sync_mode';
