import type { CSSProperties, ReactNode } from 'react';
import { clearRedColor, tealColor } from '../style/colors';

/** A coloured circle, 32 across unless `size` says otherwise, around a small white mark. */
export function CircleBadge({
  color,
  label,
  size = 32,
  children,
}: {
  color: string;
  label?: string;
  size?: number;
  children: ReactNode;
}) {
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      style={{ ...styles.circle, width: size, height: size, background: color }}
    >
      {children}
    </span>
  );
}

/**
 * The state of a section or a stage: a white tick on teal once it is done, a white cross on
 * `crossColor` until then; read out as one of the two labels.
 */
export function TickBadge({
  ticked,
  labels: [tickedLabel, crossedLabel],
  size,
  crossColor = clearRedColor,
}: {
  ticked: boolean;
  labels: readonly [ticked: string, crossed: string];
  size?: number;
  crossColor?: string;
}) {
  return (
    <CircleBadge
      color={ticked ? tealColor : crossColor}
      label={ticked ? tickedLabel : crossedLabel}
      size={size}
    >
      {ticked ? '✓' : '✕'}
    </CircleBadge>
  );
}

const styles = {
  circle: {
    display: 'inline-flex',
    flex: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '50%',
    color: '#FFFFFF',
    fontWeight: 'bold',
  },
} satisfies Record<string, CSSProperties>;
