import { useRef, type TouchEvent } from 'react';

/** How far a pull from the top must reach, in logical pixels, to reload. */
const PULL_DISTANCE = 80;

/** The touch handlers of a scrolling list that reloads when pulled down from its top. */
export function usePullGesture(onRefresh: (() => Promise<void>) | undefined) {
  const start = useRef<number | null>(null);
  if (!onRefresh) return {};
  return {
    onTouchStart(event: TouchEvent<HTMLElement>) {
      start.current = event.currentTarget.scrollTop === 0 ? event.touches[0].clientY : null;
    },
    onTouchEnd(event: TouchEvent<HTMLElement>) {
      const from = start.current;
      start.current = null;
      if (from !== null && event.changedTouches[0].clientY - from > PULL_DISTANCE) void onRefresh();
    },
  };
}
