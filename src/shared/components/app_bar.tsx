import { Fragment, type ReactElement, type ReactNode } from 'react';
import { themeClasses } from '../theme/app_theme';

export interface AppBarProps {
  /** What stands before the title: the back arrow of inner screens, the home screen's menu. */
  leading: ReactNode;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  bottom?: ReactNode;
}

/** The app's title bar: leading control, centred title, actions, and an optional bottom part. */
export function AppBar({ leading, title, actions = [], bottom }: AppBarProps): ReactElement {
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
        {leading}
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
