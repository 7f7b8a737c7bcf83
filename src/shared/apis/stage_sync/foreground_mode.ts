import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { screenBuilder } from '../../../core/services/screen_registry';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { primaryColor } from '../../style/colors';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { purgeSyncedStage } from './closing_step';
import type { StageClosing, SyncMode, SyncStop } from './sync_mode';

export const FILES_FAILED = 'Error occurred while uploading files, Please try again.';

/** The sections screen's texts of each stop. */
export function answerStopText(stop: SyncStop): string {
  switch (stop.kind) {
    case 'noInternet':
      return 'Please check your internet connection';
    case 'tryAgain':
    case 'siteVisits':
      return 'Please try again';
    case 'refused':
      return stop.message;
    case 'files':
      return FILES_FAILED;
    case 'tickets':
      return `${stop.message} Try again`;
  }
}

/** Hides the loading overlay and shows "Success", whose OK leads home and to the recent list. */
function showSynced(context: ScreenContext, message: string): void {
  hideLoading();
  showCustomDialog(context, message, 'Success', {
    dialogType: 'success',
    okColor: primaryColor,
    btnOkOnPress: () => {
      NavigationExtension.toAndRemoveAll(context, screenBuilder('home')());
      NavigationExtension.to(context, screenBuilder('offlineStages')(''));
    },
  });
}

/**
 * The sync of a screen the engineer watches: under the loading overlay, every stop in an
 * "Error" dialog with the text `stopText` gives it.
 */
export function foregroundSyncMode(
  context: ScreenContext,
  closing: StageClosing,
  stopText: (stop: SyncStop) => string = answerStopText,
): SyncMode {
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
      if (count > 0) toasts.showInfoToast(context, 'Please wait while files are being synced', 2);
    },
    filesRemaining: (count) =>
      toasts.showInfoToast(context, `${count} Files remaining to be uploaded`, 1),
    sessionRefused() {
      void MySharedPreferences.clearProfile(context);
      toasts.showInfoToast(context, 'Your session is expired !!', 3);
    },
    ticketRefused: (message) => toasts.showErrorToast(context, message),
    ticketsRemaining: (count) =>
      toasts.showInfoToast(context, `${count} Tickets remaining to be uploaded`, 1),
    synced: (message) => showSynced(context, message),
  };
}

/** After the back end holds everything of the stage and it is marked synced: the purge, then "Success". */
export async function purgeSyncedStageAndTell(
  context: ScreenContext,
  message: string,
  pStageId: string,
  referenceNo: string,
  closing: StageClosing,
): Promise<void> {
  const stage = { projectId: '', pStageId, referenceNo, message };
  await purgeSyncedStage(stage, foregroundSyncMode(context, closing));
}
