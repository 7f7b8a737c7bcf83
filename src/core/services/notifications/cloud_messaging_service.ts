import { platform } from '../../../platform/platform';
import type { RemoteMessage } from '../../../platform/push';
import { LocalNotificationsService } from './local_notifications_service';
import { replaceNotificationsMap } from './notifications_map';

type Received = RemoteMessage | null | undefined;

/** Turns push messages into local notifications, one operation per way a message arrives. */
export class CloudMessagingService {
  /** The message that launched the app. */
  terminated(message: Received): Promise<void> {
    return this.showWithData(message);
  }

  /** A message received while the app is in the foreground. */
  async foreground(message: Received): Promise<void> {
    if (!message?.notification) return;
    replaceNotificationsMap(message.data);
    await this.show(message);
  }

  /** A message whose notification opened the app from the background. */
  background(message: Received): Promise<void> {
    return this.showWithData(message);
  }

  private async showWithData(message: Received): Promise<void> {
    if (!message?.notification || Object.keys(message.data).length === 0) return;
    await this.show(message);
  }

  private async show(message: RemoteMessage): Promise<void> {
    const log = platform().log;
    log.write(`Title: ${message.notification?.title ?? ''}`);
    log.write(`Body: ${message.notification?.body ?? ''}`);
    log.write(`Data: ${JSON.stringify(message.data)}`);
    await new LocalNotificationsService().display(message);
  }
}
