import { AppConstance, hideLoading } from '../../core/constants/app_constance';
import { hasInternet } from '../../core/services/internet_check';
import { sessionTriple } from '../../core/services/session';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import type { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';
import { platform } from '../../platform/platform';
import type { ScreenContext } from '../../platform/ui/screen_context';
import type { ErrorModel } from '../models/error_model';
import { primaryColor } from '../style/colors';
import { showCustomDialog } from '../widgets/custom_dialog';
import { buildAnswersPayload } from './answers_payload';
import { logLine } from './request_log';
import { SyncAnswersApi } from './sync_answers_api';
import type { StageClosing } from './synced_stage_closing';

export const FILES_FAILED = 'Error occurred while uploading files, Please try again.';
const TRY_AGAIN = 'Please try again';

function stop(context: ScreenContext, text: string): void {
  hideLoading();
  showCustomDialog(context, text, 'Error', { dialogType: 'error', okColor: primaryColor });
}

/**
 * Sends a stage while the engineer watches: the answers, then each file, then the changed
 * tickets; only then the stage leaves the device. Every stop leaves it cached. A failing
 * payload build is let out to the caller.
 */
export async function convertDataToAPIFormat(
  context: ScreenContext,
  location: string,
  answerSets: readonly BaseAnswerModel[],
  projectId: string,
  referenceNo: string,
  closing: StageClosing,
): Promise<void> {
  const { PerToken, PerUserID, PerRoleID } = sessionTriple();
  const payload = await buildAnswersPayload(
    { answerSets, token: PerToken, userId: PerUserID, roleId: PerRoleID, location },
    (path) => platform().files.exists(path),
  );
  if (!(await hasInternet())) {
    stop(context, 'Please check your internet connection');
    return;
  }
  if (payload.missingPaths.length > 0) {
    logLine(`Files missing before the sync: ${payload.missingPaths.join(', ')}`);
    stop(context, FILES_FAILED);
    return;
  }
  const api = new SyncAnswersApi();
  let reply: ErrorModel;
  try {
    reply = await api.sendAnswerToApi(payload.json);
  } catch (error) {
    logLine(`Error uploading files: ${String(error)}`);
    return stop(context, TRY_AGAIN);
  }
  if (reply.error) return stop(context, reply.message);
  try {
    await sendFilesThenTickets(context, api, payload.filePaths, reply.message, {
      projectId,
      pStageId: answerSets[0].PStageID,
      referenceNo,
      closing,
    });
  } catch (error) {
    logLine(`Error uploading files: ${String(error)}`);
    stop(context, payload.filePaths.length > 0 ? FILES_FAILED : TRY_AGAIN);
  }
}

interface StageOfSync {
  projectId: string;
  pStageId: string;
  referenceNo: string;
  closing: StageClosing;
}

async function sendFilesThenTickets(
  context: ScreenContext,
  api: SyncAnswersApi,
  filePaths: readonly string[],
  message: string,
  stage: StageOfSync,
): Promise<void> {
  const toasts = new AppConstance();
  if (filePaths.length > 0) {
    toasts.showInfoToast(context, 'Please wait while files are being synced', 2);
  }
  const files = await api.uploadFiles(filePaths, stage.pStageId, (count) =>
    toasts.showInfoToast(context, `${count} Files remaining to be uploaded`, 1),
  );
  if (files.kind === 'failed') return stop(context, FILES_FAILED);
  if (files.kind === 'refused') {
    if (files.sessionEnded) {
      void MySharedPreferences.clearProfile(context);
      toasts.showInfoToast(context, 'Your session is expired !!', 3);
    }
    return stop(context, files.message);
  }
  const { pStageId, projectId, referenceNo, closing } = stage;
  const tickets = await api.syncTicketsApi(
    pStageId,
    context,
    message,
    projectId,
    referenceNo,
    closing,
  );
  if (tickets.error) stop(context, `${tickets.message} Try again`);
}
