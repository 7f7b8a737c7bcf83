import type { LocalNotification, LocalNotifications, LocalNotificationSettings } from './index';

/** Local notifications that record what they were asked to show; tests can tap and fail them. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  settings: LocalNotificationSettings | undefined;
  initializations = 0;
  /** Makes every `show` fail with it. */
  showFailure: Error | undefined;

  constructor(private readonly onShow?: (notification: LocalNotification) => void) {}

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initializations += 1;
    this.settings = settings;
  }
  async show(notification: LocalNotification): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.shown.push(notification);
    this.onShow?.(notification);
  }
  tap(id: number): void {
    this.settings?.onTap(id);
  }
}
