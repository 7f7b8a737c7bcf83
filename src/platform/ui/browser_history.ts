import type { StackNavigator } from './stack_navigator';

/** The parts of the browser's window that the history mirror uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const DEPTH = 'veltranaRouteDepth';

function depthOf(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Mirrors the navigation stack in the browser's history, one entry per route, so that the
 * browser's back button is the system back action: it goes to `handleBack`, and the entries
 * are then put right again (a screen that took the back action gets its entry back; routes
 * popped by the app drop theirs). Returns the stop function.
 */
export function mirrorInHistory(navigator: StackNavigator, win: HistoryWindow): () => void {
  const { history } = win;
  let depth = depthOf(history.state) ?? 0;
  if (depthOf(history.state) === undefined) history.replaceState({ [DEPTH]: 0 }, '');
  // Set while a history move of our own is under way; its popstate is no back action.
  let moving = false;
  let stopped = false;

  const sync = (): void => {
    if (moving || stopped) return;
    const wanted = navigator.routes.length - 1;
    while (depth < wanted) {
      depth += 1;
      history.pushState({ [DEPTH]: depth }, '');
    }
    if (depth > wanted) {
      moving = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const reached = depthOf(event.state) ?? 0;
    const wentBack = !moving && reached < depth;
    moving = false;
    depth = reached;
    if (wentBack) void navigator.handleBack().finally(sync);
    else sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    stopped = true;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

const HELD = 'veltranaHeldEntry';
let heldEntries = 0;

/**
 * Holds one more history entry for a passing state of the current route (an open drawer), so
 * that the browser's back ends that state instead of leaving the page. `onBack` runs when the
 * user goes back past the entry; the returned release drops the entry when the state ends
 * otherwise. Routes pushed above it keep their own entries.
 */
export function holdHistoryEntry(win: HistoryWindow, onBack: () => void): () => void {
  const { history } = win;
  const mark = ++heldEntries;
  const depth = depthOf(history.state) ?? 0;
  history.pushState({ [DEPTH]: depth, [HELD]: mark }, '');
  let held = true;
  const onPopState = (event: PopStateEvent): void => {
    const state = event.state as Record<string, unknown> | null;
    if (state?.[HELD] === mark || (depthOf(state) ?? 0) > depth) return;
    held = false;
    win.removeEventListener('popstate', onPopState);
    onBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    if (held && (history.state as Record<string, unknown> | null)?.[HELD] === mark) history.go(-1);
  };
}
