/*
 * Exercises the home screen through the real navigator, drawer, dialogs and toasts, with the
 * network, preferences, credentials and push set-up replaced. Screen registrations are made once
 * for the suite, while the platform, the signed-in user and the reports holder are renewed before
 * each test. A test usually shows the app, pushes a state into the holder, acts through buttons
 * found by their accessible names, and then compares the navigator's routes, the drawer's state or
 * the toasts. Toasts live in a host shared between tests, so they are drained before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitFirebaseNotification } from '../../../core/services/notifications/init_firebase_notification';
import { registerScreens } from '../../../core/services/screen_registry';
import { BlocProvider, provideValue } from '../../../core/state/bloc_provider';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { memoryCredentials } from '../../../platform/credentials/memory';
import type { Http } from '../../../platform/http';
import type { MemoryLog } from '../../../platform/log/memory';
import { page } from '../../../platform/ui/page';
import { AppNavigator, appNavigator, RootContainer } from '../../../platform/ui/root_container';
import { rootReload } from '../../../platform/ui/root_reload';
import { screenContextOf } from '../../../platform/ui/screen_context';
import { StackNavigator } from '../../../platform/ui/stack_navigator';
import { toastHost } from '../../../platform/ui/toast_host';
import { uiTestPlatform, type fakeBackButton } from '../../../test_setup/ui_test_kit';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import {
  AddReportInitial,
  FailedAllDataState,
  LoadingAllDataState,
  SuccessAllDataState,
  SuccessRD6Questions,
  type ReportsState,
} from '../../../shared/controllers/reports/reports_state';
import { registerInspectionStarter } from '../../../shared/functions/inspection_starter';
import { AddReportCubit } from '../../add_report/cubit/add_report_cubit';
import { registerSupportTicketsHolder } from '../../tech_support/cubit/support_tickets_holder';
import { TicketsCubit } from '../../tickets/cubit/tickets_cubit';
import { HomeScreen } from './home_screen';
import { HOME_TILES as TILES } from '../../../test_setup/home_tiles';
import { emptyStoreForSuite } from '../../../test_setup/store_node_platform';
import { showSignInAlone } from '../../../app/sign_out_screen';

/** The app-wide holder, moved to whatever state a test names. */
class FakeReportsCubit extends ReportsCubit {
  /**
   * Sends a state through the holder's own emit, so the screen reacts as it would to a real load
   * although no request is made.
   */
  show(state: ReportsState): void {
    this.emit(state);
  }
}

/**
 * Filled anew in beforeEach; the helpers below read them at call time, so calling showApp outside
 * a test would find no holder.
 */
let reports: FakeReportsCubit;
let backButton: ReturnType<typeof fakeBackButton>;
let log: MemoryLog;
let sent: string[];

/** Records every request and answers none: the home screen itself sends nothing. */
const refuse = async (url: string): Promise<never> => {
  // The address is recorded before the throw, so a request shows up in the list even if the
  // calling code swallows the error.
  sent.push(url);
  throw new Error('nothing may be sent');
};
/**
 * Just the three request methods are supplied; the cast covers whatever else the type asks for.
 */
const recordingHttp = { get: refuse, postJson: refuse, postMultipart: refuse } as unknown as Http;
/**
 * Loading yields an empty map and writes go nowhere, so no values pass from one test to the next
 * through this store.
 */
const preferences = { loadAll: async () => new Map(), set: async () => {}, remove: async () => {} };

function choosePlatform() {
  // Called once for the suite and again before each test, with a new in-memory credentials store
  // each time.
  return uiTestPlatform({ http: recordingHttp, preferences, credentials: memoryCredentials() });
}

emptyStoreForSuite();

beforeAll(async () => {
  // A platform has to be in place before the preferences are initialised, so this line cannot move
  // below the next one.
  choosePlatform();
  await MySharedPreferences.init();
  registerScreens({ login: () => page('LoginScreen', [], () => <p>LoginScreen</p>) });
  // This hook is what leaves the login screen alone on the stack after the profile is cleared; the
  // sign-out tests depend on it.
  MySharedPreferences.whenSignedOut(showSignInAlone);
  registerInspectionStarter(AddReportCubit);
  registerSupportTicketsHolder(TicketsCubit);
});

