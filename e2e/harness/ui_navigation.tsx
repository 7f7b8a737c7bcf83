// The app's root container with two screens, for the browser back button and the loading overlay.
import { createRoot } from 'react-dom/client';
import { AppConstance, hideLoading } from '../../src/core/constants/app_constance';
import { NavigationExtension } from '../../src/core/utils/navigation_extension';
import { consoleLog } from '../../src/platform/log/web';
import { setPlatform } from '../../src/platform/platform';
import { page } from '../../src/platform/ui/page';
import { AppNavigator, appNavigator, RootContainer } from '../../src/platform/ui/root_container';
import { useScreenContext } from '../../src/platform/ui/screen_context_view';
import { testPlatform } from '../../src/test_setup/test_platform';

// Set before the first render below. The back button is a stub: `onBack` drops its listener and
// returns an unsubscribe that does nothing, so no back press ever arrives through it.
setPlatform(testPlatform({ log: consoleLog, backButton: { onBack: () => () => {} } }));

function Home() {
  const context = useScreenContext();
  return (
    <main>
      <h1>Home</h1>
      <button
        type="button"
        onClick={() =>
          NavigationExtension.to(
            context,
            page('Tickets', [], () => <Tickets />),
          )
        }
      >
        Open tickets
      </button>
    </main>
  );
}

/**
 * Nothing on this screen hides the loading once the button has shown it; a test ends it through
 * `uiHarness.hideLoading`.
 */
function Tickets() {
  const context = useScreenContext();
  return (
    <main>
      <h1>Tickets</h1>
      <button
        type="button"
        onClick={() =>
          AppConstance.showLoading(context, { msg: 'Please wait while getting the tickets' })
        }
      >
        Load tickets
      </button>
    </main>
  );
}

Object.assign(window, {
  uiHarness: {
    // The navigator is looked up at each call, because nothing has been rendered yet when this
    // object is put on `window`. The names follow the route stack, so opening the tickets from
    // Home adds "Tickets".
    routes: () => appNavigator().routes.map((route) => route.page.name),
    hideLoading,
  },
});

createRoot(document.getElementById('root')!).render(
  <RootContainer builder={() => <AppNavigator home={<Home />} />} />,
);
