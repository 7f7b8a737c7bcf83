import type { CSSProperties, ReactNode } from 'react';
import { themeClasses } from '../theme/app_theme';

export interface FactRow {
  label: string;
  value?: string;
  /** An icon at the row's end; the whole row is then the tap target. */
  icon?: ReactNode;
  onTap?: () => void;
}

/**
 * A card of label and value rows between thin dividers: bold labels on the left, values
 * right-aligned and cut after three lines (or one), or an icon in place of a value. A row
 * with a tap action is a button. `transitionName` lets the card move between two screens.
 */
export function FactCard({
  rows,
  label,
  labelSize = 16,
  labelColor,
  valueSize = 14,
  oneLine = false,
  transitionName,
}: {
  rows: readonly FactRow[];
  /** The card's accessible name. */
  label?: string;
  labelSize?: number;
  labelColor?: string;
  valueSize?: number;
  /** Each value on one line, cut with an ellipsis. */
  oneLine?: boolean;
  transitionName?: string;
}) {
  const labelStyle = { ...styles.label, fontSize: labelSize, color: labelColor };
  const valueStyle = { ...(oneLine ? styles.oneLineValue : styles.value), fontSize: valueSize };
  return (
    <section
      aria-label={label}
      data-transition-tag={transitionName}
      style={transitionName ? { ...styles.card, viewTransitionName: transitionName } : styles.card}
    >
      {rows.map(({ label, value, icon, onTap }, index) => {
        const content = (
          <>
            <b style={labelStyle}>{label}</b>
            {value !== undefined && <span style={valueStyle}>{value}</span>}
            {icon}
          </>
        );
        const divided = index > 0;
        return onTap ? (
          <button
            key={index}
            type="button"
            className={themeClasses.pressable}
            onClick={onTap}
            style={divided ? styles.dividedButton : styles.button}
          >
            {content}
          </button>
        ) : (
          <div key={index} style={divided ? styles.dividedRow : styles.row}>
            {content}
          </div>
        );
      })}
    </section>
  );
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 10,
  minHeight: 44,
};
const button: CSSProperties = {
  ...row,
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};
const divider = '0.5px solid rgba(0, 0, 0, 0.2)';

const styles = {
  card: {
    borderRadius: 12,
    background: '#FFFFFF',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
    padding: '4px 14px',
  },
  row,
  dividedRow: { ...row, borderTop: divider },
  button,
  dividedButton: { ...button, borderTop: divider },
  label: { flex: 'none' },
  oneLineValue: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  value: {
    flex: 1,
    textAlign: 'right',
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 3,
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
