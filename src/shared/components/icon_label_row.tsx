import type { CSSProperties, ReactNode } from 'react';
import { themeClasses } from '../theme/app_theme';

/**
 * A pressable row of an icon and a label, as in a menu or a sheet of choices. `large` rows
 * take the whole width, 56 high, in bold; the others are 44 high and as wide as their label.
 */
export function IconLabelRow({
  icon,
  label,
  onTap,
  large = false,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  large?: boolean;
}) {
  return (
    <button
      className={themeClasses.pressable}
      type="button"
      onClick={onTap}
      style={large ? styles.large : styles.regular}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  fontSize: 16,
  textAlign: 'left',
  cursor: 'pointer',
};

const styles = {
  regular: { ...row, minHeight: 44, padding: '0 4px' },
  large: { ...row, width: '100%', minHeight: 56, padding: '0 16px', fontWeight: 'bold' },
} satisfies Record<string, CSSProperties>;
