import { platform } from '../../platform/platform';
import type { PreferenceValue } from '../../platform/preferences';
import type { ScreenContext } from '../../platform/ui/screen_context';

const IS_LOGIN = 'key_is_logIn';
const USER_ROLE_ID = 'key_user_role_id';
const USER_ID = 'key_user_id';
/** The session token's key in the protected credential store. */
export const TOKEN = 'key_token';
const FIRST_NAME = 'key_first_name';
const LAST_NAME = 'key_last_name';
const EMAIL = 'key_email';
const MOBILE = 'key_mobile';
const USER_GROUP = 'key_user_group';
const ROLE_NAME = 'key_role_name';
const NOTIFICATION_TOKEN = 'notificationToken';
const IS_APP_TERMINATED = 'isAppTerminated';
const IS_BACKGROUND_TASK_RUNNING = 'isBackgroundTaskRunningKey';
const REGISTERED_TASKS = 'registerPeriodicTasks';

/** What sign-out removes; the flags, the ready-to-sync list and the inspections stay. */
const PROFILE_KEYS = [
  IS_LOGIN,
  USER_ROLE_ID,
  USER_ID,
  FIRST_NAME,
  LAST_NAME,
  EMAIL,
  MOBILE,
  USER_GROUP,
  ROLE_NAME,
];

/** An observable value within one execution context. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The values that outlive a run: the session profile and token, the push token, the flags the
 * app and the background task exchange, and the stages ready to sync. Each execution context
 * loads its own snapshot once (`init`); getters read the snapshot, setters change it at once
 * and return the store's completion.
 */
export class MySharedPreferences {
  private static snapshot: Map<string, PreferenceValue> | undefined;
  private static tokenInMemory = '';
  private static loading: Promise<void> | undefined;

  /** Mirrors "isBackgroundTaskRunningKey" within this execution context. */
  static readonly isBackgroundTaskRunningNotifier = new ValueNotifier(false);

  private static showSignedOut: (context: ScreenContext) => void = () => {
    throw new Error('The app has not said what a sign-out shows');
  };

  /** The app says what a sign-out shows (the sign-in screen alone); the preferences know no screens. */
  static whenSignedOut(show: (context: ScreenContext) => void): void {
    MySharedPreferences.showSignedOut = show;
  }

  static init(): Promise<void> {
    return (MySharedPreferences.loading ??= MySharedPreferences.load().catch((error: unknown) => {
      MySharedPreferences.loading = undefined;
      throw error;
    }));
  }

  /** Loads the snapshot afresh: another execution context may have changed the values. */
  static reload(): Promise<void> {
    MySharedPreferences.loading = undefined;
    return MySharedPreferences.init();
  }

  private static async load(): Promise<void> {
    const values = await platform().preferences.loadAll();
    let token = '';
    try {
      token = (await platform().credentials.get(TOKEN)) ?? '';
    } catch (error) {
      // An unreadable token is a lost session: the back end will ask for a new sign-in.
      platform().log.write(`The session token cannot be read: ${String(error)}`);
    }
    MySharedPreferences.snapshot = values;
    MySharedPreferences.tokenInMemory = token;
    MySharedPreferences.isBackgroundTaskRunningNotifier.value = MySharedPreferences.flag(
      IS_BACKGROUND_TASK_RUNNING,
      false,
    );
  }

  static get isLogin(): boolean {
    return MySharedPreferences.flag(IS_LOGIN, false);
  }
  static get userRoleID(): string {
    return MySharedPreferences.text(USER_ROLE_ID);
  }
  static get userID(): string {
    return MySharedPreferences.text(USER_ID);
  }
  static get token(): string {
    MySharedPreferences.values();
    return MySharedPreferences.tokenInMemory;
  }
  static get firstName(): string {
    return MySharedPreferences.text(FIRST_NAME);
  }
  static get lastName(): string {
    return MySharedPreferences.text(LAST_NAME);
  }
  static get email(): string {
    return MySharedPreferences.text(EMAIL);
  }
  static get isAppTerminated(): boolean {
    return MySharedPreferences.flag(IS_APP_TERMINATED, true);
  }
  /** A new list each time: changing it changes nothing stored. */
  static get registeredTasks(): string[] {
    const value = MySharedPreferences.values().get(REGISTERED_TASKS);
    return Array.isArray(value) ? [...value] : [];
  }

