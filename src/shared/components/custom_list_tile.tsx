/*
 * Lays out one list row: leading and trailing content around a bold title with an optional
 * subtitle. Whether `onTap` is given decides if the row gets the button role, a tab stop and the
 * pointer cursor; without it the row is plain content.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface CustomListTileProps {
  tileColor?: string;
  title: string;
  leading?: ReactNode;
  subtitle?: string;
  trailing?: ReactNode;
  onTap?: () => void;
}

/**
 * A list row with rounded corners. Lists give each row a stable key, so a row keeps its state
 * while it scrolls out of view and back.
 */
export function CustomListTile({
  tileColor,
  title,
  leading,
  subtitle,
  trailing,
  onTap,
}: CustomListTileProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        minHeight: 56,
        padding: '8px 16px',
        boxSizing: 'border-box',
        borderRadius: 12,
        background: tileColor,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {leading}
      <div style={styles.fill}>
        <div style={styles.title}>{title}</div>
        {subtitle !== undefined && <div style={styles.subtitle}>{subtitle}</div>}
      </div>
      {trailing}
    </div>
  );
}

/**
 * Cuts a text after two lines; the line clamp takes effect only together with this display, the
 * vertical orientation and the hidden overflow.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * `minWidth: 0` lets the text column shrink below its longest word, which could otherwise push the
 * trailing content out of the row.
 */
const styles = {
  fill: { flex: 1, minWidth: 0 },
  title: { ...twoLines, fontSize: 17, fontWeight: 'bold' },
  subtitle: {
    ...twoLines,
    fontSize: 13,
    color: 'rgba(0, 0, 0, 0.5)',
    whiteSpace: 'pre-line',
  },
} satisfies Record<string, CSSProperties>;
