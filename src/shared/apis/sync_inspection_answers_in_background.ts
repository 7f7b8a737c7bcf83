import { AppConstance } from '../../core/constants/app_constance';
import { hive } from '../../core/services/hive';
import { START_BOXES } from '../../core/services/store_boxes';
import { LocalNotificationsService } from '../../core/services/notifications/local_notifications_service';
import { now } from '../../core/utils/clock';
import type { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';
import { stageClosing } from '../../modules/add_report/models/stage_closing';
import type { ScreenContext } from '../../platform/ui/screen_context';
import type { AnswerSyncMode, SyncStop } from './answer_sync_mode';
import { syncAnswerSets } from './answer_sync_pipeline';
import { logLine } from './request_log';
import type { StageClosing } from './synced_stage_closing';

export interface BackgroundSyncOptions {
  /** The screen whose toasts tell the outcome, with `inApp`. */
  context?: ScreenContext;
  /** True for the recent list's "Sync Completed Projects"; false in the background task. */
  inApp?: boolean;
  /** The mark and purge of a synced stage; the cached stage's own by default. */
  closing?: StageClosing;
}

interface StageOfSync {
  PStageID: string;
  Location: string;
  ReferenceNo: string;
}

/**
 * Uploads one cached stage without a screen of its own: from the background task (no context,
 * `inApp` false) or from the recent list (its context, `inApp` true). It never fails: whatever
 * goes wrong is logged (and, in the app, toasted), so that the caller goes on with the next stage.
 */
export async function syncInspectionAnswersInBackground(
  PStageID: string,
  Location: string,
  ReferenceNo: string,
  options: BackgroundSyncOptions = {},
): Promise<void> {
  const inApp = options.inApp ?? false;
  logLine(
    `Background sync of stage ${PStageID} (ReferenceNo ${ReferenceNo}, Location ${Location}, inApp ${inApp}) at ${now().toISOString()}`,
  );
  const toasts = toastsOf(options);
  try {
    const mode = backgroundSyncMode({ PStageID, Location, ReferenceNo }, options);
    await getAnswersFromCache(mode, { PStageID, Location, ReferenceNo });
  } catch (error) {
    logLine(`TASK STOPPED BACKGROUND WITH PASTAGEID ${PStageID}: ${String(error)}`);
    toasts?.error(`Failed to sync ${ReferenceNo} answers`);
  }
}

/**
 * Gathers the stage's answer sets and sends them. A stage marked synced was sent whole by an
 * earlier sync whose purge was cut: only the purge is left to do.
 */
async function getAnswersFromCache(mode: AnswerSyncMode, stage: StageOfSync): Promise<void> {
  const cached = hive()
    .box(START_BOXES.cachedProjects)
    .values()
    .find((project) => project.PStageID === stage.PStageID);
  if (cached?.Synced === '1') return mode.finish('', stage.PStageID, stage.ReferenceNo);
  const answerSets = hive()
    .box(START_BOXES.baseAnswers)
    .values()
    .filter((set) => set.PStageID === stage.PStageID);
  await convertDataToAPIFormatInBakground(mode, stage, answerSets, cached?.ProjectID ?? '');
}

function convertDataToAPIFormatInBakground(
  mode: AnswerSyncMode,
  { Location, ReferenceNo }: StageOfSync,
  answerSets: readonly BaseAnswerModel[],
  projectId: string,
): Promise<void> {
  // The start position stored with the stage stands for the end position.
  return syncAnswerSets(mode, Location, answerSets, projectId, ReferenceNo);
}

interface Toasts {
  info(text: string, seconds: number): void;
  error(text: string): void;
  success(text: string): void;
}

/** The toasts of the recent list's run; none in the background task. */
function toastsOf({ context, inApp }: BackgroundSyncOptions): Toasts | undefined {
  if (!inApp || !context) return undefined;
  const toasts = new AppConstance();
  return {
    info: (text, seconds) => toasts.showInfoToast(context, text, seconds),
    error: (text) => toasts.showErrorToast(context, text),
    success: (text) => toasts.showSuccesToast(context, text, 3),
  };
}

function stopText(stop: SyncStop, ReferenceNo: string): string | undefined {
  switch (stop.kind) {
    case 'noInternet':
    case 'tryAgain':
      return `${ReferenceNo} Please try again`;
    case 'refused':
      return stop.message;
    case 'files':
      return `Error occurred while uploading ${ReferenceNo} files, Please try again.`;
    case 'tickets':
      // An unfinished ticket step has told nothing in this mode; the stage stays cached.
      return undefined;
  }
}

/** No dialog, no sign-out, no navigation: only logs, the app's toasts and the end notification. */
function backgroundSyncMode(
  { PStageID, ReferenceNo }: StageOfSync,
  options: BackgroundSyncOptions,
): AnswerSyncMode {
  const toasts = toastsOf(options);
  const closing = options.closing ?? stageClosing;
  return {
    closing,
    stopped(stop) {
      logLine(`ERR stage ${PStageID} stopped: ${JSON.stringify(stop)}`);
      const text = stopText(stop, ReferenceNo);
      if (text !== undefined) toasts?.error(text);
    },
    filesStarting: () => toasts?.info('Please wait while files are being synced', 2),
    filesRemaining: (count) => toasts?.info(`${count} Files remaining to be uploaded`, 1),
    // The session is the app's to end, when the engineer is there to sign in again.
    sessionRefused: () => logLine(`A file of stage ${PStageID} was refused: the session is kept`),
    ticketRefused: () => {},
    ticketsRemaining: () => {},
    finish: (_message, pStageId, referenceNo) =>
      deleteProjectFromCacheAfterSyncedInBakground({ ...options, closing }, pStageId, referenceNo),
  };
}

/** The purge, then the end message: a toast in the app, else one local notification. */
async function deleteProjectFromCacheAfterSyncedInBakground(
  options: BackgroundSyncOptions & { closing: StageClosing },
  PStageID: string,
  ReferenceNo: string,
): Promise<void> {
  await options.closing.deleteProjectFromCacheAfterSynced(PStageID, ReferenceNo);
  const text = `The project ${ReferenceNo} with PStageID ${PStageID} has been synced successfully`;
  const toasts = toastsOf(options);
  if (toasts) return toasts.success(text);
  if (options.inApp) return;
  await new LocalNotificationsService().display({
    messageId: `synced-${PStageID}`,
    notification: { title: 'End of syncing process', body: text },
    data: {},
  });
}
