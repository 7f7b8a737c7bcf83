import type { CSSProperties } from 'react';
import { TickBadge } from '../../../shared/components/badges';

/** A teal tick when done, a red cross when not; nothing while the check runs. */
export function DoneBadge({
  isLoading,
  isCompleted,
}: {
  isLoading: boolean;
  isCompleted: boolean;
}) {
  if (isLoading) return null;
  return <TickBadge ticked={isCompleted} labels={['Done', 'Not done']} size={24} />;
}

/** A tappable row of the sections list: bold name, badge at the end. */
export function SectionRow({
  name,
  badge,
  onTap,
}: {
  name: string;
  badge: React.ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} style={styles.sectionRow}>
      <span style={styles.name}>{name}</span>
      {badge}
    </button>
  );
}

const styles = {
  sectionRow: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    minHeight: 52,
    padding: '8px 16px',
    border: 'none',
    background: 'transparent',
    textAlign: 'start',
    fontSize: 16,
    fontWeight: 'bold',
    cursor: 'pointer',
  },
  name: { flex: 1 },
} satisfies Record<string, CSSProperties>;
