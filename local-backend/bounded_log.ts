import type { LoggedRequest } from './control_types';

/**
 * The most body text one logged request keeps, in characters: field names and text values,
 * other values and file entries as JSON text, and the note. Whatever lies past it is left out.
 */
export const LOGGED_BODY_LIMIT = 64 * 1024;

type LoggedBody = Pick<LoggedRequest, 'fields' | 'files' | 'note' | 'truncated'>;

/** `body` cut to `LOGGED_BODY_LIMIT`, marked `truncated` when something was left out. */
export function boundedBody(body: LoggedBody): LoggedBody {
  let room = LOGGED_BODY_LIMIT;
  let truncated = false;

  const fields: LoggedRequest['fields'] = [];
  for (const [name, value] of body.fields) {
    const size = name.length + sizeOf(value);
    if (size <= room) {
      fields.push([name, value]);
      room -= size;
      continue;
    }
    truncated = true;
    if (typeof value === 'string' && name.length < room) {
      fields.push([name, value.slice(0, room - name.length)]);
    }
    room = 0;
    break;
  }

  const files: LoggedRequest['files'] = [];
  for (const file of body.files) {
    const size = sizeOf(file);
    if (truncated || size > room) {
      truncated = true;
      break;
    }
    files.push(file);
    room -= size;
  }

  const bounded: LoggedBody = { fields, files };
  if (body.note !== undefined) {
    bounded.note = body.note.slice(0, room);
    if (bounded.note.length < body.note.length) truncated = true;
  }
  if (truncated) bounded.truncated = true;
  return bounded;
}

function sizeOf(value: unknown): number {
  return typeof value === 'string' ? value.length : (JSON.stringify(value) ?? '').length;
}
