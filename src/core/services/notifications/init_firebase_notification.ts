import { platform } from '../../../platform/platform';
import type { PushMessaging } from '../../../platform/push';
import { MySharedPreferences } from '../../utils/my_shared_preferences';
import { CloudMessagingService } from './cloud_messaging_service';
import { LocalNotificationsService } from './local_notifications_service';

/** The push services whose message streams this context follows already. */
const followed = new WeakSet<PushMessaging>();

/** Sets up the reception of push messages; the home screen runs it at each start. */
export class InitFirebaseNotification {
  /**
   * Asks for the permission, the launching message and the token at every call, but follows
   * the message streams only once per context: every home screen start would otherwise add
   * one more pair of subscriptions, and each message would show once more.
   */
  static async init(): Promise<void> {
    const push = platform().push;
    const log = platform().log;
    push
      .requestPermission()
      .catch((error: unknown) => log.write(`Push permission request failed: ${String(error)}`));
    await new LocalNotificationsService().initialize();
    push
      .getInitialMessage()
      .then((message) => new CloudMessagingService().terminated(message))
      .catch((error: unknown) => log.write(`The launching message was lost: ${String(error)}`));
    if (!followed.has(push)) {
      followed.add(push);
      push.onMessage((message) => void new CloudMessagingService().foreground(message));
      push.onMessageOpenedApp((message) => void new CloudMessagingService().background(message));
    }
    const token = await push.getToken();
    void MySharedPreferences.setNotification(token);
  }
}
