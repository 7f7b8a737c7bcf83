/*
 * Builds the native push, local notification and scheduler ports on request and keeps none of
 * them: each call runs the platform factories again, so a caller that needs one shared set must
 * hold on to its result.
 */
import { createNativeLocalNotifications } from '../platform/local_notifications/native';
import type { DiagnosticLog } from '../platform/log';
import { createNativePush } from '../platform/push/native';
import type { BackgroundScheduler } from '../platform/scheduler';
import { createNativeScheduler } from '../platform/scheduler/native';
import type { MessagingPorts } from './messaging_ports';

/** Android's push and local notifications; loaded only there. */
export function nativeMessagingPorts(): MessagingPorts {
  return { push: createNativePush(), localNotifications: createNativeLocalNotifications() };
}

/** WorkManager through our plugin. */
export function nativeBackgroundScheduler(log: DiagnosticLog): BackgroundScheduler {
  return createNativeScheduler(log);
}
