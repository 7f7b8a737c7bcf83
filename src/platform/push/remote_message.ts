/*
 * Checks an untyped value part by part and builds a message from it, throwing a TypeError at the
 * first part that does not fit. For the optional parts, null counts as missing.
 */
import type { RemoteMessage } from './index';

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof also yields 'object' for null and for arrays, so both are excluded here.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`A push message's ${name} is not text`);
  return value;
}

/** A message as the push routes send it: { messageId, notification?: { title?, body? }, data? }. */
export function remoteMessageOf(value: unknown): RemoteMessage {
  if (!isRecord(value)) throw new TypeError('A push message is not an object');
  const { messageId, notification, data } = value;
  if (typeof messageId !== 'string') throw new TypeError('A push message has no id');
  if (data !== undefined && data !== null && !isRecord(data)) {
    throw new TypeError("A push message's data is not a map");
  }
  // The copy is shallow; missing or null data becomes an empty map.
  const message: RemoteMessage = { messageId, data: { ...(data ?? {}) } };
  if (notification !== undefined && notification !== null) {
    if (!isRecord(notification))
      throw new TypeError("A push message's notification is not an object");
    // An empty notification object still produces a notification, with both texts undefined.
    message.notification = {
      title: optionalText(notification.title, 'title'),
      body: optionalText(notification.body, 'body'),
    };
  }
  return message;
}
