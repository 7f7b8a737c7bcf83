import { webFiles } from '../platform/files/web';
import type { Platform } from '../platform/platform';
import { webStoreLock } from '../platform/store_lock/web';
import { webSessionPorts, type WebSessionPorts } from './web_session_ports';

/** The browser ports that need no page: a background Worker has these and its task executor. */
export type WebContextPorts = WebSessionPorts & Pick<Platform, 'files' | 'storeLock'>;

export function webContextPorts(): WebContextPorts {
  return { ...webSessionPorts(), files: webFiles, storeLock: webStoreLock };
}