  static setIsLogin(value: boolean): Promise<void> {
    return MySharedPreferences.store(IS_LOGIN, value);
  }
  static setUserRoleID(value: string): Promise<void> {
    return MySharedPreferences.store(USER_ROLE_ID, value);
  }
  static setUserID(value: string): Promise<void> {
    return MySharedPreferences.store(USER_ID, value);
  }
  static setToken(value: string): Promise<void> {
    MySharedPreferences.values();
    MySharedPreferences.tokenInMemory = value;
    return MySharedPreferences.settled(TOKEN, platform().credentials.set(TOKEN, value));
  }
  static setFirstName(value: string): Promise<void> {
    return MySharedPreferences.store(FIRST_NAME, value);
  }
  static setLastName(value: string): Promise<void> {
    return MySharedPreferences.store(LAST_NAME, value);
  }
  static setEmail(value: string): Promise<void> {
    return MySharedPreferences.store(EMAIL, value);
  }
  static setMobile(value: string): Promise<void> {
    return MySharedPreferences.store(MOBILE, value);
  }
  static setUserGroup(value: string): Promise<void> {
    return MySharedPreferences.store(USER_GROUP, value);
  }
  static setRoleName(value: string): Promise<void> {
    return MySharedPreferences.store(ROLE_NAME, value);
  }
  static setNotification(value: string): Promise<void> {
    return MySharedPreferences.store(NOTIFICATION_TOKEN, value);
  }
  static setIsAppTerminated(value: boolean): Promise<void> {
    return MySharedPreferences.store(IS_APP_TERMINATED, value);
  }
  static setIsBackgroundTaskRunning(value: boolean): Promise<void> {
    MySharedPreferences.isBackgroundTaskRunningNotifier.value = value;
    return MySharedPreferences.store(IS_BACKGROUND_TASK_RUNNING, value);
  }
  static setRegisteredTasks(value: readonly string[]): Promise<void> {
    return MySharedPreferences.store(REGISTERED_TASKS, [...value]);
  }

  /** Sign-out: removes the profile, the token and the push token, then shows only the sign-in screen. */
  static async clearProfile(context: ScreenContext): Promise<void> {
    for (const key of [...PROFILE_KEYS, NOTIFICATION_TOKEN]) void MySharedPreferences.erase(key);
    MySharedPreferences.values();
    MySharedPreferences.tokenInMemory = '';
    void MySharedPreferences.settled(TOKEN, platform().credentials.remove(TOKEN));
    try {
      MySharedPreferences.showSignedOut(context);
    } catch (error) {
      platform().log.write(`Could not show the login screen: ${String(error)}`);
    }
  }

  private static values(): Map<string, PreferenceValue> {
    if (!MySharedPreferences.snapshot) throw new Error('MySharedPreferences.init has not finished');
    return MySharedPreferences.snapshot;
  }

  private static text(key: string): string {
    const value = MySharedPreferences.values().get(key);
    return typeof value === 'string' ? value : '';
  }

  private static flag(key: string, absent: boolean): boolean {
    const value = MySharedPreferences.values().get(key);
    return typeof value === 'boolean' ? value : absent;
  }

  private static store(key: string, value: PreferenceValue): Promise<void> {
    MySharedPreferences.values().set(key, value);
    return MySharedPreferences.settled(key, platform().preferences.set(key, value));
  }

  private static erase(key: string): Promise<void> {
    MySharedPreferences.values().delete(key);
    return MySharedPreferences.settled(key, platform().preferences.remove(key));
  }

  // Nobody awaits these writes, so a failure is logged here instead of surfacing unhandled.
  private static settled(key: string, write: Promise<void>): Promise<void> {
    return write.catch((error: unknown) => {
      platform().log.write(`Could not store "${key}": ${String(error)}`);
    });
  }
}
