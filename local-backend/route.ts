import type { IncomingHttpHeaders } from 'node:http';
import type { JsonValue } from '../src/core/utils/ordered_json';
import type { AcceptedTickets } from './accepted_tickets';
import type { MultipartPart } from './multipart';

export interface BackendRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, when the request sent JSON. */
  json?: JsonValue;
  /** The parts of a multipart body, in order. */
  parts?: MultipartPart[];
}

export interface BackendReply {
  status: number;
  /** null sends no Content-Type header. */
  contentType: string | null;
  /** Further headers; they replace the default "Cache-Control: no-store". */
  headers?: Record<string, string>;
  body: string | Buffer;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handle(request: BackendRequest): BackendReply | Promise<BackendReply>;
  /** The log keeps the JSON body's text as received (secrets hashed), for byte checks. */
  keepsBodyText?: boolean;
}

/** The in-memory state that several groups share, made anew with them. */
export interface SharedState {
  /** The tickets the ticket uploads created, which the project lists give. */
  acceptedTickets: AcceptedTickets;
}

/** A group of routes with its own in-memory state, made anew at every start and reset. */
export type RouteGroup = (shared: SharedState) => Route[];

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(value: unknown, status = 200): BackendReply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

/** JSON text sent as written, so fixtures keep their key order (integer-like keys too). */
export function jsonTextReply(text: string, status = 200): BackendReply {
  return { status, contentType: JSON_TYPE, body: text };
}

export function errorReply(message: string, status = 200): BackendReply {
  return jsonReply({ error: true, message }, status);
}
