import { webFiles } from '../platform/files/web';
import type { Platform } from '../platform/platform';
import { inPlaceReplySplitter } from '../shared/apis/split_reply';
import { webSessionPorts, type WebSessionPorts } from './web_session_ports';

/** The browser ports that need no page: a background Worker has these and its task executor. */
export type WebContextPorts = WebSessionPorts &
  Pick<Platform, 'files' | 'storeLock' | 'replySplitter'>;

export function webContextPorts(): WebContextPorts {
  return {
    ...webSessionPorts(),
    files: webFiles,
    storeLock: webFiles.storeLock,
    // A background run draws nothing: its replies are split where they arrive.
    replySplitter: inPlaceReplySplitter,
  };
}
