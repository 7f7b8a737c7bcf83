/*
 * Runs the real StackNavigator against a simulated browser history and checks that the two stay in
 * step in both directions. Pushing or removing routes must move the history, and a browser back
 * must reach the navigator or a held entry. The simulated moves arrive later through timers, so
 * the tests wait with settle before they look at routes and position. The helper mirrored replaces
 * the shared browser, so each test begins with fresh history.
 */
import { describe, expect, it } from 'vitest';
import { holdHistoryEntry, mirrorInHistory, type HistoryWindow } from './browser_history';
import { page, type Page } from './page';
import { StackNavigator } from './stack_navigator';

/** A browser history: entries, a position, and popstate fired after each move, as browsers do. */
class FakeBrowser implements HistoryWindow {
  /**
   * Starts like a newly opened tab, with one entry without state; `at` is the index of the current
   * entry and stays within the list.
   */
  entries: unknown[] = [null];
  at = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  /**
   * The browser is passed in because `this` inside the getter and methods would be the history
   * object itself.
   */
  readonly history = ((browser: FakeBrowser) => ({
    get state(): unknown {
      return browser.entries[browser.at];
    },
    pushState(state: unknown) {
      // A push drops the entries ahead of the position: with three entries and `at` 0, it leaves
      // two entries and `at` 1.
      browser.entries = [...browser.entries.slice(0, browser.at + 1), state];
      browser.at += 1;
    },
    replaceState(state: unknown) {
      browser.entries[browser.at] = state;
    },
    go(delta: number) {
      // The move and its popstate come after go has returned, so code that expects the new
      // position at once fails here as it would in a browser.
      setTimeout(() => {
        // Moves past either end stop there: go(-1) at 0 stays at 0, yet the listeners are still
        // told.
        browser.at = Math.min(Math.max(browser.at + delta, 0), browser.entries.length - 1);
        const event = { state: browser.entries[browser.at] } as PopStateEvent;
        for (const listener of browser.listeners) listener(event);
      }, 0);
    },
  }))(this);

  /** The browser's back button. */
  back(): void {
    this.history.go(-1);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }
}

let current: FakeBrowser;
const screen = (name: string): Page => page(name, [], () => null);
const names = (navigator: StackNavigator) => navigator.routes.map((r) => r.page.name);
/**
 * A back can make the mirror issue a move of its own, which needs another timer; five rounds let
 * such a chain run out.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function mirrored(...pages: Page[]): { navigator: StackNavigator; stop: () => void } {
  current = new FakeBrowser();
  const navigator = new StackNavigator(screen('Home'));
  const stop = mirrorInHistory(navigator, current);
  for (const p of pages) void navigator.push(p);
  return { navigator, stop };
}

describe('the navigation stack in the browser history', () => {
  // Home uses the entry that was already there, so two pushes make three entries. Nothing is
  // awaited: the entries have to exist as soon as push returns.
  it('keeps one history entry per route', () => {
    mirrored(screen('A'), screen('B'));
    expect(current.entries).toHaveLength(3);
    expect(current.at).toBe(2);
  });

  // The browser itself has already moved from 2 to 1 when the route pops. A further step back for
  // that pop would end at 0.
  it('browser back pops the top route, and history stays one entry per route', async () => {
    const { navigator } = mirrored(screen('A'), screen('B'));
    current.back();
    await settle();
    expect(names(navigator)).toEqual(['Home', 'A']);
    expect(current.at).toBe(1);
    current.back();
    await settle();
    expect(names(navigator)).toEqual(['Home']);
    expect(current.at).toBe(0);
  });

  it.each([
    [
      'a screen takes the back action',
      (navigator: StackNavigator) => navigator.setBackHandler(navigator.top!.id, () => true),
      screen('Form'),
    ],
    [
      'a dialog ignores the back action',
      () => {},
      {
        ...screen('Dialog'),
        popup: { barrierDismissible: false, barrierColor: 'black', closesOnBack: false },
      },
    ],
  ])(
    'when %s, its entry comes back so that the next back reaches it again',
    async (_n, prepare, top) => {
      // The route is pushed before prepare runs, because the back handler is set for the id of the
      // top route.
      const { navigator } = mirrored(top);
      prepare(navigator);
      current.back();
      await settle();
      expect(names(navigator)).toEqual(['Home', top.name]);
      // The back went from 1 to 0 although the route stayed, so the position has to be 1 again,
      // without a third entry.
      expect(current.at).toBe(1);
      expect(current.entries).toHaveLength(2);
    },
  );

  // Four routes become one, so the history goes from 3 to 0. Were the popstate of that move taken
  // for a user's back, it would act on Login.
  it('routes the app removes drop their entries without being taken for back actions', async () => {
    const { navigator } = mirrored(screen('A'), screen('B'), screen('C'));
    navigator.pushAndRemoveAll(screen('Login'));
    await settle();
    expect(names(navigator)).toEqual(['Login']);
    expect(current.at).toBe(0);
    void navigator.push(screen('Next'));
    // The push cuts off the old entries still lying ahead, which leaves Login and Next.
    expect(current.entries).toHaveLength(2);
    current.back();
    await settle();
    expect(names(navigator)).toEqual(['Login']);
  });

  it('after a stop, history moves no longer reach the navigator', async () => {
    const { navigator, stop } = mirrored(screen('A'));
    stop();
    current.back();
    await settle();
    expect(names(navigator)).toEqual(['Home', 'A']);
  });

  // The stopped mirror leaves the position at 2 while the new navigator has a single route, as
  // after a reload deep in the app.
  it('a new navigator starting on a deep entry brings history back to its own depth', async () => {
    const first = mirrored(screen('A'), screen('B'));
    first.stop();
    const navigator = new StackNavigator(screen('Home again'));
    mirrorInHistory(navigator, current);
    await settle();
    expect(current.at).toBe(0);
    current.back();
    await settle();
    expect(names(navigator)).toEqual(['Home again']);
  });
});

describe('a held entry (an open drawer)', () => {
  // Counts how often the held entry was ended by a back, to tell that apart from a release.
  function held() {
    const { navigator } = mirrored();
    let backs = 0;
    const release = holdHistoryEntry(current, () => (backs += 1));
    return { navigator, release, backs: () => backs };
  }

  it('takes the browser back for itself and keeps the route', async () => {
    const { navigator, backs } = held();
    current.back();
    await settle();
    expect([backs(), names(navigator), current.at]).toEqual([1, ['Home'], 0]);
  });

  // With Home, the held entry and Projects in the history, the first back only uncovers the held
  // entry and must not count for it.
  it('lets a route opened above it go back to it, and the next back ends it', async () => {
    const { navigator, backs } = held();
    void navigator.push(screen('Projects'));
    current.back();
    await settle();
    expect([backs(), names(navigator)]).toEqual([0, ['Home']]);
    current.back();
    await settle();
    expect([backs(), names(navigator), current.at]).toEqual([1, ['Home'], 0]);
  });

  // The release moves the history back itself, and its popstate must not reach the callback. The
  // push and back afterwards show that the next real back is not swallowed.
  it('drops its entry when released, which is no back action', async () => {
    const { navigator, release, backs } = held();
    release();
    await settle();
    expect([backs(), names(navigator), current.at]).toEqual([0, ['Home'], 0]);
    void navigator.push(screen('Projects'));
    current.back();
    await settle();
    expect(names(navigator)).toEqual(['Home']);
  });
});
