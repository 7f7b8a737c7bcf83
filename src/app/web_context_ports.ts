import { buildSettings } from '../core/constants/build_settings';
import { webCredentials } from '../platform/credentials/web';
import { webFiles } from '../platform/files/web';
import { webHttp } from '../platform/http/web';
import { createWebLocalNotifications } from '../platform/local_notifications/web';
import { consoleLog } from '../platform/log/web';
import { createWebNetwork } from '../platform/network/web';
import type { Platform } from '../platform/platform';
import { webPreferences } from '../platform/preferences/web';
import { createWebPush } from '../platform/push/web';
import { inPlaceReplySplitter } from '../shared/apis/split_reply';

/** The browser ports that need no page: a background Worker has these and its task executor. */
export type WebContextPorts = Pick<
  Platform,
  | 'files'
  | 'storeLock'
  | 'http'
  | 'replySplitter'
  | 'preferences'
  | 'credentials'
  | 'log'
  | 'network'
  | 'push'
  | 'localNotifications'
>;

export function webContextPorts(): WebContextPorts {
  return {
    files: webFiles,
    storeLock: webFiles.storeLock,
    http: webHttp,
    // A background run draws nothing: its replies are split where they arrive.
    replySplitter: inPlaceReplySplitter,
    preferences: webPreferences(),
    credentials: webCredentials(),
    log: consoleLog,
    network: createWebNetwork(buildSettings.baseUrl),
    // The local back end's push source, the Notification API.
    push: createWebPush(buildSettings.baseUrl, consoleLog),
    localNotifications: createWebLocalNotifications(),
  };
}
