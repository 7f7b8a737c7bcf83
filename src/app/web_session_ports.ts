import { buildSettings } from '../core/constants/build_settings';
import { webCredentials } from '../platform/credentials/web';
import { webHttp } from '../platform/http/web';
import { createWebLocalNotifications } from '../platform/local_notifications/web';
import { consoleLog } from '../platform/log/web';
import { createWebNetwork } from '../platform/network/web';
import type { Platform } from '../platform/platform';
import { webPreferences } from '../platform/preferences/web';
import { createWebPush } from '../platform/push/web';

/** The browser ports of a session that need neither a page nor the store. */
export type WebSessionPorts = Pick<
  Platform,
  'http' | 'preferences' | 'credentials' | 'log' | 'network' | 'push' | 'localNotifications'
>;

export function webSessionPorts(): WebSessionPorts {
  return {
    http: webHttp,
    preferences: webPreferences(),
    credentials: webCredentials(),
    log: consoleLog,
    network: createWebNetwork(buildSettings.baseUrl),
    // The local back end's push source, the Notification API.
    push: createWebPush(buildSettings.baseUrl, consoleLog),
    localNotifications: createWebLocalNotifications(),
  };
}
