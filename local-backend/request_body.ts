import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import {
  parseOrderedJson,
  type JsonValue,
  OrderedJsonObject,
} from '../src/core/utils/ordered_json';
import type { LoggedFile, LoggedRequest } from './control_types';
import { boundedBody } from './bounded_log';
import { parseMultipart, type MultipartPart } from './multipart';
import { HASHED_MEMBERS, loggedValue } from './secret_hash';

const MAX_BODY = 64 * 1024 * 1024;

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY) throw new Error(`The body is larger than ${MAX_BODY} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

export interface ParsedBody {
  kind: LoggedRequest['bodyKind'];
  json?: JsonValue;
  parts?: MultipartPart[];
  note?: string;
}

/** Reads a body by its content type; a body that cannot be read is noted, not fatal. */
export function parseBody(body: Buffer, contentType: string | undefined): ParsedBody {
  if (body.length === 0) return { kind: 'none' };
  const type = (contentType ?? '').toLowerCase();
  try {
    if (type.startsWith('multipart/form-data')) {
      return { kind: 'multipart', parts: parseMultipart(body, contentType ?? '') };
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
    if (type.startsWith('application/json')) return { kind: 'json', json: parseOrderedJson(text) };
    return { kind: 'text', note: text };
  } catch (error) {
    return { kind: 'invalid', note: String(error) };
  }
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Notes a JSON body's text as it came, each secret member's text swapped for its hash. A body
 * whose secret is written some other way (escaped differently, not a text) is not kept.
 */
export function keepReceivedText(parsed: ParsedBody, body: Buffer): void {
  if (!(parsed.json instanceof OrderedJsonObject)) return;
  let text = body.toString('utf8');
  for (const name of HASHED_MEMBERS) {
    const value = parsed.json.get(name);
    if (value === undefined) continue;
    const member = new RegExp(
      `(${escaped(JSON.stringify(name))}\\s*:\\s*)${escaped(JSON.stringify(value))}`,
    );
    if (typeof value !== 'string' || !member.test(text)) {
      parsed.note = `The body text is not kept: "${name}" is written in an unexpected form`;
      return;
    }
    text = text.replace(
      member,
      (_member, head: string) => head + JSON.stringify(loggedValue(name, value)),
    );
  }
  parsed.note = text;
}

/**
 * The fields, files and note of a body as the request log keeps them: secrets only as their
 * hash, and no more than `LOGGED_BODY_LIMIT` of it.
 */
export function loggedContent(
  body: ParsedBody,
): Pick<LoggedRequest, 'fields' | 'files' | 'note' | 'truncated'> {
  const note = body.note === undefined ? {} : { note: body.note };
  if (body.json instanceof OrderedJsonObject) {
    return boundedBody({ fields: plainEntries(body.json), files: [], ...note });
  }
  const fields: Array<[string, unknown]> = [];
  const files: LoggedFile[] = [];
  for (const part of body.parts ?? []) {
    if (part.fileName === undefined) {
      fields.push([part.name, loggedValue(part.name, part.data.toString('utf8'))]);
    } else {
      files.push({
        field: part.name,
        fileName: part.fileName,
        size: part.data.length,
        sha256: createHash('sha256').update(part.data).digest('hex'),
        contentType: part.contentType ?? null,
      });
    }
  }
  return boundedBody({ fields, files, ...note });
}

function plainEntries(object: OrderedJsonObject): Array<[string, unknown]> {
  return object.entries.map(([key, value]) => [key, loggedValue(key, plain(value))]);
}

function plain(value: JsonValue): unknown {
  if (value instanceof OrderedJsonObject) return Object.fromEntries(plainEntries(value));
  return Array.isArray(value) ? value.map(plain) : value;
}
