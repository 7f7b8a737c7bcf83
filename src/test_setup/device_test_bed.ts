import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { onLocalBackend } from '../../local-backend/routes/inspection_start';
import { demoUsers } from '../../local-backend/users';
import { configureBuildSettings } from '../core/constants/build_settings';
import { releaseHive } from '../core/services/hive';
import { HIVE_ADAPTERS } from '../app/hive_adapters';
import { HiveHelper } from '../core/services/hive_helper';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { memoryCredentials } from '../platform/credentials/memory';
import type { Files } from '../platform/files';
import { temporaryNodeFiles } from '../platform/files/node';
import type { Http } from '../platform/http';
import { nodeHttp } from '../platform/http/node';
import { inPlaceReplySplitter } from '../shared/apis/split_reply';
import { memoryLog, type MemoryLog } from '../platform/log/memory';
import type { Network } from '../platform/network';
import { setPlatform, type Platform } from '../platform/platform';
import { nodePreferences } from '../platform/preferences/node';
import { page } from '../platform/ui/page';
import { screenContextOf, type ScreenContext } from '../platform/ui/screen_context';
import { StackNavigator } from '../platform/ui/stack_navigator';
import { toastHost } from '../platform/ui/toast_host';
import { nodeStoreLock } from '../platform/store_lock/node';
import { testPlatform } from './test_platform';
import { registerSignInStandIn } from './sign_in_stand_in';

export const demoEngineer = demoUsers[0].reply;

export interface DeviceTestBed {
  backend: LocalBackend;
  /** Offline, the internet check says so and every request fails before it leaves the device. */
  device: { online: boolean };
  /** The files of the store now in use (the app's external folders among them). */
  readonly files: Files;
  /** The log of the store now in use. */
  readonly log: MemoryLog;
  /** The app-wide navigator, showing the home screen. */
  readonly navigator: StackNavigator;
  /** The root's context: no route, the app-wide navigator. */
  readonly root: ScreenContext;
  /** A first start after installation: empty boxes in a new documents directory. */
  freshStore(): Promise<void>;
  /** A later start: the store is closed and opened again from its files. */
  reopenStore(): Promise<void>;
  /** Stores the demo engineer's session, or one with the given token. */
  signIn(token?: string): Promise<void>;
  close(): Promise<void>;
}

/** Stores the demo engineer's session, or one with the given token. */
export async function signInAsDemoEngineer(token = demoEngineer.Token): Promise<void> {
  await MySharedPreferences.init();
  await Promise.all([
    MySharedPreferences.setIsLogin(true),
    MySharedPreferences.setToken(token),
    MySharedPreferences.setUserID(demoEngineer.UserID),
    MySharedPreferences.setUserRoleID(demoEngineer.UserRoleID),
  ]);
}

function offline(): Promise<never> {
  return Promise.reject(new TypeError('fetch failed: the device is offline'));
}

/**
 * A device for the reference-data loads: real store files, real HTTP to a local back end on a
 * free port, preferences in a file, and a connection that tests switch off. Only being offline
 * is pretended, as this machine is always online. `ports` adds ports (location, pickers ...).
 */
export async function startDeviceTestBed(ports: Partial<Platform> = {}): Promise<DeviceTestBed> {
  const backend = await startLocalBackend();
  configureBuildSettings({ baseUrl: backend.url, documentsSite: backend.url });
  const directory = await mkdtemp(join(tmpdir(), 'veltrana-device-'));
  const device = { online: true };
  const http: Http = {
    postJson: (...args) => (device.online ? nodeHttp.postJson(...args) : offline()),
    postMultipart: (...args) => (device.online ? nodeHttp.postMultipart(...args) : offline()),
    // The ticket files' host name stands for the back end, as a name server would have it.
    get: (url, headers) =>
      device.online ? nodeHttp.get(onLocalBackend(url, backend.url), headers) : offline(),
  };
  const network: Network = {
    current: async () => (device.online ? 'wifi' : 'none'),
    onChange: () => () => {},
    hasInternet: async () => device.online,
  };
  const preferences = nodePreferences(join(directory, 'preferences.json'));
  const credentials = memoryCredentials();
  registerSignInStandIn();

  let log = memoryLog();
  let storeRoot: string | undefined;
  let files: Files | undefined;
  let navigator = new StackNavigator();

  const bed: DeviceTestBed = {
    backend,
    device,
    get log() {
      return log;
    },
    get files() {
      if (!files) throw new Error('No store has been set up yet');
      return files;
    },
    get navigator() {
      return navigator;
    },
    get root() {
      return screenContextOf(navigator, null);
    },
    async freshStore() {
      await releaseHive();
      if (storeRoot) await rm(storeRoot, { recursive: true, force: true });
      const fresh = await temporaryNodeFiles();
      files = fresh.files;
      storeRoot = fresh.root;
      log = memoryLog();
      setPlatform(
        testPlatform({
          files: fresh.files,
          storeLock: nodeStoreLock,
          http,
          replySplitter: inPlaceReplySplitter,
          network,
          preferences,
          credentials,
          log,
          ...ports,
        }),
      );
      navigator = new StackNavigator(page('HomeScreen', [], () => null));
      await new HiveHelper().initHive(HIVE_ADAPTERS);
    },
    async reopenStore() {
      await releaseHive();
      await new HiveHelper().initHive(HIVE_ADAPTERS);
    },
    signIn: signInAsDemoEngineer,
    async close() {
      await releaseHive();
      await backend.close();
      // Sign-out does not wait for its preference writes; they may still be landing.
      await rm(directory, { recursive: true, force: true, maxRetries: 5 });
      if (storeRoot) await rm(storeRoot, { recursive: true, force: true });
    },
  };
  return bed;
}

/**
 * One device for the suite: before each test the back end is reset, the store is fresh, the
 * demo engineer is signed in and no toast is left; `ports` as for `startDeviceTestBed`.
 */
export function signedInDeviceForEachTest(ports: Partial<Platform> = {}): () => DeviceTestBed {
  let bed: DeviceTestBed | undefined;
  beforeAll(async () => {
    bed = await startDeviceTestBed(ports);
  });
  afterAll(() => bed?.close());
  beforeEach(async () => {
    bed!.device.online = true;
    await bed!.backend.control.reset();
    await bed!.freshStore();
    await bed!.signIn();
    for (const toast of toastHost.current) toastHost.dismiss(toast.id);
  });
  return () => {
    if (!bed) throw new Error('The device is set up only while the suite runs');
    return bed;
  };
}

/** Every file under a folder, as "/"-separated paths relative to it, sorted. */
export async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}