beforeEach(async () => {
  sent = [];
  ({ backButton, log } = choosePlatform());
  // Replaced by a call that succeeds at once; the push messaging tests override this same mock
  // with a pending or failing one.
  vi.spyOn(InitFirebaseNotification, 'init').mockResolvedValue(undefined);
  // Signs a user in, since the sign-out tests compare these values before and after, and the
  // drawer shows the name and email.
  await Promise.all([
    MySharedPreferences.setIsLogin(true),
    MySharedPreferences.setToken('token-1'),
    MySharedPreferences.setFirstName('Ahmed'),
    MySharedPreferences.setLastName('Saleh'),
    MySharedPreferences.setEmail('ahmed@veltrana.test'),
  ]);
  reports = new FakeReportsCubit();
  // Drops whatever an earlier test left in the shared host, so that a test sees just its own
  // toasts.
  takeToasts();
});

afterEach(() => vi.restoreAllMocks());

/** The app root with the holder offered above the navigator, as the real root does. */
function showApp(home = <HomeScreen />) {
  // The holder is provided inside the root's builder, so a root reload builds the home screen
  // again while the same holder object, with its current state, is offered to it.
  render(
    <RootContainer
      builder={() => (
        <BlocProvider providers={[provideValue(reports)]}>
          <AppNavigator home={home} />
        </BlocProvider>
      )}
    />,
  );
}

function showHome(state: ReportsState = new SuccessAllDataState()) {
  // The screen is mounted before the state is sent, so the tests cover the reaction to a change
  // and not merely the first render.
  showApp();
  act(() => reports.show(state));
}

/** The toasts shown since the last call, as [kind, text]. */
function takeToasts(): Array<[string, string]> {
  // Kind and text are copied out before the dismissals below, so the result does not depend on
  // what the host still holds.
  const shown = toastHost.current.map((t): [string, string] => [t.kind, t.text]);
  for (const toast of toastHost.current) toastHost.dismiss(toast.id);
  return shown;
}

/**
 * Includes the arguments each page was made with, for the tests that check what a tile or entry
 * passes on.
 */
const routes = () => appNavigator().routes.map((r) => [r.page.name, r.page.args]);
const routeNames = () => appNavigator().routes.map((r) => r.page.name);
/**
 * Tile titles are in capitals, so the pattern takes "TECH. SUPPORT" or "RD7" and leaves out "Menu"
 * and "Retry". The query form gives an empty list when no tile is shown, where a get would throw.
 */
const tiles = () =>
  within(screen.getByRole('main')).queryAllByRole('button', { name: /^[A-Z0-9 .]+$/ });
const drawerState = () => document.querySelector('[data-drawer]')!.getAttribute('data-drawer');
const menu = () => within(screen.getByRole('navigation', { name: 'Menu' }));
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * Looks inside one route's element, because the home screen stays mounted below a dialog and has
 * buttons of its own, such as a tile called REPORTS next to the choice REPORTS.
 */
const popup = (name: string) =>
  within(document.querySelector<HTMLElement>(`[data-route="${name}"]`)!);

describe('the content follows the reference-data load', () => {
  it.each<[string, ReportsState, { loading: boolean; tiles: number; retry: boolean }]>([
    ['initial', new AddReportInitial(), { loading: false, tiles: 0, retry: false }],
    ['loading', new LoadingAllDataState(), { loading: true, tiles: 0, retry: false }],
    ['loaded', new SuccessAllDataState(), { loading: false, tiles: 9, retry: false }],
    ['after an RD6 lookup', new SuccessRD6Questions(), { loading: false, tiles: 9, retry: false }],
    ['failed', new FailedAllDataState(), { loading: false, tiles: 0, retry: true }],
  ])('%s', (_name, state, shown) => {
    showHome(state);
    expect(screen.getByRole('heading', { name: 'VELTRANA BETA' })).toBeTruthy();
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.loading);
    // Counted against the known titles, so some other button in capitals could not make up for a
    // missing tile.
    expect(tiles().filter((b) => TILES.includes(b.textContent!))).toHaveLength(shown.tiles);
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(shown.retry);
  });

  it('shows the nine tiles in grid order once the load succeeds, and the logo throughout', () => {
    showHome(new LoadingAllDataState());
    // Goes from loading to loaded on a mounted screen, which also shows that the tiles replace the
    // progress indicator without a remount.
    act(() => reports.show(new SuccessAllDataState()));
    expect(tiles().map((b) => b.textContent)).toEqual(TILES);
    expect(document.querySelector('main img[src$="assets/images/logo.png"]')).not.toBeNull();
  });

  it('"Retry" asks for a hard reload of the root', () => {
    showHome(new FailedAllDataState());
    const reloads = vi.fn();
    const stop = rootReload.subscribe(reloads);
    tap(screen.getByRole('button', { name: 'Retry' }));
    // Unsubscribed before the assertion, so a failing check leaves no listener behind in the
    // shared reload signal.
    stop();
    expect(reloads).toHaveBeenCalledOnce();
  });
});

