/*
 * Draws small line icons as inline SVG from a table of path data, one path element per stroke. The
 * sign's name picks the strokes and also serves as the accessible label.
 */
import type { CSSProperties } from 'react';
import type { StatusIcon } from './addendum_status';

export type Sign = StatusIcon | 'cross';

/**
 * Coordinates lie in a 24 by 24 box. A dot is a stroke only 0.01 long, which the round caps and
 * the width of 4 turn into a disc.
 */
const marks: Record<Sign, readonly string[]> = {
  tick: ['M4 12l5 5L20 6'],
  doubleTick: ['M1 12l5 5L17 6', 'M9 16l1 1L21 6'],
  dots: ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'],
  cross: ['M6 6l12 12', 'M18 6L6 18'],
};

/** A small drawn sign: a tick, a double tick, three dots or a cross. */
export function StatusSign({
  sign,
  color,
  size = 20,
}: {
  sign: Sign;
  color: string;
  size?: number;
}) {
  return (
    <svg
      data-sign={sign}
      role="img"
      aria-label={sign}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={styles.sign}
    >
      {marks[sign].map((mark) => (
        <path
          key={mark}
          d={mark}
          fill="none"
          stroke={color}
          strokeWidth={sign === 'dots' ? 4 : 2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}

const styles = {
  sign: { flex: 'none' },
} satisfies Record<string, CSSProperties>;
