// A page that holds the store as the app does and hands it over while hidden, with the app's
// background Worker started by the browser's scheduler; driven by e2e/store_handover.test.ts.
import { handOverStoreWhileAway } from '../../src/app/store_handover';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters';
import { SYNC_ALL_CACHED_PROJECTS } from '../../src/app/sync_all_cached_projects_task';
import { hive, onHiveReopened } from '../../src/core/services/hive';
import { HiveHelper } from '../../src/core/services/hive_helper';
import { MySharedPreferences } from '../../src/core/utils/my_shared_preferences';
import { BaseAnswerModel } from '../../src/modules/add_report/models/base_answer_model';
import type { CahcedProjectsModel } from '../../src/modules/add_report/models/cahced_projects_model';
import { webCredentials } from '../../src/platform/credentials/web';
import { webFiles } from '../../src/platform/files/web';
import { createWebLifecycle } from '../../src/platform/lifecycle/web';
import { consoleLog } from '../../src/platform/log/web';
import { setPlatform } from '../../src/platform/platform';
import { webPreferences } from '../../src/platform/preferences/web';
import { createWebScheduler } from '../../src/platform/scheduler/web';
import { overlayHost } from '../../src/platform/ui/overlay_host';
import { screenContextOf } from '../../src/platform/ui/screen_context';
import { StackNavigator } from '../../src/platform/ui/stack_navigator';
import { answer, cachedProject } from '../../src/test_setup/store_record_fixtures';
import { testPlatform } from '../../src/test_setup/test_platform';

setPlatform(
  testPlatform({
    files: webFiles,
    storeLock: webFiles.storeLock,
    log: consoleLog,
    preferences: webPreferences(),
    credentials: webCredentials(),
    lifecycle: createWebLifecycle(),
  }),
);
let reopened = 0;
onHiveReopened(() => reopened++);

const harness = {
  /** Signs in, caches ready stages with an answer set each, and holds the store as the open app does. */
  async openApp(session: { token: string; userId: string; roleId: string }, stages: string[]) {
    await MySharedPreferences.init();
    await MySharedPreferences.setToken(session.token);
    await MySharedPreferences.setUserID(session.userId);
    await MySharedPreferences.setUserRoleID(session.roleId);
    await MySharedPreferences.setIsAppTerminated(true);
    await new HiveHelper().initHive(HIVE_ADAPTERS);
    for (const PStageID of stages) {
      const project = cachedProject({ PStageID, ReferenceNo: `R-${PStageID}` });
      await hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').put(PStageID, project);
      await hive()
        .box('BASEANSWERBOX')
        .add(new BaseAnswerModel({ PStageID, answerModels: [answer({ PStageID })] }));
    }
    handOverStoreWhileAway(screenContextOf(new StackNavigator(), null));
  },
  /** Registers the periodic task to run at once and waits for its first run to end (a failed one is retried). */
  runOnce(): Promise<boolean> {
    const scheduler = createWebScheduler({
      startWorker: () =>
        new Worker(new URL('../../src/app/background_worker.ts', import.meta.url), {
          type: 'module',
        }),
      log: consoleLog,
      timing: () => ({ initialDelayMs: 0, frequencyMs: 3_600_000 }),
      // No schedule kept: each call runs at once.
      storage: { getItem: () => null, setItem: () => {} } as unknown as Storage,
    });
    return new Promise((resolve) => {
      scheduler.onRunEnded(({ success }) => resolve(success));
      void scheduler.registerPeriodicTask(SYNC_ALL_CACHED_PROJECTS);
    });
  },
  /** What this page reads of the store now: it throws while the store is let go. */
  cachedKeys: () => hive().box('CACHEDPROJECTSBOX').keys().map(String),
  reopened: () => reopened,
  overlayShown: () => overlayHost.busy,
};

Object.assign(window, { handoverHarness: harness });
