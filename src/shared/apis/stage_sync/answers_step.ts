import { hasInternet } from '../../../core/services/internet_check';
import { AnswerUploads } from '../answer_uploads';
import type { AnswersPayload } from '../answers_payload';
import { logLine } from '../request_log';
import { refusalStop } from './sync_mode';
import type { StageOfSync, SyncStep } from './sync_steps';

/** A stage of the answer sync: its payload is built before any step runs. */
export interface AnswerSyncStage extends StageOfSync {
  readonly payload: AnswersPayload;
}

/**
 * With a connection and every file in place, posts the answers; an acceptance gives the stage
 * the back end's message. A failed exchange or an unreadable reply throws.
 */
export const sendAnswers: SyncStep<AnswerSyncStage> = async (stage) => {
  if (!(await hasInternet())) {
    logLine('ERR NO internet');
    return { kind: 'noInternet' };
  }
  const { json, missingPaths } = stage.payload;
  if (missingPaths.length > 0) {
    logLine(`Files missing before the sync: ${missingPaths.join(', ')}`);
    return { kind: 'files' };
  }
  const reply = await new AnswerUploads().sendAnswerToApi(json);
  if (reply.error) return refusalStop(reply.message, { kind: 'tryAgain' });
  stage.message = reply.message;
  return undefined;
};
