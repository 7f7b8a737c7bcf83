/*
 * Mounts the real root over in-memory ports and checks which first screen shows, how the
 * termination flag follows the lifecycle, when the battery prompt opens and what a tap does to the
 * focus. A test calls usePorts to install fresh ports, sets the flags it depends on, then mounts
 * with showRoot; the ports stay in module variables so that it can drive them and read them
 * afterwards. Preferences are initialised once for the suite, so a flag set by one test can still
 * be there in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConnectivityHandler } from '../core/services/connectivity_handler';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { memoryCredentials } from '../platform/credentials/memory';
import { MemoryBattery } from '../platform/device/memory';
import type { Lifecycle, LifecycleState } from '../platform/lifecycle';
import { MemoryBackButton } from '../platform/lifecycle/memory';
import { memoryLog, type MemoryLog } from '../platform/log/memory';
import type { ConnectionKind } from '../platform/network';
import { createNodeNetwork, type NodeNetwork } from '../platform/network/node';
import { setPlatform } from '../platform/platform';
import type { PreferencesStore } from '../platform/preferences';
import { page } from '../platform/ui/page';
import { appNavigator, RootContainer } from '../platform/ui/root_container';
import { rootReload } from '../platform/ui/root_reload';
import { emptyStoreForSuite } from '../test_setup/store_node_platform';
import { testPlatform } from '../test_setup/test_platform';
import { registerAppScreens } from './app_screens';
import { MyApp } from './my_app';
import * as signedInPart from './signed_in_part';

/** A lifecycle that reports exactly the states the test names. */
class SteppedLifecycle implements Lifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  constructor(public state: LifecycleState = 'resumed') {}
  onChange(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Sets the state before telling anyone, so a listener that reads `state` sees the new one; the
   * copied list lets a listener unsubscribe during the round.
   */
  report(state: LifecycleState) {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * Loads nothing and keeps nothing, so a flag a test reads back comes from what MySharedPreferences
 * itself holds in memory.
 */
const writesOnly: PreferencesStore = {
  loadAll: async () => new Map(),
  set: async () => {},
  remove: async () => {},
};

let network: NodeNetwork;
let lifecycle: SteppedLifecycle;
let battery: MemoryBattery;
let log: MemoryLog;

/**
 * Call it before showRoot, because the root takes its ports when it mounts. The exemption defaults
 * to true, which keeps the battery prompt out of tests about other things.
 */
function usePorts(kind: ConnectionKind, exempt: boolean | null = true) {
  network = createNodeNetwork({ kind });
  lifecycle = new SteppedLifecycle();
  battery = new MemoryBattery(exempt);
  log = memoryLog();
  setPlatform(
    testPlatform({
      network,
      lifecycle,
      battery,
      log,
      backButton: new MemoryBackButton(),
      preferences: writesOnly,
      credentials: memoryCredentials(),
      // No back end here: the version check stays silent.
      http: {
        get: () => Promise.reject(new Error('offline')),
        postJson: () => Promise.reject(new Error('offline')),
        postMultipart: () => Promise.reject(new Error('offline')),
      },
    }),
  );
}

/**
 * The signed-in part is passed even for signed-out cases, so there the stored flag alone decides
 * for the sign-in screen.
 */
async function showRoot() {
  const view = render(<RootContainer builder={() => <MyApp part={signedInPart} />} />);
  // Let the first connectivity answer and the battery question arrive.
  await act(async () => {});
  return view;
}

/**
 * A function, since the navigator can be asked only once a root is mounted; index 0 is the bottom
 * of the stack.
 */
const firstScreen = () => appNavigator().routes[0];

emptyStoreForSuite();

beforeAll(async () => {
  usePorts('wifi');
  await new ConnectivityHandler().checkConnection();
  await MySharedPreferences.init();
  registerAppScreens();
});

describe('the first screen', () => {
  // Being signed out wins over the network: `none` with true gives the offline reports, while
  // `none` with false gives the sign-in screen, as `wifi` with false does.
  it.each<[ConnectionKind, boolean, string]>([
    ['wifi', true, 'VELTRANA BETA'],
    ['mobile', true, 'VELTRANA BETA'],
    ['wifi', false, 'LOGIN'],
    ['none', true, 'Recent Reports'],
    ['none', false, 'LOGIN'],
  ])('with the network %s and signed in %s is the one showing %s', async (kind, signedIn, text) => {
    usePorts(kind);
    // Not awaited: the flag has to be readable at once, because the first build already asks for
    // it.
    void MySharedPreferences.setIsLogin(signedIn);
    await showRoot();
    // A screen's code loads when first shown; in this test bed the first load is slow.
    expect(await screen.findByText(text, {}, { timeout: 15_000 })).toBeTruthy();
    // Exactly one match among the three titles shows that no other first screen is mounted beside
    // the expected one.
    expect(screen.queryAllByText(/^(VELTRANA BETA|Recent Reports|LOGIN)$/)).toHaveLength(1);
  });

  it('follows the network under the screens above it, and logs only real changes', async () => {
    usePorts('wifi');
    void MySharedPreferences.setIsLogin(true);
    await showRoot();
    // Kept to compare by identity: the same node later means the screen was not rebuilt, another
    // node means it was mounted anew.
    const home = screen.getByText('VELTRANA BETA');
    act(() => void appNavigator().push(page('Above', [], () => <p>Above</p>)));

    act(() => network.setKind('mobile'));
    expect(screen.getByText('VELTRANA BETA')).toBe(home);
    act(() => network.setKind('none'));
    expect(await screen.findByText('Recent Reports')).toBeTruthy();
    expect(screen.queryByText('VELTRANA BETA')).toBeNull();
    act(() => network.setKind('wifi'));
    expect(screen.getByText('VELTRANA BETA')).not.toBe(home);

    // The switch happens inside the bottom route, so the stack keeps its two routes and the screen
    // above is not lost.
    expect(appNavigator().routes.map((route) => route.page.name)).toEqual([
      firstScreen().page.name,
      'Above',
    ]);
    expect(screen.getByText('Above')).toBeTruthy();
    // Three network changes give two lines: wifi to mobile stays connected and logs nothing. The
    // pattern omits the first letter of the word to match both `Connected` and `Disconnected`.
    expect(log.lines.filter((line) => /onnected$/.test(line))).toEqual([
      'Disconnected',
      'Connected',
    ]);
  });
});

describe('"isAppTerminated"', () => {
  beforeEach(() => usePorts('wifi'));

  it.each<[LifecycleState, boolean]>([
    ['detached', true],
    ['resumed', false],
    ['inactive', true],
    ['hidden', false],
    ['paused', true],
  ])('after %s is %s', async (state, terminated) => {
    await showRoot();
    // Reports a different state first, so the tested one is a real change. For `resumed` that is
    // `paused`, which leaves the flag true, so the false expected afterwards must have been
    // written.
    act(() => lifecycle.report(state === 'resumed' ? 'paused' : 'resumed'));
    act(() => lifecycle.report(state));
    expect(MySharedPreferences.isAppTerminated).toBe(terminated);
  });

  it('is false while the root lives and true once it is gone', async () => {
    // Starts from true, so the false below can only come from the mounted root.
    void MySharedPreferences.setIsAppTerminated(true);
    const view = await showRoot();
    expect(MySharedPreferences.isAppTerminated).toBe(false);
    view.unmount();
    expect(MySharedPreferences.isAppTerminated).toBe(true);
    // The old root no longer follows the lifecycle.
    lifecycle.report('resumed');
    expect(MySharedPreferences.isAppTerminated).toBe(true);
  });

  // `inactive` gives false at a start but true as a later change in the table above, so the two
  // paths must not be merged.
  it.each<[LifecycleState, boolean]>([
    ['paused', true],
    ['inactive', false],
  ])('a root started %s writes %s at once', async (state, terminated) => {
    // Stores the opposite of the expected value, so the test fails if the starting root writes
    // nothing.
    void MySharedPreferences.setIsAppTerminated(!terminated);
    lifecycle.state = state;
    await showRoot();
    expect(MySharedPreferences.isAppTerminated).toBe(terminated);
  });

  // Ending a root writes true and starting one writes false, so a final false proves the order;
  // the `paused` report then shows that the new root follows the lifecycle.
  it('ends a hard reload false: the old root ends before the new one starts', async () => {
    await showRoot();
    await act(async () => rootReload.request());
    expect(MySharedPreferences.isAppTerminated).toBe(false);
    act(() => lifecycle.report('paused'));
    expect(MySharedPreferences.isAppTerminated).toBe(true);
  });
});

describe('the battery prompt', () => {
  // With false, the mount opens the screen once and the reload once more, hence 2; null, no
  // answer, is treated like an exemption and opens nothing.
  it.each<[boolean | null, number]>([
    [false, 2],
    [true, 0],
    [null, 0],
  ])(
    'with the exemption answered %s opens the system screen %i times over a start and a hard reload',
    async (exempt, opened) => {
      usePorts('wifi', exempt);
      await showRoot();
      await act(async () => rootReload.request());
      expect(battery.screensOpened).toBe(opened);
    },
  );
});

describe('a tap that no control takes', () => {
  it('closes the keyboard; a tap on a field keeps it', async () => {
    usePorts('wifi');
    void MySharedPreferences.setIsLogin(false);
    await showRoot();
    const email = screen.getByLabelText('EMAIL');
    // Focused by hand, because fireEvent.click sends only the click and does not move the focus as
    // a real tap would.
    email.focus();
    fireEvent.click(email);
    expect(document.activeElement).toBe(email);
    // The version label lies inside no control, so the click reaches the root's handler, which
    // blurs the focused field.
    fireEvent.click(screen.getByText('v2.6.1.1.beta17'));
    expect(document.activeElement).not.toBe(email);
  });
});
