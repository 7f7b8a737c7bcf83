import type { ReactNode, CSSProperties } from 'react';

export interface FactRow {
  label: string;
  value: string;
  /** An icon at the row's end; the whole row is then the tap target. */
  icon?: ReactNode;
  onTap?: () => void;
}

/**
 * A card of label and value rows between thin dividers, values right-aligned and cut after
 * three lines. The card moves between the project screen and its information sheet.
 */
export function FactCard({ rows, labelSize }: { rows: readonly FactRow[]; labelSize: number }) {
  return (
    <section data-transition-tag="PROJECTINFO" style={styles.factCard}>
      {rows.map(({ label, value, icon, onTap }, index) => (
        <div
          key={index}
          role={onTap ? 'button' : undefined}
          tabIndex={onTap ? 0 : undefined}
          onClick={onTap}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            minHeight: 44,
            borderTop: index === 0 ? undefined : '0.5px solid rgba(0, 0, 0, 0.2)',
            cursor: onTap ? 'pointer' : undefined,
          }}
        >
          <b style={{ fontSize: labelSize, flex: 'none' }}>{label}</b>
          <span style={styles.factCardValue}>{value}</span>
          {icon}
        </div>
      ))}
    </section>
  );
}

const styles = {
  factCard: {
    viewTransitionName: 'PROJECTINFO',
    borderRadius: 12,
    background: '#FFFFFF',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
    padding: '4px 14px',
  },
  factCardValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 3,
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
