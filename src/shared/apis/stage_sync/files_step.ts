import { AnswerUploads } from '../answer_uploads';
import type { AnswerSyncStage } from './answers_step';
import { refusalStop } from './sync_mode';
import type { SyncStep } from './sync_steps';

/** Each file of the answers once, in order; the first that does not go stops the sync. */
export const sendFiles: SyncStep<AnswerSyncStage> = async ({ payload, pStageId }, mode) => {
  mode.filesStarting(payload.filePaths.length);
  const files = await new AnswerUploads().uploadFiles(payload.filePaths, pStageId, (count) =>
    mode.filesRemaining(count),
  );
  if (files.kind === 'failed') return { kind: 'files' };
  if (files.kind === 'refused') {
    if (files.sessionEnded) mode.sessionRefused();
    return refusalStop(files.message, { kind: 'files' });
  }
  return undefined;
};