describe('the tiles', () => {
  it.each<[string, string, unknown[], string]>([
    ['RD7', 'Rd7Screen', ['12'], 'Rd7'],
    ['TICKETS', 'TicketsScreen', [undefined, false, undefined], 'Tickets'],
    ['PROJECTS', 'ProjectsScreen', [], 'Projects'],
    ['DOCUMENTS', 'DocumentsScreen', [], 'Documents'],
    ['ADDITIONAL VISIT', 'AdditionalVisitScreen', [], 'Additional Visits'],
    ['USERS', 'UsersScreen', [], 'Users'],
  ])('%s opens %s with %j', (tile, name, args, title) => {
    showHome();
    tap(screen.getByRole('button', { name: tile }));
    // The whole stack is compared: the new screen must lie directly above home, with exactly these
    // arguments.
    expect(routes()).toEqual([
      ['home', []],
      [name, args],
    ]);
    expect(within(document.querySelector(`[data-route="${name}"]`)!).getByText(title)).toBeTruthy();
  });

  it.each<[string, string, string, string]>([
    ['REPORTS', 'ADD', 'StagesScreen', 'assets/icons/report.svg'],
    ['REPORTS', 'REPORTS', 'ReportsScreen', 'assets/icons/report.svg'],
    ['TECH. SUPPORT', 'ADD', 'AddTechSupportScreen', 'assets/icons/support.svg'],
    ['TECH. SUPPORT', 'TECH. SUPPORT', 'TechSupportScreen', 'assets/icons/support.svg'],
  ])('%s offers a choice whose %s opens %s', (tile, choice, opened, icon) => {
    showHome();
    tap(screen.getByRole('button', { name: tile }));
    const chooser = popup('canAddDialog');
    // Pins the order of the two choices as well: adding first, then the list under the tile's own
    // title.
    expect(chooser.getAllByRole('button').map((b) => b.textContent)).toEqual(['ADD', tile]);
    expect(
      document.querySelector(`[data-route="canAddDialog"] [data-asset="${icon}"]`),
    ).not.toBeNull();
    tap(chooser.getByRole('button', { name: choice }));
    // The chooser must be gone from the stack, so that going back from the opened screen leads
    // home and not to the dialog.
    expect(routeNames()).toEqual(['home', opened]);
  });

  it('RD3 only says "Soon"', () => {
    showHome();
    tap(screen.getByRole('button', { name: 'RD3' }));
    expect(takeToasts()).toEqual([['info', 'Soon']]);
    expect(routeNames()).toEqual(['home']);
  });
});

