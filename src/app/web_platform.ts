/*
 * Builds the page's platform by taking the ports that work without a page and adding those that
 * need one. The PDF, image cache and share ports are built from other ports in the same set, so
 * they work on the same files, HTTP and clipboard objects.
 */
import { webClipboard } from '../platform/clipboard/web';
import { webBattery, webDeviceIdentity, webSystemUi } from '../platform/device/web';
import { webImageCache } from '../platform/image_cache/web';
import { webImages } from '../platform/images/web';
import { createWebLifecycle, webBackButton } from '../platform/lifecycle/web';
import { webLinks } from '../platform/links/web';
import { webLocation } from '../platform/location/web';
import { consoleLog } from '../platform/log/web';
import { partialPlatform } from '../platform/partial_platform';
import type { Platform } from '../platform/platform';
import { webPdfPages } from '../platform/pdf/web';
import { webPickers } from '../platform/pickers/web';
import { createWebScheduler } from '../platform/scheduler/web';
import { createWebShare } from '../platform/share/web';
import { pageReplySplitter } from './page_reply_splitter';
import { webContextPorts } from './web_context_ports';

/** The browser: OPFS, IndexedDB, fetch and the page's own events; background runs in a Worker. */
export function webPlatform(): Platform {
  const context = webContextPorts();
  // The type leaves out only `taskExecutor`, so forgetting any other required port fails to
  // compile. The spread comes first because `replySplitter` below must replace the in-place one
  // from `context`; the other way round, big replies would be split on the page's own thread.
  const ports: Omit<Platform, 'taskExecutor'> = {
    ...context,
    replySplitter: pageReplySplitter(),
    lifecycle: createWebLifecycle(),
    backButton: webBackButton,
    device: webDeviceIdentity,
    battery: webBattery,
    systemUi: webSystemUi,
    location: webLocation,
    pickers: webPickers,
    pdf: webPdfPages(context.files),
    images: webImages,
    links: webLinks,
    share: createWebShare(webClipboard),
    clipboard: webClipboard,
    imageCache: webImageCache(context.files, context.http),
    scheduler: createWebScheduler({
      // Passed as a function, so building the platform does not itself create the Worker here.
      startWorker: () =>
        new Worker(new URL('./background_worker.ts', import.meta.url), { type: 'module' }),
      log: consoleLog,
    }),
  };
  return partialPlatform(ports, 'app');
}
