import type { ReactNode } from 'react';
import { usePullGesture } from './pull_gesture';
import { scrollingColumn } from './scroll_end_list';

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
  const pull = usePullGesture(onRefresh);
  return (
    <div role="list" {...pull} style={{ ...scrollingColumn(gap), padding: '0 14px' }}>
      {children}
    </div>
  );
}
