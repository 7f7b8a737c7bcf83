import { _onBackgroundMessage } from '../core/services/notifications/on_background_message';
import { initializePushApp } from '../core/services/notifications/push_app';
import { platform } from '../platform/platform';

/** Initialises push messaging with the app's service options and registers the background handler. */
export async function setUpPushMessaging(): Promise<void> {
  await initializePushApp();
  platform().push.onBackgroundMessage(_onBackgroundMessage);
}
