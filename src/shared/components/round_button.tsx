import type { CSSProperties, ReactNode } from 'react';
import { themeClasses } from '../theme/app_theme';
import './round_button.css';

/** The radius the style sheet sizes a button for; any other is set on the button itself. */
const SHEET_RADIUS = 16;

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
  radius = SHEET_RADIUS,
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
      style={radius === SHEET_RADIUS ? { backgroundColor: color } : sizedStyle(radius, color)}
    >
      {children}
    </button>
  );
}

function sizedStyle(radius: number, color: string): CSSProperties {
  return { width: radius * 2, height: radius * 2, backgroundColor: color, fontSize: radius };
}
