import type { Clipboard } from './clipboard';
import type { CredentialStore } from './credentials';
import type { BatteryOptimization, DeviceIdentity, SystemUi } from './device';
import type { Files } from './files';
import type { Http } from './http';
import type { ImageCache } from './image_cache';
import type { Images } from './images';
import type { BackButton, Lifecycle } from './lifecycle';
import type { Links } from './links';
import type { LocalNotifications } from './local_notifications';
import type { Location } from './location';
import type { DiagnosticLog } from './log';
import type { Network } from './network';
import type { PdfPages } from './pdf';
import type { Pickers } from './pickers';
import type { PreferencesStore } from './preferences';
import type { PushMessaging } from './push';
import type { ReplySplitter } from './reply_split';
import type { BackgroundScheduler, TaskExecutor } from './scheduler';
import type { Share } from './share';
import type { StoreLock } from './store_lock';

/**
 * Everything the app asks of the device, chosen once at start (web, native or Node) by the entry
 * of each execution context; src/app/web_platform.ts and native_platform.ts list the choices.
 */
export interface Platform {
  files: Files;
  storeLock: StoreLock;
  http: Http;
  /** Where big replies are decoded and split: off the page's main thread where there is one. */
  replySplitter: ReplySplitter;
  preferences: PreferencesStore;
  credentials: CredentialStore;
  log: DiagnosticLog;
  network: Network;
  lifecycle: Lifecycle;
  backButton: BackButton;
  device: DeviceIdentity;
  battery: BatteryOptimization;
  systemUi: SystemUi;
  location: Location;
  pickers: Pickers;
  pdf: PdfPages;
  images: Images;
  links: Links;
  share: Share;
  clipboard: Clipboard;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  imageCache: ImageCache;
  /** The app's side of the background-task scheduler. */
  scheduler: BackgroundScheduler;
  /** A background run's side: only a context the scheduler started has it. */
  taskExecutor: TaskExecutor;
}

let current: Platform | undefined;

/** Hands the chosen platform to the app; called once per execution context (tests may call it again). */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('The platform has not been chosen yet');
  return current;
}
