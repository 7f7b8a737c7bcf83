/*
 * Checks the preference class against a real JSON file in a temporary directory and an in-memory
 * credential store. Every test gets the class from `startContext`, which loads fresh modules, so
 * contexts share no static state but do share the credential store, the log and, unless a test
 * passes its own store, the file. A second context in one test thus stands for a restart or a
 * parallel background run. Assertions compare the getters' snapshot with what the stores really
 * hold.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CredentialStore } from '../../platform/credentials';
import { memoryCredentials } from '../../platform/credentials/memory';
import { memoryLog, type MemoryLog } from '../../platform/log/memory';
import type { PreferencesStore } from '../../platform/preferences';
import { nodePreferences } from '../../platform/preferences/node';
import { testPlatform } from '../../test_setup/test_platform';

let directory: string;
let preferencesFile: string;
let credentials: CredentialStore;
let log: MemoryLog;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'veltrana-prefs-'));
  preferencesFile = join(directory, 'preferences.json');
  credentials = memoryCredentials();
  log = memoryLog();
});
// Returning the promise makes the runner wait for the removal; `maxRetries` repeats it on passing
// errors such as a busy directory.
afterEach(() => rm(directory, { recursive: true, force: true, maxRetries: 5 }));

/**
 * A new execution context (the app, or a background run): fresh modules over the same
 * stores on disk, initialised. Screens are registered as the app does at start.
 */
async function startContext(
  options: { preferences?: PreferencesStore; registerLogin?: boolean; init?: boolean } = {},
) {
  // The class keeps its snapshot in static fields, so the module registry must be emptied before
  // the dynamic imports below; otherwise a second context would get the first one's class with its
  // values already loaded.
  vi.resetModules();
  const { setPlatform } = await import('../../platform/platform');
  const { MySharedPreferences } = await import('./my_shared_preferences');
  const { registerScreens } = await import('../services/screen_registry');
  const { showSignInAlone } = await import('../../app/sign_out_screen');
  const { StackNavigator } = await import('../../platform/ui/stack_navigator');
  const { page } = await import('../../platform/ui/page');
  const { screenContextOf } = await import('../../platform/ui/screen_context');
  // Must come before `init`, whose load asks the platform for both stores.
  setPlatform(
    testPlatform({
      preferences: options.preferences ?? nodePreferences(preferencesFile),
      credentials,
      log,
    }),
  );
  MySharedPreferences.whenSignedOut(showSignInAlone);
  if (options.registerLogin !== false) {
    registerScreens({ login: () => page('LoginScreen', [], () => null) });
  }
  if (options.init !== false) await MySharedPreferences.init();
  // Two routes are on the stack from here on, so a test can tell a replaced stack from an
  // untouched one.
  const navigator = new StackNavigator(page('HomeScreen', [], () => null));
  void navigator.push(page('TicketsScreen', [], () => null));
  return { prefs: MySharedPreferences, navigator, context: screenContextOf(navigator, null) };
}

/**
 * Reads the disk directly, past any snapshot; it rejects while the file does not exist.
 */
async function storedFile(): Promise<Record<string, unknown>> {
  return JSON.parse(await readFile(preferencesFile, 'utf8')) as Record<string, unknown>;
}

