import { webClipboard } from '../platform/clipboard/web';
import { webBattery, webDeviceIdentity, webSystemUi } from '../platform/device/web';
import { webImages } from '../platform/images/web';
import { createWebLifecycle, webBackButton } from '../platform/lifecycle/web';
import { webLinks } from '../platform/links/web';
import { webLocation } from '../platform/location/web';
import { webPickers } from '../platform/pickers/web';
import type { Platform } from '../platform/platform';
import { createWebShare } from '../platform/share/web';

import { webContextPorts } from './web_context_ports';

/** The browser: OPFS, IndexedDB, fetch and the page's own events. */
export function webPlatform(): Platform {
  return {
    ...webContextPorts(),
    lifecycle: createWebLifecycle(),
    backButton: webBackButton,
    device: webDeviceIdentity,
    battery: webBattery,
    systemUi: webSystemUi,
    location: webLocation,
    pickers: webPickers,
    images: webImages,
    links: webLinks,
    share: createWebShare(webClipboard),
    clipboard: webClipboard,
  };
}
