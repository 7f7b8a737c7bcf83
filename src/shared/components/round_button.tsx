import { themeClasses } from '../theme/app_theme';
import type { ReactNode } from 'react';

export interface RoundButtonProps {
  label: string;
  color: string;
  onPressed: () => void;
  children: ReactNode;
  radius?: number;
}

/** A filled circle with a white sign: add, clear, delete. */
export function RoundButton({ label, color, onPressed, children, radius = 16 }: RoundButtonProps) {
  return (
    <button
      className={themeClasses.hitArea}
      type="button"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onPressed();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: radius * 2,
        height: radius * 2,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: color,
        color: '#FFFFFF',
        fontSize: radius,
        lineHeight: 1,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
