import type { ReactNode } from 'react';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { customButtonStyle } from './custom_button_style';
import { themeClasses } from '../theme/app_theme';

export interface CustomElevatedButtonWithIconProps {
  onPressed: () => void;
  icon?: ReactNode;
  label: string;
  fontSize: number;
  fontWeight: 'normal' | 'bold';
  /** Takes no taps, while what it started is still under way. */
  disabled?: boolean;
}

/** The app's full-width button: a centred white label with the icon standing right of it. */
export function CustomElevatedButtonWithIcon({
  onPressed,
  icon,
  label,
  fontSize,
  fontWeight,
  disabled = false,
}: CustomElevatedButtonWithIconProps) {
  const context = useScreenContext();
  return (
    <button
      className={themeClasses.pressable}
      type="button"
      dir="rtl"
      disabled={disabled}
      onClick={onPressed}
      style={{
        ...customButtonStyle(context),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '0 16px',
      }}
    >
      {icon}
      <span style={{ color: 'white', fontSize, fontWeight, textAlign: 'center' }}>{label}</span>
    </button>
  );
}
