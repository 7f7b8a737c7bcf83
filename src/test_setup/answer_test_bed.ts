import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { hive, releaseHive } from '../core/services/hive';
import { HIVE_ADAPTERS } from '../app/hive_adapters';
import { HiveHelper } from '../core/services/hive_helper';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import type { CahcedProjectsModel } from '../modules/add_report/models/cahced_projects_model';
import type { Files } from '../platform/files';
import { memoryCredentials } from '../platform/credentials/memory';
import { nodePreferences } from '../platform/preferences/node';
import { setPlatform } from '../platform/platform';
import { nodeStoreLock } from '../platform/store_lock/node';
import { page } from '../platform/ui/page';
import { screenContextOf, type ScreenContext } from '../platform/ui/screen_context';
import { StackNavigator } from '../platform/ui/stack_navigator';
import { startStoreTestBed, type StoreTestBed } from './store_node_platform';
import { cachedProject } from './store_record_fixtures';
import { testPlatform } from './test_platform';

export interface AnswerTestBed {
  store: StoreTestBed;
  /** The stage "812" as cached when its inspection started. */
  stage: CahcedProjectsModel;
  /** A context on a navigator whose top screen stands for the saving one. */
  savingScreen(): { context: ScreenContext; navigator: StackNavigator };
  /** While set, every append to a store file fails as a full disk does. */
  failWrites: boolean;
  /** A later run: the store is closed and opened again from its files. */
  reopen(): Promise<void>;
}

/**
 * Real store files and preferences in a temporary directory, the store set up as at start and
 * one cached stage in progress, before each test of the suite.
 */
export function answerStoreForEachTest(): () => AnswerTestBed {
  let bed: AnswerTestBed | undefined;
  beforeEach(async () => {
    const store = await startStoreTestBed();
    const files: Files = {
      ...store.files,
      append: (path, bytes) =>
        bed?.failWrites ? Promise.reject(new Error('disk full')) : store.files.append(path, bytes),
    };
    setPlatform(
      testPlatform({
        files,
        storeLock: nodeStoreLock,
        log: store.log,
        preferences: nodePreferences(join(store.documents, 'preferences.json')),
        credentials: memoryCredentials(),
      }),
    );
    await new HiveHelper().initHive(HIVE_ADAPTERS);
    await MySharedPreferences.init();
    await MySharedPreferences.setRegisteredTasks([]);
    const stage = cachedProject({ Completed: '0', ReadyToSync: false });
    await hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').put(stage.PStageID, stage);
    bed = {
      store,
      failWrites: false,
      stage,
      savingScreen() {
        const navigator = new StackNavigator(page('SectionsScreen', [], () => null));
        void navigator.push(page('QuestionsScreen', [], () => null));
        return { context: screenContextOf(navigator, navigator.top!.id), navigator };
      },
      async reopen() {
        await releaseHive();
        await new HiveHelper().initHive(HIVE_ADAPTERS);
      },
    };
  });
  afterEach(async () => {
    await bed?.store.close();
    bed = undefined;
  });
  return () => {
    if (!bed) throw new Error('The store is set up only while a test runs');
    return bed;
  };
}
