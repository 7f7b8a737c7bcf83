import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessaging, RemoteMessage } from './index';

type Listener = (message: RemoteMessage) => void;

function messageOf(received: PushNotificationSchema): RemoteMessage {
  const message: RemoteMessage = { messageId: received.id, data: { ...(received.data ?? {}) } };
  // A data-only message arrives without title and body.
  if (received.title !== undefined || received.body !== undefined) {
    message.notification = { title: received.title, body: received.body };
  }
  return message;
}

/**
 * Firebase Cloud Messaging through Capacitor. Android initialises the Firebase app itself from
 * the project's google-services.json, and shows background messages in the system tray.
 * The plugin keeps the tap that launched the app until a listener takes it, so taps that
 * arrive before anyone follows them are kept: the first is the initial message.
 */
export function createNativePush(): PushMessaging {
  const received = new Set<Listener>();
  const opened = new Set<Listener>();
  const tapsBeforeListeners: RemoteMessage[] = [];
  let listening = false;
  let token: Promise<string> | undefined;

  function listen(): void {
    if (listening) return;
    listening = true;
    void PushNotifications.addListener('pushNotificationReceived', (notification) => {
      const message = messageOf(notification);
      for (const listener of [...received]) listener(message);
    });
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = messageOf(action.notification);
      if (opened.size === 0) tapsBeforeListeners.push(message);
      for (const listener of [...opened]) listener(message);
    });
  }

  async function register(): Promise<string> {
    let settle!: { resolve(token: string): void; reject(error: Error): void };
    const answer = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    const handles = await Promise.all([
      PushNotifications.addListener('registration', (t) => settle.resolve(t.value)),
      PushNotifications.addListener('registrationError', (e) =>
        settle.reject(new Error(`Push registration failed: ${e.error}`)),
      ),
    ]);
    try {
      await PushNotifications.register();
      return await answer;
    } finally {
      await Promise.all(handles.map((handle) => handle.remove()));
    }
  }

  return {
    initializeApp: async () => listen(),
    onBackgroundMessage: () => {},
    async requestPermission() {
      const { receive } = await PushNotifications.requestPermissions();
      return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
    },
    async getInitialMessage() {
      listen();
      return tapsBeforeListeners.shift() ?? null;
    },
    onMessage(listener) {
      listen();
      received.add(listener);
      return () => received.delete(listener);
    },
    onMessageOpenedApp(listener) {
      listen();
      opened.add(listener);
      for (const message of tapsBeforeListeners.splice(0)) listener(message);
      return () => opened.delete(listener);
    },
    getToken: () =>
      (token ??= register().catch((error: unknown) => {
        token = undefined;
        throw error;
      })),
  };
}
