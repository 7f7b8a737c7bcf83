import { AppConstance } from '../../../core/constants/app_constance';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { cachedStage, updateCachedStage } from '../../../shared/stores/cached_stages';
import { isReadyToSync, type SyncFlags } from './sync_rules';

/**
 * Announces a ready stage once: sets its ReadyToSync, lists its PStageID in
 * "registerPeriodicTasks", both on disk before the toast. Gives whether it announced.
 */
export async function markAsReadyToSync(
  context: ScreenContext,
  flags: SyncFlags,
  pStageId: string,
): Promise<boolean> {
  if (!isReadyToSync(flags)) return false;
  const listed = MySharedPreferences.registeredTasks;
  if (listed.includes(pStageId)) return false;
  if (!cachedStage(pStageId)) return false;
  // Both start in this turn, so a decision made while they are written finds the stage listed.
  await Promise.all([
    updateCachedStage(pStageId, (cached) => (cached.ReadyToSync = true)),
    MySharedPreferences.setRegisteredTasks([...listed, pStageId]),
  ]);
  new AppConstance().showSuccesToast(context, 'Answers saved and ready to be synced');
  return true;
}
