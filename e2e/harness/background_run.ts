// A page that caches stages in the store as the app does, then lets the browser's scheduler
// start the background Worker with a shortened delay; driven by e2e/background_worker.test.ts.
import { SYNC_ALL_CACHED_PROJECTS } from '../../src/app/sync_all_cached_projects_task';
import { hive, releaseHive } from '../../src/core/services/hive';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters';
import { HiveHelper } from '../../src/core/services/hive_helper';
import type { CahcedProjectsModel } from '../../src/modules/add_report/models/cahced_projects_model';
import { webFiles } from '../../src/platform/files/web';
import { consoleLog } from '../../src/platform/log/web';
import { setPlatform } from '../../src/platform/platform';
import { webPreferences } from '../../src/platform/preferences/web';
import { createWebScheduler } from '../../src/platform/scheduler/web';
import { cachedProject } from '../../src/test_setup/store_record_fixtures';
import { testPlatform } from '../../src/test_setup/test_platform';

setPlatform(testPlatform({ files: webFiles, storeLock: webFiles.storeLock, log: consoleLog }));
const preferences = webPreferences();

async function filesIn(directory: string): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const name of (await webFiles.list(directory)).sort()) {
    const bytes = await webFiles.readAll(`${directory}/${name}`);
    found[name] = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
  return found;
}

const harness = {
  /** Caches the stages and marks the app as not in use; `hold` keeps the store as an open app does. */
  async cacheStages(stages: Array<[string, string, boolean]>, hold: boolean) {
    await new HiveHelper().initHive(HIVE_ADAPTERS);
    const box = hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX');
    for (const [PStageID, StageID, ReadyToSync] of stages) {
      await box.put(PStageID, cachedProject({ PStageID, StageID, ReadyToSync }));
    }
    await preferences.set('isAppTerminated', true);
    if (!hold) await releaseHive();
  },
  /** Registers the periodic task with the delay given and waits for its first run to end. */
  runOnce(initialDelayMs: number): Promise<{ success: boolean; afterMs: number }> {
    const registeredAt = Date.now();
    const scheduler = createWebScheduler({
      // The app's own background Worker, as the app's scheduler starts it.
      startWorker: () =>
        new Worker(new URL('../../src/app/background_worker.ts', import.meta.url), {
          type: 'module',
        }),
      log: consoleLog,
      timing: () => ({ initialDelayMs, frequencyMs: 3_600_000 }),
    });
    return new Promise((resolve) => {
      scheduler.onRunEnded(({ success }) =>
        resolve({ success, afterMs: Date.now() - registeredAt }),
      );
      void scheduler.registerPeriodicTask(SYNC_ALL_CACHED_PROJECTS);
    });
  },
  storeFiles: () => filesIn('/documents'),
  async preferences() {
    return Object.fromEntries(await preferences.loadAll());
  },
  async cachedKeys() {
    await new HiveHelper().initHive(HIVE_ADAPTERS);
    const keys = hive().box('CACHEDPROJECTSBOX').keys().map(String);
    await releaseHive();
    return keys;
  },
};

Object.assign(window, { backgroundHarness: harness });
