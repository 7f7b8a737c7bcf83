import {
  Children,
  isValidElement,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type UIEvent,
} from 'react';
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
 * `onEnd` whenever it is scrolled to the very end of all its rows. A list whose rows do not
 * fill its height cannot be scrolled, so it calls `onEnd` at once, once for each set of rows
 * it shows. With `onRefresh`, a pull down from its top reloads it.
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
  const list = useRef<HTMLDivElement>(null);
  const last = rows.at(-1);
  const rowsSignature = `${rows.length}:${isValidElement(last) ? last.key : ''}`;
  const filledFor = useRef<string | null>(null);

  const moreRows = (element: HTMLElement) => {
    const left = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (shown.length < rows.length) {
      if (left <= element.clientHeight) setLaidOut(shown.length + ROWS_PER_STEP);
      return false;
    }
    return left <= 1;
  };
  const fill = useEffectEvent(() => {
    const element = list.current;
    // A hidden list (another tab) has no height to fill.
    if (!element || element.clientHeight === 0 || rows.length === 0) return;
    if (filledFor.current === rowsSignature || !moreRows(element)) return;
    filledFor.current = rowsSignature;
    onEnd();
  });
  useLayoutEffect(() => fill(), [rowsSignature, laidOut]);
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const resized = new ResizeObserver(() => fill());
    resized.observe(element);
    return () => resized.disconnect();
  }, []);

  function scrolled(event: UIEvent<HTMLDivElement>) {
    if (moreRows(event.currentTarget)) onEnd();
  }
  return (
    <div
      ref={list}
      role="list"
      onScroll={scrolled}
      {...pull}
      style={{ ...scrollingColumn(gap), ...style }}
    >
      {shown}
    </div>
  );
}
