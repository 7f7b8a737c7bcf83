import type { DiagnosticLog } from '../log';
import type { PushMessaging, PushPermission, RemoteMessage } from './index';
import { remoteMessageOf } from './remote_message';

type Listener = (message: RemoteMessage) => void;

/**
 * The browser's push source: the local back end's push routes. The page registers once for a
 * token and long-polls for the messages sent to it; every message counts as received in the
 * foreground. Nothing launches the page from a message, so there is no initial message.
 */
export function createWebPush(
  serviceUrl: string,
  log: DiagnosticLog,
  /** How long to wait before asking again after the push source failed. */
  retryMs = 5000,
): PushMessaging {
  const listeners = new Set<Listener>();
  let token: Promise<string> | undefined;
  let polling = false;

  const getToken = () =>
    (token ??= register(serviceUrl).catch((error: unknown) => {
      token = undefined;
      throw error;
    }));

  // One unreadable message, or one failing listener, costs only that message.
  function deliver(raw: unknown): void {
    try {
      const message = remoteMessageOf(raw);
      for (const listener of [...listeners]) listener(message);
    } catch (error) {
      log.write(`A push message was dropped: ${String(error)}`);
    }
  }

  async function poll(): Promise<void> {
    polling = true;
    while (listeners.size > 0) {
      try {
        const current = await getToken();
        const response = await fetch(
          `${serviceUrl}/push/poll?token=${encodeURIComponent(current)}`,
        );
        if (response.status === 404) {
          // The service forgot the token (it restarted): register again.
          token = undefined;
          throw new Error('the service no longer knows this device');
        }
        if (!response.ok) throw new Error(`status ${response.status}`);
        const { messages } = (await response.json()) as { messages?: unknown };
        if (!Array.isArray(messages)) throw new Error('the reply holds no message list');
        messages.forEach(deliver);
      } catch (error) {
        log.write(`Push messages could not be fetched: ${String(error)}`);
        await new Promise((resolve) => setTimeout(resolve, retryMs));
      }
    }
    polling = false;
  }

  return {
    // The fake source needs none of the service options.
    initializeApp: async () => {},
    // Every message reaches an open page in the foreground.
    onBackgroundMessage: () => {},
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      // Workers cannot ask; they see what the page was given.
      const answer =
        typeof Notification.requestPermission === 'function'
          ? await Notification.requestPermission()
          : Notification.permission;
      return permissionOf(answer);
    },
    getInitialMessage: async () => null,
    onMessage(listener) {
      listeners.add(listener);
      if (!polling) void poll();
      return () => listeners.delete(listener);
    },
    onMessageOpenedApp: () => () => {},
    getToken,
  };
}

async function register(serviceUrl: string): Promise<string> {
  const response = await fetch(`${serviceUrl}/push/register`, { method: 'POST' });
  if (!response.ok) throw new Error(`The push registration failed with status ${response.status}`);
  const { token } = (await response.json()) as { token?: unknown };
  if (typeof token !== 'string' || token === '') throw new Error('The push service sent no token');
  return token;
}

function permissionOf(answer: NotificationPermission): PushPermission {
  return answer === 'default' ? 'prompt' : answer;
}
