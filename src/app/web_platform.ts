import { partialPlatform } from '../platform/partial_platform';
import type { Platform } from '../platform/platform';
import { webStartPorts } from './web_start_ports';
import { webStorePorts } from './web_store_ports';

/** The browser: OPFS, IndexedDB, fetch and the page's own events; background runs in a Worker. */
export function webPlatform(): Platform {
  const start = webStartPorts();
  return partialPlatform({ ...start, ...webStorePorts(start) }, 'app');
}
