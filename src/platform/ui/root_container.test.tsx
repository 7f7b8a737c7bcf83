/*
 * Runs the root container with a small root of its own: a state holder, a recorded context and a
 * navigator whose home depends on the holder's state. Screens log when their effects start and
 * stop, and print which holder they see, so the tests can tell an update from a rebuild. They
 * check that a state change touches only the first screen, while a hard reload replaces holder,
 * navigator and screens, and that back actions reach the new navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../core/state/cubit';
import { BlocProvider, provideCreated, useCubit } from '../../core/state/bloc_provider';
import { BlocBuilder } from '../../core/state/bloc_widgets';
import { page } from './page';
import { AppNavigator, appNavigator, RootContainer } from './root_container';
import { rootReload } from './root_reload';
import type { ScreenContext } from './screen_context';
import { useScreenContext } from './screen_context_view';
import { uiTestPlatform } from '../../test_setup/ui_test_kit';

class RootCubit extends Cubit<{ readonly props: readonly unknown[]; online: boolean }> {
  constructor() {
    super({ props: [true], online: true });
  }
  go(online: boolean): void {
    this.emit({ props: [online], online });
  }
}

/**
 * These three lists are filled by the components as they run and are shared by the tests, so
 * start() empties them before rendering.
 */
const events: string[] = [];
const rootContexts: ScreenContext[] = [];
const made: RootCubit[] = [];

function Screen({ name }: { name: string }) {
  // The holder's index in made tells the generations apart: 0 is from the first build, 1 from the
  // build after a reload.
  const cubit = useCubit(RootCubit);
  useEffect(() => {
    events.push(`${name} up`);
    // With name as the dependency, a changed name also logs a down and an up, even when React
    // keeps the component mounted.
    return () => void events.push(`${name} down`);
  }, [name]);
  return <p>{`${name} of holder ${made.indexOf(cubit)}`}</p>;
}

/** A root like the app's: holders, its own context, the navigator with a home chosen by state. */
function Root() {
  const context = useScreenContext();
  useEffect(() => void rootContexts.push(context), [context]);
  return (
    <BlocProvider
      providers={[provideCreated(RootCubit, () => (made.push(new RootCubit()), made.at(-1)!))]}
    >
      <BlocBuilder
        type={RootCubit}
        builder={(state) => (
          <AppNavigator home={<Screen name={state.online ? 'Online' : 'Offline'} />} />
        )}
      />
    </BlocProvider>
  );
}

function start() {
  events.length = 0;
  made.length = 0;
  rootContexts.length = 0;
  // Comes before the render, because the container's effects ask the platform for its back button.
  const platform = uiTestPlatform();
  render(<RootContainer builder={() => <Root />} />);
  return platform;
}

describe('RootContainer', () => {
  it('gives the root its own context on the app-wide navigator, without a route', () => {
    start();
    const context = rootContexts.at(-1)!;
    expect(context.routeId).toBeNull();
    expect(context.navigator).toBe(appNavigator());
    // The context has no route, so mounted() depends on whether this root's life is still the
    // current one.
    expect(context.mounted()).toBe(true);
    expect(appNavigator().routes).toHaveLength(1);
  });

  it('swaps only the first screen when the root rebuilds; screens above it stay', () => {
    start();
    act(() => void appNavigator().push(page('Tickets', [], () => <Screen name="Tickets" />)));
    // The home route's view is built only once; the new screen gets in through the context that
    // the view reads.
    act(() => made[0].go(false));
    expect(screen.getByText('Offline of holder 0')).toBeTruthy();
    expect(screen.getByText('Tickets of holder 0')).toBeTruthy();
    // The order shows Tickets starting once and never stopping while the home below it changes.
    expect(events).toEqual(['Online up', 'Tickets up', 'Online down', 'Offline up']);
  });

  it('a hard reload discards the whole old tree and starts a new navigator with one route', () => {
    start();
    // Both old references are taken before the reload, since afterwards the app-wide lookup
    // returns the new navigator.
    const before = appNavigator();
    const oldRoot = rootContexts.at(-1)!;
    act(() => void before.push(page('Tickets', [], () => <Screen name="Tickets" />)));
    // Drops the setup's entries so that only what the reload causes is compared.
    events.length = 0;

    // The new life has a new key, which makes React unmount the whole old tree instead of updating
    // it.
    act(() => rootReload.request());

    // Sorted because the test requires both screens to stop, not a particular order between them.
    expect(events.filter((e) => e.endsWith('down')).sort()).toEqual([
      'Online down',
      'Tickets down',
    ]);
    expect(made[0].isClosed).toBe(true);
    expect(appNavigator()).not.toBe(before);
    expect(appNavigator().routes).toHaveLength(1);
    expect(screen.queryByText(/Tickets/)).toBeNull();
    expect(screen.getByText('Online of holder 1')).toBeTruthy();
    // Starting the new life replaces the current one, so the old context reports itself unmounted.
    expect(oldRoot.mounted()).toBe(false);
    expect(rootContexts.at(-1)!.navigator).toBe(appNavigator());
  });

  it('sends the hardware back action to the navigator of the current root only', async () => {
    const { backButton } = start();
    act(() => rootReload.request());
    // The effect for the old life removed its listener before the new one registered; without that
    // cleanup there would be two.
    expect(backButton.listening).toBe(1);
    act(() => {
      void appNavigator().push(page('Projects', [], () => <Screen name="Projects" />));
      void appNavigator().push(page('Tickets', [], () => <Screen name="Tickets" />));
    });
    await backButton.press();
    // One press takes one route: Tickets goes, Projects and the home route remain.
    expect(appNavigator().routes.map((r) => r.page.name)).toEqual(['home', 'Projects']);
    expect(screen.queryByText(/Tickets/)).toBeNull();
  });
});
