import type { CSSProperties, ReactNode } from 'react';
import { themeClasses } from '../theme/app_theme';

export interface IconButtonProps {
  /** Read out by screen readers; the button shows only its icon. */
  label: string;
  onPressed: () => void;
  children: ReactNode;
  style?: CSSProperties;
}

/** A borderless button around an icon, 48 × 48 to be easy to hit. */
export function IconButton({ label, onPressed, children, style }: IconButtonProps) {
  return (
    <button
      className={`${themeClasses.pressable} ${themeClasses.hitArea}`}
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
