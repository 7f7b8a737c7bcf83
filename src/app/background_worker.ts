// The Worker of one background run: a context of its own that shares no memory with the page
// and sets up everything it uses again.
import { buildSettings } from '../core/constants/build_settings';
import { webCredentials } from '../platform/credentials/web';
import { webFiles } from '../platform/files/web';
import { webHttp } from '../platform/http/web';
import { consoleLog } from '../platform/log/web';
import { createWebNetwork } from '../platform/network/web';
import { setPlatform } from '../platform/platform';
import { webPreferences } from '../platform/preferences/web';
import { setTaskExecutor } from '../platform/scheduler';
import { createWorkerTaskExecutor } from '../platform/scheduler/web';
import { webStoreLock } from '../platform/store_lock/web';
import { callbackDispatcher } from './callback_dispatcher';
import { setMessagingPorts, webMessagingPorts } from './messaging_ports';
import { partialPlatform } from './partial_platform';

setPlatform(
  partialPlatform(
    {
      files: webFiles,
      storeLock: webStoreLock,
      http: webHttp,
      preferences: webPreferences(),
      credentials: webCredentials(),
      log: consoleLog,
      network: createWebNetwork(buildSettings.baseUrl),
    },
    'background Worker',
  ),
);
setMessagingPorts(webMessagingPorts(consoleLog));
setTaskExecutor(createWorkerTaskExecutor(consoleLog));
callbackDispatcher();
