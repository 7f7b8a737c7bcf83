import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { demoUsers } from '../../local-backend/users';
import { configureBuildSettings } from '../core/constants/build_settings';
import { releaseHive } from '../core/services/hive';
import { HiveHelper } from '../core/services/hive_helper';
import { registerScreens } from '../core/services/screen_registry';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { memoryCredentials } from '../platform/credentials/memory';
import { temporaryNodeFiles } from '../platform/files/node';
import type { Http } from '../platform/http';
import { nodeHttp } from '../platform/http/node';
import { memoryLog, type MemoryLog } from '../platform/log/memory';
import type { Network } from '../platform/network';
import { setPlatform } from '../platform/platform';
import { nodePreferences } from '../platform/preferences/node';
import { page } from '../platform/ui/page';
import { screenContextOf, type ScreenContext } from '../platform/ui/screen_context';
import { StackNavigator } from '../platform/ui/stack_navigator';
import { nodeStoreLock } from '../platform/store_lock/node';
import { testPlatform } from './test_platform';

export const demoEngineer = demoUsers[0].reply;

export interface DeviceTestBed {
  backend: LocalBackend;
  /** Offline, the internet check says so and every request fails before it leaves the device. */
  device: { online: boolean };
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
 * is pretended, as this machine is always online.
 */
export async function startDeviceTestBed(): Promise<DeviceTestBed> {
  const backend = await startLocalBackend();
  configureBuildSettings({ baseUrl: backend.url, documentsSite: backend.url });
  const directory = await mkdtemp(join(tmpdir(), 'veltrana-device-'));
  const device = { online: true };
  const http: Http = {
    postJson: (...args) => (device.online ? nodeHttp.postJson(...args) : offline()),
    postMultipart: (...args) => (device.online ? nodeHttp.postMultipart(...args) : offline()),
    get: (...args) => (device.online ? nodeHttp.get(...args) : offline()),
  };
  const network: Network = {
    current: async () => (device.online ? 'wifi' : 'none'),
    onChange: () => () => {},
    hasInternet: async () => device.online,
  };
  const preferences = nodePreferences(join(directory, 'preferences.json'));
  const credentials = memoryCredentials();
  registerScreens({ login: () => page('LoginScreen', [], () => null) });

  let log = memoryLog();
  let storeRoot: string | undefined;
  let navigator = new StackNavigator();

  const bed: DeviceTestBed = {
    backend,
    device,
    get log() {
      return log;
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
      const { files, root } = await temporaryNodeFiles();
      storeRoot = root;
      log = memoryLog();
      setPlatform(
        testPlatform({
          files,
          storeLock: nodeStoreLock,
          http,
          network,
          preferences,
          credentials,
          log,
        }),
      );
      navigator = new StackNavigator(page('HomeScreen', [], () => null));
      await new HiveHelper().initHive();
    },
    async reopenStore() {
      await releaseHive();
      await new HiveHelper().initHive();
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
