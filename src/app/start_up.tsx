import type { Root } from 'react-dom/client';
import { ConnectivityHandler } from '../core/services/connectivity_handler';
import { hasInternet } from '../core/services/internet_check';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { platform } from '../platform/platform';
import { RootContainer } from '../platform/ui/root_container';
import { AppRoot } from './app_root';
import { LocalData } from './local_data';
import { OpenElsewhereScreen } from './open_elsewhere_screen';
import { setUpPushMessaging } from './push_messaging_setup';
import { StartUpFailureScreen } from './start_up_failure_screen';
import { SystemUiStyle } from './system_ui_style';

/**
 * Everything after the platform is chosen, in order: the awaited steps finish before the next
 * starts, the others are only started. A failing awaited step shows what failed instead of
 * the app, and touches nothing on the device.
 *
 * Signed out, the root (the sign-in screen) is shown as soon as the preferences are read, and
 * the store with the signed-in screens' code opens behind it while the engineer types; a
 * sign-in that ends before it is open waits for it. Signed in, the root waits for the store.
 * `present` puts the root on screen by running the draw it is given.
 */
export async function startUp(
  view: Root,
  present: (draw: () => void) => void = (draw) => draw(),
): Promise<void> {
  const fail = (error: unknown) => {
    platform().log.write(`Start-up failed: ${String(error)}`);
    view.render(<StartUpFailureScreen error={error} />);
  };
  try {
    await setUpPushMessaging();
    SystemUiStyle.overlayStyle().catch((error: unknown) =>
      platform().log.write(`System bars: ${String(error)}`),
    );
    await new ConnectivityHandler().checkConnection();
    await MySharedPreferences.init();
  } catch (error) {
    fail(error);
    return;
  }
  const local = new LocalData();
  const showRoot = () =>
    present(() => view.render(<RootContainer builder={() => <AppRoot local={local} />} />));
  const waiting = () => platform().log.write('The local store is open elsewhere: waiting for it');

  if (!MySharedPreferences.isLogin) {
    showRoot();
    await local.open(waiting).catch(fail);
    return;
  }
  // The reference-data load asks the internet check as soon as the store is open, which takes
  // a while; on a slow network a probe sent now is still in flight then, and answers it.
  void hasInternet();
  try {
    await local.open(() => {
      waiting();
      view.render(<OpenElsewhereScreen />);
    });
  } catch (error) {
    fail(error);
    return;
  }
  showRoot();
}
