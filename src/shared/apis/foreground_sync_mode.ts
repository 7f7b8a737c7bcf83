/*
 * Shows the user of one screen how a sync of answers is going. foregroundSyncMode returns
 * callbacks bound to that screen's context: progress comes out as toasts, a stop as an error
 * dialog, and a finish goes on to the purge of the synced stage. The callbacks share one toast
 * helper and the closing object they were given.
 */
import { AppConstance, hideLoading } from '../../core/constants/app_constance';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { primaryColor } from '../style/colors';
import { showCustomDialog } from '../widgets/custom_dialog';
import type { AnswerSyncMode, SyncStop } from './answer_sync_mode';
import { purgeSyncedStageAndTell, type StageClosing } from './synced_stage_closing';

export const FILES_FAILED = 'Error occurred while uploading files, Please try again.';

function stopText(stop: SyncStop): string {
  // There is no default case, so a new kind of stop needs its own text or the function would
  // return undefined. A ticket message "Closed" becomes "Closed Try again".
  switch (stop.kind) {
    case 'noInternet':
      return 'Please check your internet connection';
    case 'tryAgain':
      return 'Please try again';
    case 'refused':
      return stop.message;
    case 'files':
      return FILES_FAILED;
    case 'tickets':
      return `${stop.message} Try again`;
  }
}

/** The sections screen's sync: under the loading overlay, every stop in an "Error" dialog. */
export function foregroundSyncMode(context: ScreenContext, closing: StageClosing): AnswerSyncMode {
  const toasts = new AppConstance();
  return {
    closing,
    stopped(stop) {
      hideLoading();
      showCustomDialog(context, stopText(stop), 'Error', {
        dialogType: 'error',
        okColor: primaryColor,
      });
    },
    filesStarting(count) {
      // A count of 0 stays silent, as there is nothing to wait for.
      if (count > 0) toasts.showInfoToast(context, 'Please wait while files are being synced', 2);
    },
    filesRemaining: (count) =>
      toasts.showInfoToast(context, `${count} Files remaining to be uploaded`, 1),
    sessionRefused() {
      // The clearing is started but not awaited, so the toast does not wait for it.
      void MySharedPreferences.clearProfile(context);
      toasts.showInfoToast(context, 'Your session is expired !!', 3);
    },
    ticketRefused: (message) => toasts.showErrorToast(context, message),
    ticketsRemaining: (count) =>
      toasts.showInfoToast(context, `${count} Tickets remaining to be uploaded`, 1),
    finish: (message, pStageId, referenceNo) =>
      purgeSyncedStageAndTell(context, message, pStageId, referenceNo, closing),
  };
}
