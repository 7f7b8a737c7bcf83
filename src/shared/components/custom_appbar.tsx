import type { ReactElement, ReactNode } from 'react';
import { NavigationExtension } from '../../core/utils/navigation_extension';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { AppIcons } from '../style/app_icons';
import { AppBar } from './app_bar';
import { IconButton } from './icon_button';
import { SvgIcon } from './svg_icon';

export interface CustomAppbarOptions {
  title?: ReactNode;
  actions?: readonly ReactNode[];
  bottom?: ReactNode;
}

/**
 * The app bar of inner screens. Its back arrow pops the screen at once, without the screen's
 * own exit question.
 */
export function customAppbar(
  context: ScreenContext,
  { title, actions, bottom }: CustomAppbarOptions = {},
): ReactElement {
  return (
    <AppBar
      leading={
        <IconButton label="Back" onPressed={() => NavigationExtension.back(context)}>
          <SvgIcon asset={AppIcons.arrowBack} color="#FFFFFF" size={24} />
        </IconButton>
      }
      title={title}
      actions={actions}
      bottom={bottom}
    />
  );
}
