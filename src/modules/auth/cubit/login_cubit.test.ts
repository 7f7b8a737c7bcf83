/*
 * Runs LoginCubit against a local backend over HTTP, with a simulated device whose permission
 * answer and IMEI each test can set. The helpers build a fresh cubit on a one-page navigator and
 * record the names of the states it emits. Each test then compares what the user would notice
 * (toasts, overlay, root reload) with what was stored and what the backend received. Preferences,
 * the toast queue and the backend are shared by the whole run, so they are put back before each
 * test and the cases depend on that reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { secretHash, type FaultSpec } from '../../../../local-backend/client';
import { demoUsers } from '../../../../local-backend/users';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import type { PermissionAnswer } from '../../../platform/device';
import { platform } from '../../../platform/platform';
import { overlayHost } from '../../../platform/ui/overlay_host';
import { page } from '../../../platform/ui/page';
import { rootReload } from '../../../platform/ui/root_reload';
import { screenContextOf } from '../../../platform/ui/screen_context';
import { StackNavigator } from '../../../platform/ui/stack_navigator';
import { startHttpTestBed, takeToasts, type HttpTestBed } from '../../../test_setup/http_platform';
import { LoginCubit } from './login_cubit';
import type { LoginState } from './login_state';

/**
 * The success test spells out this user's first and last name, so another entry at index 0 would
 * break it even with a working login.
 */
const demo = demoUsers[0];
const LOGIN = '/api/Login';

let bed: HttpTestBed;
let permission: PermissionAnswer;
let deviceImei: string;
let reloads: number;

beforeAll(async () => {
  bed = await startHttpTestBed({
    device: {
      // Both device functions read the variables when called, so a test can change the answer
      // after the bed has started.
      requestPhonePermission: async () => permission,
      imei: async () => deviceImei,
    },
  });
  await MySharedPreferences.init();
  // Subscribed once for the whole run; the counter, not the subscription, is reset between tests.
  rootReload.subscribe(() => reloads++);
});
afterAll(() => bed.close());

beforeEach(async () => {
  await bed.backend.control.reset();
  // Drains toasts left by the previous test, so that exact comparisons later see just the current
  // test's toasts.
  takeToasts();
  permission = 'granted';
  deviceImei = '356938035643809';
  reloads = 0;
  // These three values are what the failure cases expect to find untouched; a sign-in from an
  // earlier test would otherwise make them fail.
  await Promise.all([
    MySharedPreferences.setIsLogin(false),
    MySharedPreferences.setUserID(''),
    MySharedPreferences.setToken(''),
  ]);
});

/**
 * Subscribes after construction, so the recorded list holds what is emitted from then on and not
 * the state the cubit starts in.
 */
function signInScreen() {
  const navigator = new StackNavigator(page('LoginScreen', [], () => null));
  const cubit = new LoginCubit();
  const states: string[] = [];
  cubit.subscribe((state: LoginState) => states.push(state.constructor.name));
  return { cubit, states, context: screenContextOf(navigator, navigator.top!.id) };
}

/**
 * Goes through permission and login one after the other, as the cubit's own attempt does, but
 * checks the permission result in between. The fault has to be registered before login sends its
 * request.
 */
async function attempt(password: string, fault?: FaultSpec) {
  if (fault) await bed.backend.control.fault(LOGIN, fault);
  const screen = signInScreen();
  expect(await screen.cubit.requestPhoneStatePermission(screen.context)).toBe(true);
  await screen.cubit.login(screen.context, demo.reply.Email, password);
  return screen;
}

