import type { Root } from 'react-dom/client';
import { ConnectivityHandler } from '../core/services/connectivity_handler';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { platform } from '../platform/platform';
import { RootContainer } from '../platform/ui/root_container';
import { setUpBackgroundTask } from './background_task_setup';
import { MyApp } from './my_app';
import { openStoreWhenFree } from './open_store_when_free';
import { keepRestoredPhotos } from './restored_photos';
import { OpenElsewhereScreen } from './open_elsewhere_screen';
import { setUpPushMessaging } from './push_messaging_setup';
import { StartUpFailureScreen } from './start_up_failure_screen';
import { SystemUiStyle } from './system_ui_style';

/**
 * Everything after the platform is chosen, in order: the awaited steps finish before the next
 * starts, the others are only started. A failing awaited step shows what failed instead of
 * the app, and touches nothing on the device.
 */
export async function startUp(view: Root): Promise<void> {
  try {
    await setUpPushMessaging();
    SystemUiStyle.overlayStyle().catch((error: unknown) =>
      platform().log.write(`System bars: ${String(error)}`),
    );
    await new ConnectivityHandler().checkConnection();
    await openLocalData(view);
  } catch (error) {
    platform().log.write(`Start-up failed: ${String(error)}`);
    view.render(<StartUpFailureScreen error={error} />);
    return;
  }
  setUpBackgroundTask();
  keepRestoredPhotos();
  view.render(<RootContainer builder={() => <MyApp />} />);
}

/**
 * The preferences and the boxes. While another tab or window has the store open, the start
 * says so and waits for it to let go; then the preferences it may have changed are read again.
 */
async function openLocalData(view: Root): Promise<void> {
  await MySharedPreferences.init();
  const waited = await openStoreWhenFree(() => {
    platform().log.write('The local store is open elsewhere: waiting for it');
    view.render(<OpenElsewhereScreen />);
  });
  if (waited) await MySharedPreferences.reload();
}
