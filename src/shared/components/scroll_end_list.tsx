import type { CSSProperties, ReactNode, UIEvent } from 'react';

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

/** A vertical list that calls `onEnd` whenever it is scrolled to its very end. */
export function ScrollEndList({
  onEnd,
  gap,
  style,
  children,
}: {
  onEnd: () => void;
  gap: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  function scrolled(event: UIEvent<HTMLDivElement>) {
    const list = event.currentTarget;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) onEnd();
  }
  return (
    <div role="list" onScroll={scrolled} style={{ ...scrollingColumn(gap), ...style }}>
      {children}
    </div>
  );
}
