// A background run as a Node process of its own (tools and tests):
//   node --import tsx src/app/background_process.ts [task name]
// VELTRANA_FILES_ROOT: the app's files (documents, external); VELTRANA_PREFERENCES_FILE: the
// preferences (default: preferences.json beside the documents); VELTRANA_BASE_URL: the back
// end; VELTRANA_PROBE_TARGETS: "host:port,..." for the internet check (default: public DNS);
// VELTRANA_SESSION_TOKEN: the session the run syncs with (a process keeps no protected secrets).
import { dirname, join } from 'node:path';
import { configureBuildSettings } from '../core/constants/build_settings';
import { TOKEN } from '../core/utils/my_shared_preferences';
import { memoryCredentials } from '../platform/credentials/memory';
import { nodeFiles } from '../platform/files/node';
import { nodeHttp } from '../platform/http/node';
import { inPlaceReplySplitter } from '../shared/apis/split_reply';
import { RecordingLocalNotifications } from '../platform/local_notifications/node';
import { consoleLog } from '../platform/log/web';
import type { ProbeTarget } from '../platform/network';
import { createNodeNetwork } from '../platform/network/node';
import { setPlatform } from '../platform/platform';
import { nodePreferences } from '../platform/preferences/node';
import { RecordingPush } from '../platform/push/node';
import { createNodeTaskExecutor } from '../platform/scheduler/node';
import { nodeStoreLock } from '../platform/store_lock/node';
import { callbackDispatcher } from './callback_dispatcher';
import { partialPlatform } from '../platform/partial_platform';

function probeTargets(text: string | undefined): ProbeTarget[] | undefined {
  return text?.split(',').map((target) => {
    const [host, port] = target.trim().split(':');
    if (!host || !/^\d+$/.test(port ?? ''))
      throw new Error(`Not a host:port probe target: "${target}"`);
    return { host, port: Number(port) };
  });
}

const env = process.env;
if (env.VELTRANA_BASE_URL) configureBuildSettings({ baseUrl: env.VELTRANA_BASE_URL });
const documents = await nodeFiles.documentsDirectory();
const credentials = memoryCredentials();
if (env.VELTRANA_SESSION_TOKEN) await credentials.set(TOKEN, env.VELTRANA_SESSION_TOKEN);
setPlatform(
  partialPlatform(
    {
      files: nodeFiles,
      storeLock: nodeStoreLock,
      http: nodeHttp,
      replySplitter: inPlaceReplySplitter,
      preferences: nodePreferences(
        env.VELTRANA_PREFERENCES_FILE ?? join(dirname(documents), 'preferences.json'),
      ),
      credentials,
      log: consoleLog,
      network: createNodeNetwork({ targets: probeTargets(env.VELTRANA_PROBE_TARGETS) }),
      push: new RecordingPush(),
      localNotifications: new RecordingLocalNotifications((shown) =>
        consoleLog.write(`Notification ${shown.id}: ${shown.title} | ${shown.body}`),
      ),
      taskExecutor: createNodeTaskExecutor(consoleLog),
    },
    'background process',
  ),
);
callbackDispatcher();
