import { sessionTriple } from '../../../core/services/session';
import type { BaseAnswerModel } from '../../../modules/add_report/models/base_answer_model';
import { platform } from '../../../platform/platform';
import { buildAnswersPayload } from '../answers_payload';
import { sendAnswers, type AnswerSyncStage } from './answers_step';
import { closeSyncedStage } from './closing_step';
import { sendFiles } from './files_step';
import type { SyncMode, SyncStop } from './sync_mode';
import { runSyncSteps, stoppingOnError } from './sync_steps';
import { sendChangedTickets } from './tickets_step';

/** What fails after the answers went stops as a file does once there were files. */
const afterTheAnswers = ({ payload }: AnswerSyncStage): SyncStop =>
  payload.filePaths.length > 0 ? { kind: 'files' } : { kind: 'tryAgain' };

const ANSWER_SYNC = [
  ...stoppingOnError('ERR The answers did not go', () => ({ kind: 'tryAgain' }), [sendAnswers]),
  ...stoppingOnError('Error uploading files', afterTheAnswers, [
    sendFiles,
    sendChangedTickets,
    closeSyncedStage,
  ]),
];

/**
 * A stage's sync, the same steps in every mode: the answers, then each file, then the changed
 * tickets; only then the stage leaves the device. Every stop leaves it cached and is told by
 * the mode. A failing payload build is let out to the caller.
 */
export async function syncAnswerSets(
  mode: SyncMode,
  location: string,
  answerSets: readonly BaseAnswerModel[],
  projectId: string,
  referenceNo: string,
): Promise<void> {
  const { PerToken, PerUserID, PerRoleID } = sessionTriple();
  const payload = await buildAnswersPayload(
    { answerSets, token: PerToken, userId: PerUserID, roleId: PerRoleID, location },
    (path) => platform().files.exists(path),
  );
  const pStageId = answerSets[0].PStageID;
  const stage: AnswerSyncStage = { projectId, pStageId, referenceNo, message: '', payload };
  await runSyncSteps(stage, mode, ANSWER_SYNC);
}
