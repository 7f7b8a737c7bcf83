import { useRef, type ReactNode, type TouchEvent } from 'react';
import { scrollingColumn } from './scroll_end_list';

/** How far a pull from the top must reach, in logical pixels, to reload. */
const PULL_DISTANCE = 80;

/** A vertical list that reloads when pulled down from its top. */
export function PullToRefresh({
  onRefresh,
  gap,
  children,
}: {
  onRefresh: () => Promise<void>;
  gap: number;
  children: ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  function began(event: TouchEvent) {
    start.current = list.current?.scrollTop === 0 ? event.touches[0].clientY : null;
  }
  function ended(event: TouchEvent) {
    const from = start.current;
    start.current = null;
    if (from !== null && event.changedTouches[0].clientY - from > PULL_DISTANCE) void onRefresh();
  }
  return (
    <div
      ref={list}
      role="list"
      onTouchStart={began}
      onTouchEnd={ended}
      style={{ ...scrollingColumn(gap), padding: '0 14px' }}
    >
      {children}
    </div>
  );
}
