import { Fragment, type ReactElement, type ReactNode } from 'react';
import { NavigationExtension } from '../../core/utils/navigation_extension';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { AppIcons } from '../style/app_icons';
import { themeClasses } from '../theme/app_theme';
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
  { title, actions = [], bottom }: CustomAppbarOptions = {},
): ReactElement {
  return (
    <header className={themeClasses.appBar}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          height: 60,
        }}
      >
        <IconButton label="Back" onPressed={() => NavigationExtension.back(context)}>
          <SvgIcon asset={AppIcons.arrowBack} color="#FFFFFF" size={24} />
        </IconButton>
        <div className={themeClasses.appBarTitle}>{title}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      </div>
      {bottom}
    </header>
  );
}
