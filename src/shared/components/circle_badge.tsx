import type { ReactNode } from 'react';

/** A coloured circle of radius 16 around a small white icon or mark. */
export function CircleBadge({
  color,
  label,
  children,
}: {
  color: string;
  label?: string;
  children: ReactNode;
}) {
  return (
    <span
      aria-label={label}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: 32,
        height: 32,
        borderRadius: 16,
        background: color,
        color: '#FFFFFF',
        fontWeight: 'bold',
      }}
    >
      {children}
    </span>
  );
}
