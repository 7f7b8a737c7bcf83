import type { ReactNode } from 'react';
import { themeClasses } from '../theme/app_theme';
import './round_button.css';

export interface RoundButtonProps {
  label: string;
  color: string;
  onPressed: () => void;
  children: ReactNode;
  /** 16 unless given: a circle 32 across, which still takes taps over 44 × 44. */
  radius?: number;
  disabled?: boolean;
}

/**
 * The round action button: a filled circle with a white sign (add, clear, delete, save). A
 * tap on it does not also tap the row it stands in.
 */
export function RoundButton({
  label,
  color,
  onPressed,
  children,
  radius = 16,
  disabled,
}: RoundButtonProps) {
  return (
    <button
      className={`round-button ${themeClasses.hitArea}`}
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={(event) => {
        event.stopPropagation();
        onPressed();
      }}
      style={{
        width: radius * 2,
        height: radius * 2,
        backgroundColor: color,
        fontSize: radius,
      }}
    >
      {children}
    </button>
  );
}
