import type { ReactNode, CSSProperties } from 'react';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { AppBar } from '../../../shared/components/app_bar';
import { FloatingButton } from '../../../shared/components/floating_button';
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

/** The extended floating button of the RD6 screens, in the screen's bottom right corner. */
export function Rd6FloatingButton({
  icon,
  label,
  onPressed,
}: {
  /** An icon of the app's set, drawn in white. */
  icon: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <div style={styles.rd6FloatingButton}>
      <FloatingButton
        icon={<SvgIcon asset={icon} color="#FFFFFF" size={20} />}
        label={label}
        color={primaryColor}
        fontSize={15}
        onPressed={onPressed}
      />
    </div>
  );
}

export const screenStyle = {
  position: 'relative' as const,
  height: '100%',
  display: 'flex',
  flexDirection: 'column' as const,
};

const styles = {
  rd6FloatingButton: { position: 'absolute', right: 16, bottom: 16 },
} satisfies Record<string, CSSProperties>;
