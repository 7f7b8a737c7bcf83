import { platform } from '../platform/platform';
import { syncInspectionAnswersInBackground } from '../shared/apis/sync_inspection_answers_in_background';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { releaseHive } from '../core/services/hive';
import { HIVE_ADAPTERS } from './hive_adapters';
import { HiveHelper } from '../core/services/hive_helper';
import { storeHeldBy } from '../core/services/store_held';
import { initializePushApp } from '../core/services/notifications/push_app';
import { cachedProjectsBox, stagesReadyToSync } from '../shared/stores/cached_stages';

/**
 * One run of the periodic task in its own execution context (whose entry has chosen the
 * platform): set up the store, the preferences and the push service, then, only while the
 * app is not in use, sync the ready stages one after another. True when the set-up succeeded,
 * whatever became of the single stages.
 */
export async function backgroundTaskBody(): Promise<boolean> {
  const log = platform().log;
  try {
    try {
      await new HiveHelper().initHive(HIVE_ADAPTERS);
      await MySharedPreferences.init();
      await initializePushApp();
    } catch (error) {
      log.write(
        // The app holds the store (its boxes are open): nothing was opened here.
        storeHeldBy(error)
          ? 'The app holds the local store: this run syncs nothing'
          : `The background run could not set up: ${String(error)}`,
      );
      return false;
    }
    if (MySharedPreferences.isAppTerminated) await syncReadyStages();
    return true;
  } finally {
    // The context ends with the run: every write reaches its file and the store is let go.
    await releaseHive();
  }
}

async function syncReadyStages(): Promise<void> {
  const cached = cachedProjectsBox();
  if (cached.isEmpty) return;
  await MySharedPreferences.setIsBackgroundTaskRunning(true);
  for (const project of stagesReadyToSync(cached.values())) {
    await syncInspectionAnswersInBackground(
      project.PStageID,
      project.Location,
      project.ReferenceNo,
    );
  }
  await MySharedPreferences.setIsBackgroundTaskRunning(false);
}
