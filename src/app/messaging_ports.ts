/*
 * Groups push messaging and local notifications so that they are chosen and installed as a pair.
 * One function builds the browser's pair from the build's base URL and a log, and the other
 * installs whichever pair it is given, native or web.
 */
import { buildSettings } from '../core/constants/build_settings';
import { setLocalNotifications, type LocalNotifications } from '../platform/local_notifications';
import { createWebLocalNotifications } from '../platform/local_notifications/web';
import type { DiagnosticLog } from '../platform/log';
import { setPushMessaging, type PushMessaging } from '../platform/push';
import { createWebPush } from '../platform/push/web';

export interface MessagingPorts {
  push: PushMessaging;
  localNotifications: LocalNotifications;
}

export function setMessagingPorts(ports: MessagingPorts): void {
  setPushMessaging(ports.push);
  setLocalNotifications(ports.localNotifications);
}

/** The browser's, on pages and in Workers: the local back end's push source, the Notification API. */
export function webMessagingPorts(log: DiagnosticLog): MessagingPorts {
  return {
    push: createWebPush(buildSettings.baseUrl, log),
    localNotifications: createWebLocalNotifications(),
  };
}
