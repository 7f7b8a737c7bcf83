import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { themeClasses } from '../theme/app_theme';
import { useFittedTitle } from './fitted_title';

export interface AppBarProps {
  /** What stands before the title: the back arrow of inner screens, the home screen's menu. */
  leading: ReactNode;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  bottom?: ReactNode;
}

/**
 * The app's title bar, kept at the top of its screen: leading control, centred title, actions,
 * and an optional bottom part. A long title takes up to three lines, in smaller type when it
 * needs to, and the bar grows to hold them.
 */
export function AppBar({ leading, title, actions = [], bottom }: AppBarProps): ReactElement {
  const titleRef = useFittedTitle();
  return (
    <header className={themeClasses.appBar} style={styles.bar}>
      <div style={styles.row}>
        {leading}
        <div ref={titleRef} className={themeClasses.appBarTitle} style={styles.title}>
          {title}
        </div>
        <div style={styles.actions}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      </div>
      {bottom}
    </header>
  );
}

const styles = {
  bar: { position: 'sticky', top: 0, zIndex: 2, flex: 'none' },
  row: {
    display: 'grid',
    gridTemplateColumns: '1fr auto 1fr',
    alignItems: 'center',
    minHeight: 60,
  },
  title: {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 3,
    overflow: 'hidden',
    padding: '4px 0',
    lineHeight: 1.2,
    overflowWrap: 'anywhere',
  },
  actions: { display: 'flex', justifyContent: 'flex-end' },
} satisfies Record<string, CSSProperties>;
