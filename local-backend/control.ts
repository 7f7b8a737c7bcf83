import type { IncomingHttpHeaders } from 'node:http';
import type { LoggedRequest } from './control_types';
import { checkedFault, type FaultRules } from './faults';
import type { HeldRequests } from './held_requests';
import { hasLongList } from './long_lists';
import { errorReply, jsonReply, type BackendReply } from './route';

export const CONTROL_PREFIX = '/__control/';

export interface ControlState {
  log: LoggedRequest[];
  faults: FaultRules;
  held: HeldRequests;
  reset(): void;
}

/**
 * Whether a control request is addressed to this server by its own address (Host) and comes
 * from one of its own pages or from no page (Origin): no other site, nor a name that merely
 * resolves to it, may read the log or set faults.
 */
export function isOwnCaller(headers: IncomingHttpHeaders, ownUrl: string): boolean {
  const own = new URL(ownUrl);
  const origin = headers.origin?.toLowerCase();
  return (
    headers.host?.toLowerCase() === own.host && (origin === undefined || origin === own.origin)
  );
}

/**
 * The test-only API: GET requests (optionally ?path=), POST faults ({ path, fault }), POST release
 * ({ path }: the held requests to it go on), POST reset.
 * Its own calls are not logged.
 */
export function controlReply(
  state: ControlState,
  method: string,
  path: string,
  query: URLSearchParams,
  body: Buffer,
): BackendReply {
  const action = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
  try {
    switch (action) {
      case 'GET requests': {
        const only = query.get('path');
        return jsonReply(only === null ? state.log : state.log.filter((r) => r.path === only));
      }
      case 'POST faults': {
        const request = JSON.parse(body.toString('utf8')) as { path?: unknown; fault?: unknown };
        const path = checkedPath(request.path);
        const fault = checkedFault(request.fault);
        if (fault.listLength !== undefined && !hasLongList(path)) {
          throw new Error(`No long list for ${path}`);
        }
        state.faults.set(path, fault);
        return jsonReply({ error: false });
      }
      case 'POST release': {
        const path = checkedPath((JSON.parse(body.toString('utf8')) as { path?: unknown }).path);
        if (state.held.release(path) === 0) throw new Error(`No request to ${path} is held`);
        return jsonReply({ error: false });
      }
      case 'POST reset':
        state.reset();
        return jsonReply({ error: false });
      default:
        return errorReply(`Unknown control request ${action}`, 404);
    }
  } catch (error) {
    return errorReply(String(error), 400);
  }
}

function checkedPath(path: unknown): string {
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new Error('"path" must be a path beginning with "/"');
  }
  return path;
}
