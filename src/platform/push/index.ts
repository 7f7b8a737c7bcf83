/** The notification part of a push message; either text may be missing. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A message as the push service delivers it. */
export interface RemoteMessage {
  messageId: string;
  /** Missing for a data-only message. */
  notification?: PushNotificationPart;
  data: Record<string, unknown>;
}

/** The app's project at the push service. */
export interface PushServiceOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The push-messaging service of the device. */
export interface PushMessaging {
  /** Initialises the service's default app; once per execution context. */
  initializeApp(options: PushServiceOptions): Promise<void>;
  /** The handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  /** Asks for alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The message whose notification launched the app, handed out once; null when none did. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages received while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The device's token at the service. */
  getToken(): Promise<string>;
}
