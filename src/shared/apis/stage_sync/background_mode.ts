import { AppConstance } from '../../../core/constants/app_constance';
import { LocalNotificationsService } from '../../../core/services/notifications/local_notifications_service';
import { stageClosing } from '../../stores/cached_stages';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { logLine } from '../request_log';
import type { StageClosing, SyncMode, SyncStop } from './sync_mode';

export interface BackgroundSyncOptions {
  /** The screen whose toasts tell the outcome, with `inApp`. */
  context?: ScreenContext;
  /** True for the recent list's "Sync Completed Projects"; false in the background task. */
  inApp?: boolean;
  /** The mark and purge of a synced stage; the cached stage's own by default. */
  closing?: StageClosing;
}

interface Toasts {
  info(text: string, seconds: number): void;
  error(text: string): void;
  success(text: string): void;
}

/** The toasts of the recent list's run; none in the background task. */
export function backgroundToasts({ context, inApp }: BackgroundSyncOptions): Toasts | undefined {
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
    case 'siteVisits':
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

/** The end message: a toast in the app, else one local notification. */
async function tellSynced(
  options: BackgroundSyncOptions,
  PStageID: string,
  ReferenceNo: string,
): Promise<void> {
  const text = `The project ${ReferenceNo} with PStageID ${PStageID} has been synced successfully`;
  const toasts = backgroundToasts(options);
  if (toasts) return toasts.success(text);
  if (options.inApp) return;
  await new LocalNotificationsService().display({
    messageId: `synced-${PStageID}`,
    notification: { title: 'End of syncing process', body: text },
    data: {},
  });
}

/** No dialog, no sign-out, no navigation: only logs, the app's toasts and the end notification. */
export function backgroundSyncMode(
  PStageID: string,
  ReferenceNo: string,
  options: BackgroundSyncOptions,
): SyncMode {
  const toasts = backgroundToasts(options);
  return {
    closing: options.closing ?? stageClosing,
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
    synced: (_message, pStageId, referenceNo) => tellSynced(options, pStageId, referenceNo),
  };
}