describe('MySharedPreferences', () => {
  it('gives the absent values on a fresh installation', async () => {
    const { prefs } = await startContext();
    expect({
      isLogin: prefs.isLogin,
      isAppTerminated: prefs.isAppTerminated,
      registeredTasks: prefs.registeredTasks,
      token: prefs.token,
      userID: prefs.userID,
      userRoleID: prefs.userRoleID,
      names: [prefs.firstName, prefs.lastName, prefs.email],
      backgroundTaskRunning: prefs.isBackgroundTaskRunningNotifier.value,
    }).toEqual({
      isLogin: false,
      isAppTerminated: true,
      registeredTasks: [],
      token: '',
      userID: '',
      userRoleID: '',
      names: ['', '', ''],
      backgroundTaskRunning: false,
    });
  });

  it('refuses use before init', async () => {
    const { prefs } = await startContext({ init: false });
    expect(() => prefs.isLogin).toThrow(/init/);
    // The token lives in its own field, initially an empty text, so its getter has to check the
    // snapshot itself in order to throw here.
    expect(() => prefs.token).toThrow(/init/);
  });

  it('hands out a new ready-to-sync list each time; only the setter changes it', async () => {
    const { prefs } = await startContext();
    await prefs.setRegisteredTasks(['11', '12']);
    const copy = prefs.registeredTasks;
    copy.push('13');
    expect(prefs.registeredTasks).toEqual(['11', '12']);
    // Two reads are compared by identity, so a getter returning the snapshot's own array would
    // fail.
    expect(prefs.registeredTasks).not.toBe(prefs.registeredTasks);
    expect((await storedFile()).registerPeriodicTasks).toEqual(['11', '12']);
  });

  it('keeps the token in the credential store only, and every value across a restart', async () => {
    const first = await startContext();
    // The writes are started together and four of them go to the one preferences file, so a store
    // that let overlapping writes undo each other would lose a value.
    await Promise.all([
      first.prefs.setToken('tok-1'),
      first.prefs.setUserID('1042'),
      first.prefs.setIsLogin(true),
      first.prefs.setIsAppTerminated(false),
      first.prefs.setIsBackgroundTaskRunning(true),
    ]);
    expect(first.prefs.isBackgroundTaskRunningNotifier.value).toBe(true);
    expect(JSON.stringify(await storedFile())).not.toContain('tok-1');
    expect(await credentials.get('key_token')).toBe('tok-1');

    const next = await startContext();
    expect([next.prefs.token, next.prefs.userID, next.prefs.isLogin]).toEqual([
      'tok-1',
      '1042',
      true,
    ]);
    expect(next.prefs.isAppTerminated).toBe(false);
    // The notifier starts as false in the new modules; loading copies the stored flag into it.
    expect(next.prefs.isBackgroundTaskRunningNotifier.value).toBe(true);
  });

  it("sees another context's writes only after its own next init", async () => {
    // Both contexts load before the write, so each begins with an empty list in its own snapshot.
    const { prefs: appPrefs } = await startContext();
    const background = await startContext();
    await background.prefs.setRegisteredTasks(['5']);

    expect(appPrefs.registeredTasks).toEqual([]);
    expect((await startContext()).prefs.registeredTasks).toEqual(['5']);
  });

  it('signs out: profile, token and push token gone, flags and ready list kept, sign-in screen alone', async () => {
    const { prefs, navigator, context } = await startContext();
    // Mobile, user group, role name and push token have no getter, so the check of the file's keys
    // below is what covers them.
    await Promise.all([
      prefs.setIsLogin(true),
      prefs.setUserRoleID('3'),
      prefs.setUserID('1042'),
      prefs.setToken('tok-1'),
      prefs.setFirstName('Omar'),
      prefs.setLastName('الحربي'),
      prefs.setEmail('e@x.test'),
      prefs.setMobile('050'),
      prefs.setUserGroup('g'),
      prefs.setRoleName('r'),
      prefs.setNotification('push-1'),
      prefs.setIsAppTerminated(false),
      prefs.setIsBackgroundTaskRunning(false),
      prefs.setRegisteredTasks(['77']),
    ]);

    await prefs.clearProfile(context);

    expect([prefs.isLogin, prefs.token, prefs.userID, prefs.userRoleID]).toEqual([
      false,
      '',
      '',
      '',
    ]);
    expect(prefs.registeredTasks).toEqual(['77']);
    expect(navigator.routes.map((r) => r.page.name)).toEqual(['LoginScreen']);
    // `clearProfile` does not wait for its removals, so the file is polled. Of the 13 keys written
    // there, nine profile keys and the push token go, leaving three.
    await vi.waitFor(async () =>
      expect(Object.keys(await storedFile()).sort()).toEqual([
        'isAppTerminated',
        'isBackgroundTaskRunningKey',
        'registerPeriodicTasks',
      ]),
    );
    // Null shows that the entry was removed, not overwritten with an empty text.
    expect(await credentials.get('key_token')).toBeNull();
  });

  it('logs a sign-out navigation that fails and still clears the profile', async () => {
    // With no login screen registered, showing it throws inside `clearProfile`, after the values
    // in memory are already gone.
    const { prefs, navigator, context } = await startContext({ registerLogin: false });
    await prefs.setIsLogin(true);

    await expect(prefs.clearProfile(context)).resolves.toBeUndefined();

    expect(prefs.isLogin).toBe(false);
    await vi.waitFor(async () => expect(await storedFile()).not.toHaveProperty('key_is_logIn'));
    expect(navigator.routes).toHaveLength(2);
    expect(log.text()).toContain(
      'Could not show the login screen: Error: No screen is registered as "login"',
    );
  });

  it('logs a failing write instead of failing its caller', async () => {
    // Loading works, so `init` succeeds and the failure first appears with a write.
    const failing: PreferencesStore = {
      loadAll: async () => new Map(),
      set: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.reject(new Error('disk full')),
    };
    const { prefs } = await startContext({ preferences: failing });

    await expect(prefs.setIsLogin(true)).resolves.toBeUndefined();
    // The snapshot changes before the write starts and is not rolled back, so this context keeps
    // true though nothing was stored.
    expect(prefs.isLogin).toBe(true);
    expect(log.text()).toContain('Could not store "key_is_logIn": Error: disk full');
  });
});
