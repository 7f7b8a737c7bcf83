import { NavigationExtension } from '../../core/utils/navigation_extension';
import { IconButton } from '../components/icon_button';
import { SvgIcon } from '../components/svg_icon';
import { AppIcons } from '../style/app_icons';
import { useBackHandler } from '../../platform/ui/back_handler';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { showCustomDialog } from './custom_dialog';

/** "Are you sure you want to exit?": OK leaves the screen, Cancel stays. */
export function askToExit(context: ScreenContext): void {
  showCustomDialog(context, 'Are you sure you want to exit?', 'Exit', {
    btnOkOnPress: () => NavigationExtension.back(context),
    btnCancelOnPress: () => {},
  });
}

/** The system back action of a form asks before leaving instead of leaving. */
export function useAskToExitOnBack(context: ScreenContext): void {
  useBackHandler(() => {
    askToExit(context);
    return true;
  });
}

/** The app bar's back arrow of a form that asks before leaving. */
export function AskToExitBackButton({ context }: { context: ScreenContext }) {
  return (
    <IconButton label="Back" onPressed={() => askToExit(context)}>
      <SvgIcon asset={AppIcons.arrowBack} color="#FFFFFF" size={24} />
    </IconButton>
  );
}
