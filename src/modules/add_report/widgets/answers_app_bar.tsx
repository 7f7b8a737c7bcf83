/*
 * Guards the way out of an answers screen. The bar's back arrow doesn't navigate by itself: it
 * opens a confirmation dialog, and the OK handler runs the caller's clean-up and then goes back.
 * The bar also shows the two counts it is given, which it neither computes nor checks.
 */
import type { CSSProperties } from 'react';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { AppBar } from '../../../shared/components/app_bar';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';

/** Leaving drops every answer given on the screen, so it is asked first; `onLeave` on OK. */
export function askToLeave(context: ScreenContext, onLeave?: () => void): void {
  showCustomDialog(context, 'Are you sure you want to exit?', 'Exit', {
    btnOkOnPress: () => {
      // Runs before the navigation, so the caller's clean-up starts while the screen is still the
      // current one.
      onLeave?.();
      NavigationExtension.back(context);
    },
    // Cancel does nothing here, so `onLeave` is not called and the answers stay.
    btnCancelOnPress: () => {},
  });
}

/** The title bar of a screen of answers: a back arrow that asks, the title, "asked\answered  ". */
export function AnswersAppBar({
  title,
  asked,
  answered,
  onLeave,
}: {
  title: string;
  asked: number;
  answered: number;
  onLeave?: () => void;
}) {
  const context = useScreenContext();
  return (
    <AppBar
      leading={
        <IconButton label="Back" onPressed={() => askToLeave(context, onLeave)}>
          <SvgIcon asset={AppIcons.arrowBack} color="#FFFFFF" size={24} />
        </IconButton>
      }
      title={<span style={styles.title}>{title}</span>}
      actions={[
        <span key="counter" aria-label="Answered" style={styles.answered}>
          {`${asked}\\${answered}  `}
        </span>,
      ]}
    />
  );
}

const styles = {
  title: { fontWeight: 'bold' },
  answered: { color: '#FFFFFF', whiteSpace: 'pre', paddingInlineEnd: 8 },
} satisfies Record<string, CSSProperties>;
