import type {
  LocalNotifications,
  NotificationChannel,
} from '../../../platform/local_notifications';
import { platform } from '../../../platform/platform';
import type { RemoteMessage } from '../../../platform/push';
import { now } from '../../utils/clock';
import { nextNotificationId } from './notification_id';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'veltranatestchannel',
  name: 'veltranatestchannel',
  description: 'This channel is used for important notifications.',
  importance: 5,
};

const NOTIFICATION_ICON = '@mipmap/notification_icon';
const MAIN_COLOUR = 0xff152949;
const DEFAULT_PRIORITY = 0;

/** Shows push messages (and the background sync's end message) as local notifications. */
export class LocalNotificationsService {
  constructor(private readonly plugin: LocalNotifications = platform().localNotifications) {}

  async initialize(): Promise<void> {
    await this.plugin.initialize({
      defaultIcon: NOTIFICATION_ICON,
      // Nothing in the app acts on a tapped notification.
      onTap: () => {},
    });
  }

  /**
   * A message without a notification part is a programming error and is passed on; a failure
   * of the notification service is only logged.
   */
  async display(message: RemoteMessage): Promise<void> {
    const { notification } = message;
    if (!notification) throw new TypeError(`Message ${message.messageId} has no notification part`);
    try {
      await this.plugin.show({
        id: nextNotificationId(now().getTime()),
        title: notification.title ?? '',
        body: notification.body ?? '',
        channel: NOTIFICATION_CHANNEL,
        smallIcon: NOTIFICATION_ICON,
        priority: DEFAULT_PRIORITY,
        color: MAIN_COLOUR,
      });
    } catch (error) {
      platform().log.write(`Exception:: ${String(error)}`);
    }
  }
}
