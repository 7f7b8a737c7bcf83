import { hideLoading } from '../../core/constants/app_constance';
import { screenBuilder } from '../../core/services/screen_registry';
import { NavigationExtension } from '../../core/utils/navigation_extension';
import type { ScreenContext } from '../../platform/ui/screen_context';
import type { StageClosing } from '../stores/cached_stages';
import { primaryColor } from '../style/colors';
import { showCustomDialog } from '../widgets/custom_dialog';

export type { StageClosing } from '../stores/cached_stages';

/** After the back end holds everything of the stage and it is marked synced: the purge, then "Success". */
export async function purgeSyncedStageAndTell(
  context: ScreenContext,
  message: string,
  pStageId: string,
  referenceNo: string,
  closing: StageClosing,
): Promise<void> {
  await closing.deleteProjectFromCacheAfterSynced(pStageId, referenceNo);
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