describe('LoginCubit.login', () => {
  it('signs the demo engineer in: profile stored, overlay hidden, root rebuilt', async () => {
    // The delay keeps the request open long enough to observe the sign-in while it is under way.
    await bed.backend.control.fault(LOGIN, { delayMs: 100 });
    const screen = signInScreen();
    await screen.cubit.requestPhoneStatePermission(screen.context);
    // Deliberately not awaited: login raises the overlay before its first await, so the overlay is
    // already busy when the call returns its promise.
    const signingIn = screen.cubit.login(screen.context, demo.reply.Email, demo.password);
    expect(overlayHost.busy).toBe(true);
    await signingIn;
    const { states } = screen;

    expect(states).toEqual(['LoginSuccessState']);
    expect(reloads).toBe(1);
    expect(overlayHost.busy).toBe(false);
    expect(takeToasts()).toEqual([]);
    expect({
      isLogin: MySharedPreferences.isLogin,
      userRoleID: MySharedPreferences.userRoleID,
      userID: MySharedPreferences.userID,
      names: [MySharedPreferences.firstName, MySharedPreferences.lastName],
      email: MySharedPreferences.email,
      token: MySharedPreferences.token,
    }).toEqual({
      isLogin: true,
      userRoleID: demo.reply.UserRoleID,
      userID: demo.reply.UserID,
      names: ['Omar', 'الحربي'],
      email: demo.reply.Email,
      token: demo.reply.Token,
    });
    // The token must also be readable from the platform's credential store, not just through the
    // preferences getter.
    expect(await platform().credentials.get('key_token')).toBe(demo.reply.Token);

    const [sent] = await bed.backend.control.requests(LOGIN);
    // Comparing a list of pairs fixes the order of the fields as well as their values, and shows
    // that the password travels as a hash.
    expect(sent.fields).toEqual([
      ['Password', secretHash(demo.password)],
      ['Email', demo.reply.Email],
      ['IMEI', '356938035643809'],
    ]);
    expect(sent.headers['content-type']).toBe('application/json');
    // The e-mail proves that the request was logged at all; without it, the two absence checks
    // below would also pass on an empty log.
    expect(bed.log.text()).toContain(`"Email":"${demo.reply.Email}"`);
    expect(bed.log.text()).not.toContain(demo.password);
    expect(bed.log.text()).not.toContain(demo.reply.Token);
  });

  // Each row gives a case name, the backend fault and the expected toast. A refusal with a message
  // shows that message, one with a missing or empty message gets the general text, and a readable
  // reply that is neither a sign-in nor a refusal gets the "Unexpected" text.
  it.each<[string, FaultSpec | undefined, string]>([
    ['a wrong password', undefined, 'Invalid email or password'],
    [
      'a refusal with status 500',
      { status: 500, body: { error: true, message: 'Locked' } },
      'Locked',
    ],
    ['a refusal without a message', { body: { error: true } }, 'Something went wrong'],
    [
      'a refusal with an empty message',
      { body: { error: true, message: '' } },
      'Something went wrong',
    ],
    [
      'a reply without "error"',
      { body: { ...demo.reply, error: undefined } },
      'Unexpected response format or condition',
    ],
    [
      'a 500 that looks like a sign-in',
      { status: 500, body: demo.reply },
      'Unexpected response format or condition',
    ],
    [
      'a sign-in without a token',
      { body: { ...demo.reply, Token: '' } },
      'Unexpected response format or condition',
    ],
    [
      'a sign-in without a user id',
      { body: { ...demo.reply, UserID: undefined } },
      'Unexpected response format or condition',
    ],
    ['a user id as a number', { body: { ...demo.reply, UserID: 1042 } }, 'Something went wrong'],
    ['a JSON list', { body: [demo.reply] }, 'Something went wrong'],
    [
      'an HTML page',
      { body: '<html>502</html>', contentType: 'text/html' },
      'Something went wrong',
    ],
    ['a dropped connection', { dropConnection: true }, 'Something went wrong'],
  ])('turns %s into an error toast and stores nothing', async (_case, fault, message) => {
    // The row without a fault needs a wrong password to be refused by the backend itself; the
    // others send the right one, so the fault alone decides the outcome.
    const { states } = await attempt(fault ? demo.password : 'wrong-password', fault);

    expect(takeToasts()).toEqual([['error', message]]);
    expect(states).toEqual(['LoginFailedState']);
    expect(overlayHost.busy).toBe(false);
    expect(reloads).toBe(0);
    expect([
      MySharedPreferences.isLogin,
      MySharedPreferences.userID,
      MySharedPreferences.token,
    ]).toEqual([false, '', '']);
  });
});

describe('LoginCubit.attempt', () => {
  it('signs in once for two taps at once, asking the permission once', async () => {
    let asked = 0;
    const device = platform().device;
    const ask = device.requestPhonePermission.bind(device);
    // Counts the call, then passes it on to the bound original, so the permission is still
    // answered as usual.
    device.requestPhonePermission = () => (asked++, ask());
    const screen = signInScreen();
    const tap = () => screen.cubit.attempt(screen.context, demo.reply.Email, demo.password);
    try {
      // Both taps start before either can finish, which is the overlap that attempt has to absorb.
      await Promise.all([tap(), tap()]);
    } finally {
      // The device object is shared with later tests, so the original goes back even when the
      // sign-in throws.
      device.requestPhonePermission = ask;
    }
    expect(asked).toBe(1);
    expect(await bed.backend.control.requests(LOGIN)).toHaveLength(1);
    expect(MySharedPreferences.isLogin).toBe(true);
  });
});

describe('LoginCubit permission and password visibility', () => {
  it.each<PermissionAnswer>(['denied', 'deniedForever', 'restricted'])(
    'stops on a phone permission %s with a toast and keeps the IMEI placeholder',
    async (answer) => {
      permission = answer;
      const { cubit, context } = signInScreen();
      expect(await cubit.requestPhoneStatePermission(context)).toBe(false);
      // The refusal returns before the IMEI is read, so the initial value stays.
      expect(cubit.imei).toBe('XXXX');
      expect(takeToasts()).toEqual([['info', 'Phone permission is not granted']]);
    },
  );

  it('sends "IMEI": "" from a device without one', async () => {
    deviceImei = '';
    await attempt(demo.password);
    const [sent] = await bed.backend.control.requests(LOGIN);
    // An empty IMEI is still sent as a field rather than left out.
    expect(sent.fields).toContainEqual(['IMEI', '']);
  });

  it('announces every toggle, showing then hiding the password', () => {
    const { cubit, states } = signInScreen();
    cubit.togglePasswordVisibility();
    // Read between the two toggles, because the second one overwrites it.
    const afterFirst = cubit.passwordVisible;
    cubit.togglePasswordVisibility();
    expect([afterFirst, cubit.passwordVisible]).toEqual([true, false]);
    // Each toggle emits two states, and the first LoginInitial is announced although the cubit
    // already starts in an equal state.
    expect(states).toEqual([
      'LoginInitial',
      'TogglePAsswordState',
      'LoginInitial',
      'TogglePAsswordState',
    ]);
  });
});
