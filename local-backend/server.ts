/*
 * Serves HTTP requests from in-memory state and lets tests bend the answers. A control call is
 * checked for its caller and answered directly; another request is parsed, logged, given the fault
 * due for its path, and then answered by a replacement, a route, a static file or a 404. The log,
 * the fault rules, the held requests and the route table live in one `startLocalBackend` call and
 * are shared by its requests. Logging comes before the fault takes effect, so a held or dropped
 * request is still on record.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AcceptedTickets } from './accepted_tickets';
import { LocalBackendClient } from './client';
import { CONTROL_PREFIX, controlReply, isOwnCaller, type ControlState } from './control';
import type { Fault, LoggedRequest } from './control_types';
import { FaultRules } from './faults';
import { HeldRequests } from './held_requests';
import { keepReceivedText, loggedContent, parseBody, readBody } from './request_body';
import { longList } from './long_lists';
import {
  errorReply,
  jsonReply,
  jsonTextReply,
  type BackendReply,
  type BackendRequest,
  type Route,
} from './route';
import { routeGroups } from './routes';
import { staticReply } from './static_files';

export interface LocalBackendOptions {
  host?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The built app to serve (dist/); without it only the requests are answered. */
  staticDir?: string;
}

export interface LocalBackend {
  /** Scheme, host and port, without a trailing "/". */
  url: string;
  control: LocalBackendClient;
  close(): Promise<void>;
}

/** Starts the back end with fresh in-memory state. */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  /** Known once the server listens. */
  let ownUrl = '';
  let routes = buildRoutes();
  const state: ControlState = {
    log: [],
    faults: new FaultRules(),
    held: new HeldRequests(),
    // A request that was already logged keeps the entry, route and fault it took, so once released
    // it finishes with those and leaves nothing in the new log.
    reset() {
      state.log = [];
      state.faults.clear();
      state.held.releaseAll();
      routes = buildRoutes();
    },
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      // Once headers are out the status cannot change any more, so the connection is cut instead
      // of sending a 500.
      if (!response.headersSent) send(response, errorReply(`Server error: ${String(error)}`, 500));
      else response.destroy();
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://backend');
    const method = request.method ?? 'GET';
    // Checked before the body is read, so a refused call changes nothing.
    if (url.pathname.startsWith(CONTROL_PREFIX) && !isOwnCaller(request.headers, ownUrl)) {
      send(response, errorReply('The control API answers only its own host and origin', 403));
      return;
    }
    const body = await readBody(request);
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      send(response, controlReply(state, method, url.pathname, url.searchParams, body));
      return;
    }

    const parsed = parseBody(body, request.headers['content-type']);
    const route = routes.get(`${method} ${url.pathname}`);
    // Must run before `loggedContent(parsed)` below, which takes the entry's content from
    // `parsed`.
    if (route?.keepsBodyText) keepReceivedText(parsed, body);
    const entry: LoggedRequest = {
      seq: state.log.length + 1,
      method,
      path: url.pathname,
      query: url.search,
      headers: flatHeaders(request),
      bodyKind: parsed.kind,
      ...loggedContent(parsed),
    };
    state.log.push(entry);

    // No await lies between logging and this call, so the count of calls follows the log's order.
    // Rules go by path alone, whatever the method.
    const fault = state.faults.take(url.pathname);
    // Held from the moment it is logged, so a test that sees it in the log may release it.
    if (fault?.held) await state.held.hold(url.pathname);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.dropConnection) {
      request.socket.destroy();
      return;
    }
    const backendRequest: BackendRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
      json: parsed.json,
      parts: parsed.parts,
    };
    // A replacement skips the route, and with it the route's effects on state; a fault that only
    // overrides the status lets the route run.
    const replacement = fault && replacedBody(fault, backendRequest);
    let reply: BackendReply;
    if (replacement) {
      reply = replacement;
    } else {
      if (route) {
        reply = await route.handle(backendRequest);
      } else if (isFileRequest(method, url.pathname) && options.staticDir) {
        reply = staticReply(options.staticDir, url.pathname, request.headers['accept-encoding']);
      } else {
        reply = errorReply(`No such request: ${method} ${url.pathname}`, 404);
      }
    }
    const sent = fault ? withOverrides(reply, fault) : reply;
    // Also when the caller has gone meanwhile: what the back end did stands.
    entry.replyStatus = sent.status;
    if (fault?.dropReply) request.socket.destroy();
    else send(response, sent);
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 host such as ::1 needs brackets, or its colons would run into the port's.
  ownUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url: ownUrl,
    control: new LocalBackendClient(ownUrl),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` waits for open connections, so idle keep-alive and held ones are cut right
        // after; otherwise the promise might stay pending.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function buildRoutes(): Map<string, Route> {
  // One instance per build lets the route groups see the same accepted tickets, and a rebuild
  // starts without the old ones.
  const shared = { acceptedTickets: new AcceptedTickets() };
  return new Map(
    routeGroups
      .flatMap((group) => group(shared))
      .map((route) => [`${route.method} ${route.path}`, route]),
  );
}

/**
 * The first member set wins, in this order. The undefined checks let a list of length 0 and an
 * empty body count as replacements.
 */
function replacedBody(fault: Fault, request: BackendRequest): BackendReply | undefined {
  if (fault.accessDenied) return errorReply('Access denied!');
  if (fault.listLength !== undefined) {
    return jsonTextReply(longList(request.path, fault.listLength, request));
  }
  if (fault.body !== undefined) return { ...jsonReply(null), body: fault.body };
  if (fault.bodyBase64 !== undefined) {
    return { ...jsonReply(null), body: Buffer.from(fault.bodyBase64, 'base64') };
  }
  return undefined;
}

/**
 * An undefined content type keeps the reply's own, while null removes the header in `send`.
 */
function withOverrides(reply: BackendReply, fault: Fault): BackendReply {
  return {
    status: fault.status ?? reply.status,
    contentType: fault.contentType === undefined ? reply.contentType : fault.contentType,
    body: reply.body,
  };
}

function send(response: ServerResponse, reply: BackendReply): void {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store' };
  if (reply.contentType !== null) headers['Content-Type'] = reply.contentType;
  // Assigned last, so a static file's own Cache-Control replaces no-store.
  Object.assign(headers, reply.headers);
  response.writeHead(reply.status, headers);
  response.end(reply.body);
}

/** The app's files: GET, and HEAD for the connection check (answered without a body). */
function isFileRequest(method: string, path: string): boolean {
  // Unknown paths under /api/ get the 404 instead of the app's index.html.
  return (method === 'GET' || method === 'HEAD') && !path.startsWith('/api/');
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
