import { webClipboard } from '../platform/clipboard/web';
import { webFiles } from '../platform/files/web';
import { webImageCache } from '../platform/image_cache/web';
import { webImages } from '../platform/images/web';
import { webLocation } from '../platform/location/web';
import { consoleLog } from '../platform/log/web';
import { webPdfPages } from '../platform/pdf/web';
import { webPickers } from '../platform/pickers/web';
import type { Platform } from '../platform/platform';
import { createWebScheduler } from '../platform/scheduler/web';
import { createWebShare } from '../platform/share/web';

/** The page's ports that only the store and the signed-in screens use. */
export type WebStorePorts = Pick<
  Platform,
  | 'files'
  | 'storeLock'
  | 'location'
  | 'pickers'
  | 'pdf'
  | 'images'
  | 'share'
  | 'clipboard'
  | 'imageCache'
  | 'scheduler'
>;

/** OPFS and the store lock, the device's pickers and position, and background runs in a Worker. */
export function webStorePorts({ http }: Pick<Platform, 'http'>): WebStorePorts {
  return {
    files: webFiles,
    storeLock: webFiles.storeLock,
    location: webLocation,
    pickers: webPickers,
    pdf: webPdfPages(webFiles),
    images: webImages,
    share: createWebShare(webClipboard),
    clipboard: webClipboard,
    imageCache: webImageCache(webFiles, http),
    scheduler: createWebScheduler({
      startWorker: () =>
        new Worker(new URL('./background_worker.ts', import.meta.url), { type: 'module' }),
      log: consoleLog,
    }),
  };
}
