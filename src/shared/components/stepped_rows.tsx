import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Rows laid out at first, and added each time the laid-out ones near their end. */
export const ROWS_PER_STEP = 30;

/**
 * Rows inside a list that scrolls further out (an opened group of thousands of tickets): a
 * step is laid out at first and the next one as soon as the end of the laid-out rows comes
 * into view, so opening the group costs one step and every row is still reached by scrolling.
 */
export function SteppedRows({ rows }: { rows: readonly ReactNode[] }) {
  const [laidOut, setLaidOut] = useState(ROWS_PER_STEP);
  const end = useRef<HTMLDivElement>(null);
  const more = laidOut < rows.length;

  useEffect(() => {
    const marker = end.current;
    if (!more || !marker) return;
    // Made anew after each step: a marker still in view at once asks for the next one.
    const watch = new IntersectionObserver((seen) => {
      if (seen.some((entry) => entry.isIntersecting)) setLaidOut(laidOut + ROWS_PER_STEP);
    });
    watch.observe(marker);
    return () => watch.disconnect();
  }, [more, laidOut]);

  return (
    <>
      {rows.slice(0, laidOut)}
      {more && <div ref={end} aria-hidden style={{ minHeight: 1 }} />}
    </>
  );
}
