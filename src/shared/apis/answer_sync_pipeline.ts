import { hasInternet } from '../../core/services/internet_check';
import { sessionTriple } from '../../core/services/session';
import type { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';
import { platform } from '../../platform/platform';
import { saysNothing, type ErrorModel } from '../models/error_model';
import { buildAnswersPayload } from './answers_payload';
import type { AnswerSyncMode, SyncStop } from './answer_sync_mode';
import { logLine } from './request_log';
import { AnswerUploads } from './answer_uploads';
import { sendTicketsThenPurge } from './tickets_then_purge';

interface StageOfSync {
  projectId: string;
  pStageId: string;
  referenceNo: string;
}

/**
 * A stage's sync, the same steps in every mode: the answers, then each file, then the changed
 * tickets; only then the stage leaves the device. Every stop leaves it cached and is told by
 * the mode. A failing payload build is let out to the caller.
 */
export async function syncAnswerSets(
  mode: AnswerSyncMode,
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
  if (!(await hasInternet())) {
    logLine('ERR NO internet');
    return mode.stopped({ kind: 'noInternet' });
  }
  if (payload.missingPaths.length > 0) {
    logLine(`Files missing before the sync: ${payload.missingPaths.join(', ')}`);
    return mode.stopped({ kind: 'files' });
  }
  const api = new AnswerUploads();
  let reply: ErrorModel;
  try {
    reply = await api.sendAnswerToApi(payload.json);
  } catch (error) {
    logLine(`ERR The answers did not go: ${String(error)}`);
    return mode.stopped({ kind: 'tryAgain' });
  }
  if (reply.error) return mode.stopped(refusal(reply.message, { kind: 'tryAgain' }));
  const stage = { projectId, pStageId: answerSets[0].PStageID, referenceNo };
  try {
    await sendFilesThenTickets(mode, api, payload.filePaths, reply.message, stage);
  } catch (error) {
    logLine(`Error uploading files: ${String(error)}`);
    mode.stopped({ kind: payload.filePaths.length > 0 ? 'files' : 'tryAgain' });
  }
}

async function sendFilesThenTickets(
  mode: AnswerSyncMode,
  api: AnswerUploads,
  filePaths: readonly string[],
  message: string,
  { projectId, pStageId, referenceNo }: StageOfSync,
): Promise<void> {
  mode.filesStarting(filePaths.length);
  const files = await api.uploadFiles(filePaths, pStageId, (count) => mode.filesRemaining(count));
  if (files.kind === 'failed') return mode.stopped({ kind: 'files' });
  if (files.kind === 'refused') {
    if (files.sessionEnded) mode.sessionRefused();
    return mode.stopped(refusal(files.message, { kind: 'files' }));
  }
  const tickets = await sendTicketsThenPurge(mode, pStageId, message, projectId, referenceNo);
  if (tickets.error) mode.stopped({ kind: 'tickets', message: tickets.message });
}

/** A refusal that says nothing is told as the step's failure. */
function refusal(message: string, failed: SyncStop): SyncStop {
  return saysNothing(message) ? failed : { kind: 'refused', message };
}
