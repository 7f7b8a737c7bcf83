/*
 * Binds each port of the platform to its Android implementation and hands the set to
 * partialPlatform. Most ports go through native plugins, while files, the store lock, the log, PDF
 * pages and the image cache reuse the web implementations inside the WebView. Some ports are
 * shared constants and others are created here, so a second call would create those again.
 */
import { buildSettings } from '../core/constants/build_settings';
import { nativeClipboard } from '../platform/clipboard/native';
import { nativeCredentials } from '../platform/credentials/native';
import { nativeBattery, nativeDeviceIdentity, nativeSystemUi } from '../platform/device/native';
import { webFiles } from '../platform/files/web';
import { nativeHttp } from '../platform/http/native';
import { webImageCache } from '../platform/image_cache/web';
import { nativeImages } from '../platform/images/native';
import { createNativeLifecycle, nativeBackButton } from '../platform/lifecycle/native';
import { nativeLinks } from '../platform/links/native';
import { createNativeLocalNotifications } from '../platform/local_notifications/native';
import { nativeLocation } from '../platform/location/native';
import { consoleLog } from '../platform/log/web';
import { createNativeNetwork } from '../platform/network/native';
import { partialPlatform } from '../platform/partial_platform';
import { nativePickers } from '../platform/pickers/native';
import type { Platform } from '../platform/platform';
import { nativePreferences } from '../platform/preferences/native';
import { createNativePush } from '../platform/push/native';
import { webPdfPages } from '../platform/pdf/web';
import { createNativeScheduler } from '../platform/scheduler/native';
import { nativeShare } from '../platform/share/native';
import { pageReplySplitter } from './page_reply_splitter';

/**
 * Android through Capacitor's plugins; loaded only there. The store's files stay in the
 * WebView's private file system (OPFS) with its Web Locks until a native files port exists.
 */
export function nativePlatform(): Platform {
  // The type leaves out only `taskExecutor`, so forgetting another required port fails to compile.
  // `files` and `storeLock` come from the same `webFiles`, and so must change together: the lock
  // guards the store kept in those files. The image cache likewise takes `webFiles` and
  // `nativeHttp`, the same objects the app uses as its own ports.
  const ports: Omit<Platform, 'taskExecutor'> = {
    files: webFiles,
    storeLock: webFiles.storeLock,
    http: nativeHttp,
    replySplitter: pageReplySplitter(),
    preferences: nativePreferences,
    credentials: nativeCredentials,
    // Capacitor forwards the console to logcat.
    log: consoleLog,
    network: createNativeNetwork(buildSettings.baseUrl),
    lifecycle: createNativeLifecycle(),
    backButton: nativeBackButton,
    device: nativeDeviceIdentity,
    battery: nativeBattery,
    systemUi: nativeSystemUi,
    location: nativeLocation,
    pickers: nativePickers,
    // The WebView renders PDF pages with the same pdfjs as the browser.
    pdf: webPdfPages(webFiles),
    images: nativeImages,
    links: nativeLinks,
    share: nativeShare,
    clipboard: nativeClipboard,
    push: createNativePush(),
    localNotifications: createNativeLocalNotifications(),
    imageCache: webImageCache(webFiles, nativeHttp),
    // WorkManager through our plugin.
    scheduler: createNativeScheduler(consoleLog),
  };
  // The ports still lack `taskExecutor` here; partialPlatform turns them into the full Platform
  // this function promises.
  return partialPlatform(ports, 'app');
}
