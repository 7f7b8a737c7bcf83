import { createContext, Fragment, useContext, useEffect, useState, type ReactNode } from 'react';
import { platform } from '../platform';
import { mirrorInHistory } from './browser_history';
import { NavigatorView } from './navigator_view';
import { OverlayLayer } from './overlay_view';
import { page } from './page';
import { PHONE_COLUMN_WIDTH, screenContextOf, type ScreenContext } from './screen_context';
import { ScreenContextScope } from './screen_context_view';
import { StackNavigator } from './stack_navigator';
import { StyleSheet } from './style_sheet';
import { ToastLayer } from './toast_view';
import { rootReload } from './root_reload';

/** One life of the root: from the start (or a hard reload) to the next hard reload. */
interface RootLife {
  readonly key: number;
  readonly navigator: StackNavigator;
  readonly context: ScreenContext;
}

// The app's column, centred over the app's dark blue on screens wider than a phone.
const frameCss = `
.vt-app-frame { height: 100%; background: #152949; }
.vt-app-column {
  position: relative; height: 100%; max-width: ${PHONE_COLUMN_WIDTH}px; margin: 0 auto;
  overflow: hidden; background: #fff;
}
`;

let lives = 0;
let current: RootLife | null = null;

const HomeContext = createContext<ReactNode>(null);
const RootLifeContext = createContext<RootLife | null>(null);

function RootHome() {
  return <>{useContext(HomeContext)}</>;
}

function startLife(): RootLife {
  const navigator = new StackNavigator(page('home', [], () => <RootHome />));
  const life: RootLife = {
    key: ++lives,
    navigator,
    context: { ...screenContextOf(navigator, null), mounted: () => current === life },
  };
  current = life;
  return life;
}

/** The app-wide navigator of the root that is shown now. */
export function appNavigator(): StackNavigator {
  if (!current) throw new Error('The app root is not shown');
  return current.navigator;
}

/**
 * The rebuildable root container: holds the app-wide navigator and, on a hard reload
 * (`rootReload.request()`), discards everything below it and builds it again with a new
 * navigator. What `builder` returns gets the root's own context (no route, the app-wide
 * navigator) and shows the navigator through `AppNavigator`. The toasts and the loading
 * overlay are drawn above it. The system back action (hardware back, browser back) goes
 * to the navigator's `handleBack`.
 */
export function RootContainer({ builder }: { builder: () => ReactNode }) {
  const [life, setLife] = useState(startLife);

  useEffect(() => rootReload.subscribe(() => setLife(startLife())), []);

  useEffect(() => {
    const back = () => void life.navigator.handleBack();
    const stopBackButton = platform().backButton.onBack(back);
    const stopHistory =
      typeof window === 'undefined' ? undefined : mirrorInHistory(life.navigator, window);
    return () => {
      stopBackButton();
      stopHistory?.();
    };
  }, [life]);

  useEffect(
    () => () => {
      if (current === life) current = null;
    },
    [life],
  );

  return (
    <RootLifeContext.Provider value={life}>
      <StyleSheet name="vt-app-frame" css={frameCss} />
      <div className="vt-app-frame">
        <div className="vt-app-column">
          <ScreenContextScope context={life.context}>
            <Fragment key={life.key}>{builder()}</Fragment>
          </ScreenContextScope>
        </div>
      </div>
      <OverlayLayer host={life.navigator} />
      <ToastLayer />
    </RootLifeContext.Provider>
  );
}

/** The app-wide navigator's view; `home` is the root's first screen (its first route). */
export function AppNavigator({ home }: { home: ReactNode }) {
  const life = useContext(RootLifeContext);
  if (!life) throw new Error('AppNavigator must be inside the RootContainer');
  return (
    <HomeContext.Provider value={home}>
      <NavigatorView navigator={life.navigator} />
    </HomeContext.Provider>
  );
}
