import type { CSSProperties } from 'react';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { AppBar } from '../../../shared/components/app_bar';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';

/** Leaving drops every answer given on the screen, so it is asked first. */
export function askToLeave(context: ScreenContext): void {
  showCustomDialog(context, 'Are you sure you want to exit?', 'Exit', {
    btnOkOnPress: () => NavigationExtension.back(context),
    btnCancelOnPress: () => {},
  });
}

/** The title bar of a screen of answers: a back arrow that asks, the title, "asked\answered  ". */
export function AnswersAppBar({
  title,
  asked,
  answered,
}: {
  title: string;
  asked: number;
  answered: number;
}) {
  const context = useScreenContext();
  return (
    <AppBar
      leading={
        <IconButton label="Back" onPressed={() => askToLeave(context)}>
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
