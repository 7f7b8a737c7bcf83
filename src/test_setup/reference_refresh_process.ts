// Run as its own process by the kill test of the reference refresh: a signed-in device on a
// Saturday, whose store lies under the given root, downloads every reference list again.
// It says "refreshing" as the load starts and "done" when it has ended.
import { join } from 'node:path';
import { configureBuildSettings } from '../core/constants/build_settings';
import { HIVE_ADAPTERS } from '../app/hive_adapters';
import { HiveHelper } from '../core/services/hive_helper';
import { setClock } from '../core/utils/clock';
import { memoryCredentials } from '../platform/credentials/memory';
import { nodeFilesAt } from '../platform/files/node';
import { nodeHttp } from '../platform/http/node';
import { inPlaceReplySplitter } from '../shared/apis/split_reply';
import { memoryLog } from '../platform/log/memory';
import { setPlatform } from '../platform/platform';
import { nodePreferences } from '../platform/preferences/node';
import { nodeStoreLock } from '../platform/store_lock/node';
import { page } from '../platform/ui/page';
import { screenContextOf } from '../platform/ui/screen_context';
import { StackNavigator } from '../platform/ui/stack_navigator';
import { ReportsCubit } from '../shared/controllers/reports/reports_cubit';
import {
  FailedAllDataState,
  SuccessAllDataState,
} from '../shared/controllers/reports/reports_state';
import { signInAsDemoEngineer } from './device_test_bed';
import { testPlatform } from './test_platform';

/**
 * Months count from zero, so this is 10 January 2026 at 09:00 local time.
 */
const SATURDAY = new Date(2026, 0, 10, 9, 0);

/**
 * The first two arguments are the Node binary and the script, so the caller passes the root first
 * and the back end's URL second.
 */
const [root, backendUrl] = process.argv.slice(2);
configureBuildSettings({ baseUrl: backendUrl, documentsSite: backendUrl });
// The clock hands out this same moment on every call, so time stands still during the load.
setClock(() => SATURDAY);
// Files, store lock and preferences are the Node ones, with files and preferences placed under
// `root`, so what they wrote outlives a kill. Credentials and log are held in memory and end with
// the process, which is why each run signs in again below.
setPlatform(
  testPlatform({
    files: nodeFilesAt(root),
    storeLock: nodeStoreLock,
    http: nodeHttp,
    replySplitter: inPlaceReplySplitter,
    network: {
      current: async () => 'wifi',
      onChange: () => () => {},
      hasInternet: async () => true,
    },
    preferences: nodePreferences(join(root, 'preferences.json')),
    credentials: memoryCredentials(),
    log: memoryLog(),
  }),
);
await signInAsDemoEngineer();
await new HiveHelper().initHive(HIVE_ADAPTERS);

const cubit = new ReportsCubit();
/**
 * Subscribed before the load starts, so that its end state cannot be missed. A failed load
 * resolves too; the printed class name tells the two apart.
 */
const ended = new Promise<string>((resolve) =>
  cubit.subscribe((state) => {
    if (state instanceof SuccessAllDataState || state instanceof FailedAllDataState) {
      resolve(state.constructor.name);
    }
  }),
);
console.log('refreshing');
cubit.getAllData(screenContextOf(new StackNavigator(page('HomeScreen', [], () => null)), null));
console.log(`done: ${await ended}`);
// Exits explicitly, so handles still open cannot keep the process alive.
process.exit(0);
