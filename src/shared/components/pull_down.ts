import { useRef, type TouchEvent } from 'react';

/** How far a pull from the top must reach, in logical pixels, to reload. */
const PULL_DISTANCE = 80;

/**
 * The touch handlers of a scrolling element that reloads when pulled down from its top by
 * at least `distance`.
 */
export function usePullDown(onRefresh: () => Promise<void>, distance = PULL_DISTANCE) {
  const start = useRef<number | null>(null);
  return {
    onTouchStart(event: TouchEvent<HTMLElement>) {
      start.current = event.currentTarget.scrollTop === 0 ? event.touches[0].clientY : null;
    },
    onTouchEnd(event: TouchEvent<HTMLElement>) {
      const from = start.current;
      start.current = null;
      if (from !== null && event.changedTouches[0].clientY - from >= distance) {
        void onRefresh();
      }
    },
  };
}
