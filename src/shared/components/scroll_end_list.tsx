import { Children, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { usePullDown } from './pull_down';
import { ROWS_PER_STEP } from './stepped_rows';

/** A column filling the space left that scrolls on its own, its rows `gap` apart. */
export function scrollingColumn(gap: number): CSSProperties {
  return {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    gap,
  };
}

/**
 * A vertical list that lays out its rows as they are scrolled to, a step at a time, and calls
 * `onEnd` whenever it is scrolled to the very end of all its rows; with `onRefresh`, a pull
 * down from its top reloads it.
 */
export function ScrollEndList({
  onEnd,
  onRefresh = () => Promise.resolve(),
  gap,
  style,
  children,
}: {
  onEnd: () => void;
  onRefresh?: () => Promise<void>;
  gap: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const pull = usePullDown(onRefresh);
  const rows = Children.toArray(children);
  const [laidOut, setLaidOut] = useState(ROWS_PER_STEP);
  const shown = rows.slice(0, laidOut);

  function scrolled(event: UIEvent<HTMLDivElement>) {
    const list = event.currentTarget;
    const left = list.scrollHeight - list.scrollTop - list.clientHeight;
    if (shown.length < rows.length) {
      if (left <= list.clientHeight) setLaidOut(shown.length + ROWS_PER_STEP);
    } else if (left <= 1) onEnd();
  }
  return (
    <div role="list" onScroll={scrolled} {...pull} style={{ ...scrollingColumn(gap), ...style }}>
      {shown}
    </div>
  );
}
