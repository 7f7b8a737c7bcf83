// What a page records of its own start, from navigation start, on the browser's real clock:
// installed before anything of the page runs (and before a faked clock replaces `performance`).

import { DRAWN_SIGN_IN_CLASS } from '../../src/app/first_screen_marks.ts';

/** Milliseconds after navigation start; a mark missing did not happen. */
export interface StartMarks {
  /** The store asks for its lock: the start has reached the opening of the boxes. */
  storeLockRequested?: number;
  /** The app's root element shows its first content, right after the boxes are open. */
  firstRender?: number;
  /** The last write to the private file system that ended before the tiles showed. */
  lastFileWrite?: number;
  /** The frame in which the tiles are all laid out and visible. */
  tilesShown?: number;
}

export interface ResourceTime {
  name: string;
  startMs: number;
  endMs: number;
}

export interface PageClock {
  now(): number;
  marks: StartMarks;
  resources(): ResourceTime[];
}

/**
 * The script that installs the marks in every page. tsx names the functions it compiles with a
 * helper of its own, which the page must be given too.
 */
export function startMarksScript(tiles: readonly string[]): string {
  const args = [tiles, `.${DRAWN_SIGN_IN_CLASS}, .boot-splash`].map((arg) => JSON.stringify(arg));
  return `(() => { const __name = (f) => f; (${installStartMarks.toString()})(${args.join(', ')}); })();`;
}

/** Runs in the page: takes no outside names. */
function installStartMarks(tiles: readonly string[], drawnScreens: string): void {
  const realPerformance = performance;
  const nextFrame = requestAnimationFrame.bind(window);
  const marks: StartMarks = {};
  const clock: PageClock = {
    now: () => realPerformance.now(),
    marks,
    resources: () =>
      realPerformance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        startMs: entry.startTime,
        endMs: (entry as PerformanceResourceTiming).responseEnd,
      })),
  };
  Object.assign(window, { benchClock: clock });

  const locks = navigator.locks;
  const request = locks.request.bind(locks) as (...args: unknown[]) => Promise<unknown>;
  Object.assign(locks, {
    request: (...args: unknown[]) => {
      if (String(args[0]).startsWith('veltrana-store:')) marks.storeLockRequested ??= clock.now();
      return request(...args);
    },
  });

  // A page's files are written by the Worker of its files port: a write has ended when that
  // Worker answers the call.
  const writes = new Set(['writeAll', 'append', 'truncate', 'rename', 'copy', 'remove']);
  const postMessage = Worker.prototype.postMessage as (...args: unknown[]) => void;
  Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
    const call = args[0] as { id?: unknown; method?: unknown } | null;
    if (typeof call?.method === 'string' && writes.has(call.method)) {
      const ended = (event: MessageEvent<{ id?: unknown } | null>) => {
        if (event.data?.id !== call.id) return;
        this.removeEventListener('message', ended);
        if (marks.tilesShown === undefined) marks.lastFileWrite = clock.now();
      };
      this.addEventListener('message', ended);
    }
    postMessage.apply(this, args);
  };

  // Only text is read while the page builds (reading sizes would force a layout at every
  // change); once every tile is there, each frame looks whether they are all laid out.
  const wanted = new Set(tiles);
  const tileButtons = () =>
    [...document.querySelectorAll('main button')].filter((button) =>
      wanted.has(button.textContent?.trim() ?? ''),
    );
  const shown = (button: Element) => {
    const box = button.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && button.checkVisibility({ visibilityProperty: true });
  };
  const whenShown = () => {
    const buttons = tileButtons();
    if (buttons.length >= wanted.size && buttons.every(shown)) marks.tilesShown = clock.now();
    else nextFrame(whenShown);
  };
  // The document draws a first screen of its own (the splash, the sign-in form) in the root
  // element; the app's first render is the first content of the root that is not the document's.
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    const ownContent = [...(root?.children ?? [])].some((child) => !child.matches(drawnScreens));
    if (marks.firstRender === undefined && ownContent) marks.firstRender = clock.now();
    if (tileButtons().length < wanted.size) return;
    observer.disconnect();
    nextFrame(whenShown);
  });
  observer.observe(document, { childList: true, subtree: true });
}
