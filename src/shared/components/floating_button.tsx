import type { ReactNode } from 'react';

/** The extended floating button of the answer screens: icon and label on a coloured pill. */
export function FloatingButton({
  label,
  icon,
  color,
  fontSize,
  onPressed,
}: {
  label: string;
  icon: ReactNode;
  color: string;
  fontSize: number;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        padding: '0 20px',
        border: 'none',
        borderRadius: 24,
        background: color,
        color: '#FFFFFF',
        fontSize,
        fontWeight: 'bold',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
      }}
    >
      {icon}
      {label}
    </button>
  );
}