describe('the drawer', () => {
  const openDrawer = () => tap(screen.getByRole('button', { name: 'Menu' }));

  it('starts closed, with its menu out of reach; the menu button opens it, a tap on the moved screen closes it', () => {
    showHome();
    expect(drawerState()).toBe('closed');
    // Queries by role skip elements hidden from assistive technology, so finding nothing here
    // means the closed menu is out of reach, not that it is absent from the page.
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    openDrawer();
    expect(drawerState()).toBe('open');
    expect(menu().getByRole('button', { name: 'Logout' })).toBeTruthy();
    // The menu button is under the moved main screen now, which closes the drawer.
    tap(screen.getByRole('button', { name: 'Close menu' }));
    expect(drawerState()).toBe('closed');
    openDrawer();
    expect(drawerState()).toBe('open');
  });

  /** A finger moved sideways across the home screen, in a few steps, then lifted. */
  function drag(from: [number, number], to: [number, number]) {
    const drawer = document.querySelector('[data-drawer]')!;
    const at = ([x, y]: [number, number]) => ({
      clientX: x,
      clientY: y,
      pointerId: 1,
      pointerType: 'mouse',
      buttons: 1,
    });
    act(() => {
      fireEvent.pointerDown(drawer, at(from));
      // Four even steps, the last one at the end point. From [10, 300] to [300, 310] the moves are
      // at x 82.5, 155, 227.5 and 300, with y rising by 2.5 each time.
      for (let step = 1; step <= 4; step++) {
        const x = from[0] + ((to[0] - from[0]) * step) / 4;
        const y = from[1] + ((to[1] - from[1]) * step) / 4;
        fireEvent.pointerMove(drawer, at([x, y]));
      }
      fireEvent.pointerUp(drawer, at(to));
    });
  }

  // The upright case travels 30 across and 300 down, so the sideways part must not count as a
  // swipe; the other two travel 290 right and 280 left with hardly any height.
  it.each<[string, boolean, [number, number], [number, number], string]>([
    ['a drag to the right opens it', false, [10, 300], [300, 310], 'open'],
    ['a mostly upright drag leaves it open', true, [200, 100], [230, 400], 'open'],
    ['a drag to the left closes it', true, [300, 300], [20, 300], 'closed'],
  ])('%s', (_name, startsOpen, from, to, after) => {
    showHome();
    if (startsOpen) openDrawer();
    drag(from, to);
    expect(drawerState()).toBe(after);
  });

  it('a tap on the moved main screen closes the drawer and opens no tile', () => {
    showHome();
    openDrawer();
    tap(screen.getByRole('button', { name: 'Close menu' }));
    expect(drawerState()).toBe('closed');
    // The tap lands where the tiles are drawn, so an unchanged stack shows that it went to the
    // closing layer instead.
    expect(routeNames()).toEqual(['home']);
  });

  it('the late click of the tap that closed the drawer opens no tile', () => {
    showHome();
    openDrawer();
    // The finger goes down and up on the moved screen; the browser's click comes later.
    const closer = screen.getByRole('button', { name: 'Close menu' });
    const at = { clientX: 300, clientY: 300, pointerId: 2, pointerType: 'touch', buttons: 1 };
    // Down and up without a click reproduces the moment when the drawer has already closed but the
    // browser's click is still on its way.
    act(() => {
      fireEvent.pointerDown(closer, at);
      fireEvent.pointerUp(closer, at);
    });
    expect(drawerState()).toBe('closed');
    // This stands for the late click and must be swallowed. The second one below must get through,
    // so the guard may last for one click and no longer.
    tap(screen.getByRole('button', { name: 'PROJECTS' }));
    expect(routeNames()).toEqual(['home']);
    tap(screen.getByRole('button', { name: 'PROJECTS' }));
    expect(routeNames()).toEqual(['home', 'ProjectsScreen']);
  });

  it('while open, only the menu is in reach; closing gives the focus back', () => {
    showHome();
    const menuButton = screen.getByRole('button', { name: 'Menu' });
    // Focused by hand because fireEvent.click, unlike a real click, does not move the focus, and
    // the last check needs a place to return to.
    menuButton.focus();
    openDrawer();
    const main = document.querySelector('[data-drawer-main]')!;
    expect([main.hasAttribute('inert'), main.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    // Together the two checks say that the focus sits on an element around the menu, not on the
    // menu itself or on one of its rows.
    expect(screen.getByRole('navigation', { name: 'Menu' }).contains(document.activeElement)).toBe(
      false,
    );
    expect(document.activeElement?.contains(screen.getByRole('navigation', { name: 'Menu' }))).toBe(
      true,
    );
    tap(screen.getByRole('button', { name: 'Close menu' }));
    expect(main.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(menuButton);
  });

  it('draws the open main screen at 75 % of its size, moved by 65 % of the width', () => {
    showHome();
    openDrawer();
    const main = document.querySelector<HTMLElement>('[data-drawer-main]')!;
    // Follows from the values HomeScreen passes: a slide width of 0.65 gives 65%, and a scale of
    // 0.25 is the share taken away, so 1 - 0.25 = 0.75 remains.
    expect(main.style.transform).toBe('translateX(65%) scale(0.75)');
    expect(main.style.borderRadius).toBe('16px');
  });

  it.each<[string, string, unknown[]]>([
    ['RECENT REPORTS', 'OfflineStagesScreen', ['']],
    ['ADD REPORT', 'StagesScreen', [undefined]],
    ['PROJECTS', 'ProjectsScreen', []],
    ['A.V.', 'AdditionalVisitScreen', []],
    ['RD7', 'Rd7Screen', ['12']],
    ['RD6 ADDENDUM', 'Rd6AddendumScreen', []],
  ])('%s opens %s above the home screen and leaves the drawer open', (entry, name, args) => {
    showHome();
    openDrawer();
    tap(menu().getByRole('button', { name: entry }));
    expect(routes()).toEqual([
      ['home', []],
      [name, args],
    ]);
    // Going back must find the menu as it was left, so opening an entry may not close the drawer
    // on the way.
    act(() => void appNavigator().pop());
    expect(drawerState()).toBe('open');
  });

  it('RD3 only says "Soon"', () => {
    showHome();
    openDrawer();
    tap(menu().getByRole('button', { name: 'RD3' }));
    expect(takeToasts()).toEqual([['info', 'Soon']]);
    expect(routeNames()).toEqual(['home']);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['first and last name', 'Ahmed', 'Saleh', 'Ahmed Saleh'],
    ['no last name', 'Ahmed', undefined, 'Ahmed '],
    ['no name at all', undefined, undefined, ' '],
  ])(
    'shows the user with %s as first name, one space, last name',
    async (_n, first, last, name) => {
      // Signing out on a navigator nobody shows clears the stored names.
      await MySharedPreferences.clearProfile(screenContextOf(new StackNavigator(), null));
      if (first !== undefined) await MySharedPreferences.setFirstName(first);
      if (last !== undefined) await MySharedPreferences.setLastName(last);
      await MySharedPreferences.setEmail('ahmed@veltrana.test');
      showHome();
      openDrawer();
      const nav = screen.getByRole('navigation', { name: 'Menu' });
      // Read as raw text because getByText trims and collapses spaces, which would hide the
      // trailing space of "Ahmed " and the lone space of a missing name.
      expect(nav.querySelector('strong')!.textContent).toBe(name);
      expect(menu().getByText('ahmed@veltrana.test')).toBeTruthy();
      expect(menu().getByText('v2.6.1.1.beta17')).toBeTruthy();
    },
  );
});

describe('the back action', () => {
  function showAbove() {
    // Home is placed above another page so that leaving it has somewhere to go; as the bottom
    // route it could not show the difference between the two back actions.
    showApp(<p>Below</p>);
    act(() => void appNavigator().push(page('HomeScreen', [], () => <HomeScreen />)));
    act(() => reports.show(new SuccessAllDataState()));
  }

  it('closes an open drawer and keeps the home screen', async () => {
    showAbove();
    tap(screen.getByRole('button', { name: 'Menu' }));
    await backButton.press();
    expect(drawerState()).toBe('closed');
    // The press was used up by the drawer, so the stack keeps both routes.
    expect(routeNames()).toEqual(['home', 'HomeScreen']);
  });

  it('leaves the home screen when the drawer is closed', async () => {
    showAbove();
    await backButton.press();
    expect(routeNames()).toEqual(['home']);
  });
});

describe('signing out from the drawer', () => {
  it.each<[string, string, Array<[string, string]>]>([
    ['Logout', 'Are you sure you want to logout ?', []],
    [
      'Delete Account',
      'Are you sure you want to delete your account?',
      [['info', 'Your account will be deleted after reviewing it. Thank you.']],
    ],
  ])(
    '%s asks, then signs out to the login screen and sends nothing',
    async (entry, text, toasts) => {
      showHome();
      tap(screen.getByRole('button', { name: 'Menu' }));
      tap(menu().getByRole('button', { name: entry }));
      const dialog = popup('CustomDialog');
      expect(dialog.getByRole('heading', { name: entry })).toBeTruthy();
      expect(dialog.getByText(text)).toBeTruthy();

      // Cancelling comes first in the same test, which proves that opening the dialog alone signs
      // nobody out and that it can be opened again afterwards.
      tap(dialog.getByRole('button', { name: 'Cancel' }));
      expect(routeNames()).toEqual(['home']);
      expect(MySharedPreferences.isLogin).toBe(true);

      tap(menu().getByRole('button', { name: entry }));
      // The asynchronous act lets the clearing and the toast chained to it finish before the stack
      // is inspected.
      await act(async () =>
        fireEvent.click(popup('CustomDialog').getByRole('button', { name: 'Ok' })),
      );
      // Home must be gone from the stack, or the back button would lead from the login screen into
      // a signed-out home.
      expect(routeNames()).toEqual(['LoginScreen']);
      expect([
        MySharedPreferences.isLogin,
        MySharedPreferences.token,
        MySharedPreferences.firstName,
      ]).toEqual([false, '', '']);
      expect(takeToasts()).toEqual(toasts);
      // Deleting an account is held to the same rule as logging out: no request leaves the device.
      expect(sent).toEqual([]);
    },
  );
});

describe('push messaging', () => {
  it('is set up at each start of a home screen, without waiting for it', () => {
    // A promise that never settles: if the screen waited for the set-up, no tile would ever
    // appear.
    vi.mocked(InitFirebaseNotification.init).mockReturnValue(new Promise(() => {}));
    showHome();
    expect(tiles()).toHaveLength(9);
    // The reload mounts a new home screen, whose effect runs again; with the first mount that
    // makes two calls.
    act(() => rootReload.request());
    expect(InitFirebaseNotification.init).toHaveBeenCalledTimes(2);
  });

  it('a failing set-up is logged and the home screen stays', async () => {
    vi.mocked(InitFirebaseNotification.init).mockRejectedValue(new Error('no push service'));
    showHome();
    // An empty asynchronous act gives the rejection time to reach the screen's catch handler
    // before the log is read.
    await act(async () => {});
    expect(log.lines).toContain('Push messaging set-up failed: Error: no push service');
    expect(tiles()).toHaveLength(9);
  });
});
