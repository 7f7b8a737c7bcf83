import { platform } from '../../platform/platform';
import {
  OrderedJsonObject,
  orderedJsonText,
  parseOrderedJson,
} from '../../core/utils/ordered_json';

/** Keys whose values never reach the log. */
const SECRET_KEYS = new Set(['PerToken', 'Password']);

/** A body as JSON text for the log, with the token and any password left out. */
export function loggableBody(body: unknown): string {
  return JSON.stringify(body, (key, value: unknown) => (SECRET_KEYS.has(key) ? undefined : value));
}

/** Text parts for the log as [name, value] pairs in order, with the same keys left out. */
export function loggableFields(fields: ReadonlyArray<readonly [string, string]>): string {
  return JSON.stringify(fields.filter(([name]) => !SECRET_KEYS.has(name)));
}

/** How much of a reply the log keeps: enough to read what came back, never megabytes. */
export const REPLY_EXCERPT_LENGTH = 4096;

/** A reply text for the log: whole when short, else its start and its length. */
export function loggableReply(text: string): string {
  if (text.length <= REPLY_EXCERPT_LENGTH) return text;
  return `${text.slice(0, REPLY_EXCERPT_LENGTH)}… (${text.length} characters in all)`;
}

export function logLine(line: string): void {
  platform().log.write(line);
}

/** JSON text of an object body for the log, with the same keys left out and the order kept. */
export function loggableJsonText(text: string): string {
  const value = parseOrderedJson(text);
  if (!(value instanceof OrderedJsonObject)) return text;
  return orderedJsonText(
    new OrderedJsonObject(value.entries.filter(([key]) => !SECRET_KEYS.has(key))),
  );
}
