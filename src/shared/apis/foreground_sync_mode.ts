export { FILES_FAILED, foregroundSyncMode } from './stage_sync/foreground_mode';
