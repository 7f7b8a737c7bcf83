import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { configureBuildSettings } from '../core/constants/build_settings';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { memoryCredentials } from '../platform/credentials/memory';
import { nodeHttp } from '../platform/http/node';
import { inPlaceReplySplitter } from '../shared/apis/split_reply';
import { memoryLog, type MemoryLog } from '../platform/log/memory';
import { setPlatform, type Platform } from '../platform/platform';
import { nodePreferences } from '../platform/preferences/node';
import { toastHost } from '../platform/ui/toast_host';
import { testPlatform } from './test_platform';

export interface HttpTestBed {
  backend: LocalBackend;
  log: MemoryLog;
  /** A fresh temporary directory (the preferences file lives in it). */
  directory: string;
  close(): Promise<void>;
}

/**
 * A real local back end on a free port, the build settings pointed at it, and a Node platform
 * with real HTTP, preferences in a temporary file, memory credentials and a readable log.
 * `ports` adds or replaces ports (files, device ...).
 */
export async function startHttpTestBed(ports: Partial<Platform> = {}): Promise<HttpTestBed> {
  const backend = await startLocalBackend();
  const directory = await mkdtemp(join(tmpdir(), 'veltrana-http-'));
  const log = memoryLog();
  configureBuildSettings({ baseUrl: backend.url, documentsSite: backend.url });
  setPlatform(
    testPlatform({
      http: nodeHttp,
      replySplitter: inPlaceReplySplitter,
      preferences: nodePreferences(join(directory, 'preferences.json')),
      credentials: memoryCredentials(),
      log,
      ...ports,
    }),
  );
  return {
    backend,
    log,
    directory,
    async close() {
      await backend.close();
      await rm(directory, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

/** The toasts shown since the last call, as [kind, text], and clears them. */
export function takeToasts(): Array<[string, string]> {
  const shown = toastHost.current.map((toast): [string, string] => [toast.kind, toast.text]);
  for (const toast of toastHost.current) toastHost.dismiss(toast.id);
  return shown;
}

/** Stores a signed-in session (user "1042", role "3") with the given token. */
export function storeSession(token: string): Promise<unknown> {
  return Promise.all([
    MySharedPreferences.setIsLogin(true),
    MySharedPreferences.setToken(token),
    MySharedPreferences.setUserID('1042'),
    MySharedPreferences.setUserRoleID('3'),
  ]);
}
