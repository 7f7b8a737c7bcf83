import type { ReactNode } from 'react';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { AppBar } from '../../../shared/components/app_bar';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';

/** Asks before the screen is left; "Ok" runs `leave`. */
export function confirmExit(context: ScreenContext, leave: () => void): void {
  showCustomDialog(context, 'Are you sure you want to exit?', 'Exit', {
    btnOkOnPress: leave,
    btnCancelOnPress: () => {},
  });
}

/** The app bar of the RD6 screens: its arrow runs the screen's own way back. */
export function Rd6AppBar({
  title,
  actions,
  onBack,
}: {
  title: ReactNode;
  actions?: ReactNode[];
  onBack: () => void;
}) {
  return (
    <AppBar
      leading={
        <IconButton label="Back" onPressed={onBack}>
          <SvgIcon asset={AppIcons.arrowBack} color="#FFFFFF" size={24} />
        </IconButton>
      }
      title={title}
      actions={actions}
    />
  );
}

/** The extended floating button of the RD6 screens. */
export function FloatingButton({
  icon,
  label,
  onPressed,
}: {
  icon: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        minHeight: 52,
        padding: '0 20px',
        borderRadius: 26,
        border: 'none',
        background: primaryColor,
        color: '#FFFFFF',
        fontWeight: 'bold',
        fontSize: 15,
        boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
      }}
    >
      {icon} {label}
    </button>
  );
}

export const screenStyle = {
  position: 'relative' as const,
  height: '100%',
  display: 'flex',
  flexDirection: 'column' as const,
};
