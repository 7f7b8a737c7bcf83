import { buildSettings } from '../core/constants/build_settings';
import { webClipboard } from '../platform/clipboard/web';
import { webCredentials } from '../platform/credentials/web';
import { webBattery, webDeviceIdentity, webSystemUi } from '../platform/device/web';
import { webFiles } from '../platform/files/web';
import { webHttp } from '../platform/http/web';
import { webImages } from '../platform/images/web';
import { createWebLifecycle, webBackButton } from '../platform/lifecycle/web';
import { webLinks } from '../platform/links/web';
import { webLocation } from '../platform/location/web';
import { consoleLog } from '../platform/log/web';
import { createWebNetwork } from '../platform/network/web';
import { webPickers } from '../platform/pickers/web';
import type { Platform } from '../platform/platform';
import { webPreferences } from '../platform/preferences/web';
import { createWebShare } from '../platform/share/web';
import { webStoreLock } from '../platform/store_lock/web';

/** The browser: OPFS, IndexedDB, fetch and the page's own events. */
export function webPlatform(): Platform {
  return {
    files: webFiles,
    storeLock: webStoreLock,
    http: webHttp,
    preferences: webPreferences(),
    credentials: webCredentials(),
    log: consoleLog,
    network: createWebNetwork(buildSettings.baseUrl),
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
