import { randomUUID } from 'node:crypto';
import { OrderedJsonObject, type JsonValue } from '../../src/core/utils/ordered_json';
import { errorReply, jsonReply, type BackendReply, type RouteGroup } from '../route';

/** How long a poll waits for a message before it is answered with none. */
const POLL_WAIT_MS = 25_000;

interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

interface Device {
  queue: PushMessage[];
  /** Answers the poll that waits, if one does. */
  wake?: () => void;
}

/** A message to send from { token?, notification?: { title?, body? }, data? }, or why not. */
function messageToSend(body: JsonValue | undefined, messageId: string): PushMessage | string {
  if (!(body instanceof OrderedJsonObject)) return 'The body must be a JSON object';
  const data = body.get('data') ?? null;
  const notification = body.get('notification') ?? null;
  if (data !== null && !(data instanceof OrderedJsonObject)) return '"data" must be an object';
  // As at the real service, data values are texts.
  if (data?.entries.some(([, value]) => typeof value !== 'string'))
    return 'Data values must be texts';
  const message: PushMessage = { messageId, data: Object.fromEntries(data?.entries ?? []) };
  if (notification !== null) {
    if (!(notification instanceof OrderedJsonObject)) return '"notification" must be an object';
    try {
      message.notification = {
        title: notification.optionalText('title') ?? undefined,
        body: notification.optionalText('body') ?? undefined,
      };
    } catch {
      return '"title" and "body" must be texts';
    }
  }
  return message;
}

/**
 * A stand-in for the push-messaging service: a device registers for a token and long-polls
 * for the messages sent to it; tests send messages to one token or to every device.
 */
export const pushRoutes: RouteGroup = () => {
  const devices = new Map<string, Device>();
  let sent = 0;

  function take(device: Device): BackendReply {
    return jsonReply({ messages: device.queue.splice(0) });
  }

  return [
    {
      method: 'POST',
      path: '/push/register',
      handle() {
        const token = randomUUID();
        devices.set(token, { queue: [] });
        return jsonReply({ token });
      },
    },
    {
      method: 'GET',
      path: '/push/poll',
      handle(request) {
        const device = devices.get(request.query.get('token') ?? '');
        if (!device) return errorReply('Unknown device token', 404);
        if (device.queue.length > 0) return take(device);
        device.wake?.();
        return new Promise<BackendReply>((resolve) => {
          const answer = () => {
            clearTimeout(timer);
            if (device.wake === answer) device.wake = undefined;
            resolve(take(device));
          };
          const timer = setTimeout(answer, POLL_WAIT_MS);
          timer.unref();
          device.wake = answer;
        });
      },
    },
    {
      method: 'POST',
      path: '/push/send',
      handle(request) {
        const message = messageToSend(request.json, `m-${sent + 1}`);
        if (typeof message === 'string') return errorReply(message, 400);
        const token = (request.json as OrderedJsonObject).get('token');
        if (token !== undefined && (typeof token !== 'string' || !devices.has(token))) {
          return errorReply('Unknown device token', 404);
        }
        sent += 1;
        const targets = token === undefined ? [...devices.values()] : [devices.get(token)!];
        for (const device of targets) {
          device.queue.push(message);
          device.wake?.();
        }
        return jsonReply({ error: false, messageId: message.messageId, delivered: targets.length });
      },
    },
  ];
};
