import type { Root } from 'react-dom/client';
import { ConnectivityHandler } from '../core/services/connectivity_handler';
import { HIVE_ADAPTERS } from './hive_adapters';
import { HiveHelper } from '../core/services/hive_helper';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { platform } from '../platform/platform';
import { RootContainer } from '../platform/ui/root_container';
import { setUpBackgroundTask } from './background_task_setup';
import { MyApp } from './my_app';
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
    await MySharedPreferences.init();
    await new HiveHelper().initHive(HIVE_ADAPTERS);
  } catch (error) {
    platform().log.write(`Start-up failed: ${String(error)}`);
    view.render(<StartUpFailureScreen error={error} />);
    return;
  }
  setUpBackgroundTask();
  view.render(<RootContainer builder={() => <MyApp />} />);
}
