/** An Android notification channel; created by the first notification that names it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 0 to 5; 5 is the maximum. */
  importance: number;
}

/** One notification to show. The Android details are ignored where a platform has none. */
export interface LocalNotification {
  /** A 32-bit integer; a notification with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** An Android resource name ("@mipmap/notification_icon"). */
  smallIcon: string;
  /** Android's priority, -2 to 2; 0 is the default. */
  priority: number;
  /** 0xAARRGGBB. */
  color: number;
}

export interface LocalNotificationSettings {
  /** An Android resource name, used when a notification names no icon. */
  defaultIcon: string;
  /** Called with the id of a notification the user tapped. */
  onTap(id: number): void;
}

/** The device's local notifications. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Fails when the notification cannot be shown (no permission, no service). */
  show(notification: LocalNotification): Promise<void>;
}
