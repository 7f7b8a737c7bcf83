import { registerScreens } from '../core/services/screen_registry';
import { OfflineStagesScreen } from '../modules/add_report/views/offline_stages_screen';
import { LoginScreen } from '../modules/auth/views/login_screen';
import { page } from '../platform/ui/page';

/** Lets core code (the sign-out, the session end) show screens without importing the modules. */
export function registerAppScreens(): void {
  registerScreens({
    login: () => page('LoginScreen', [], () => <LoginScreen />),
    offlineStages: (pStageId) =>
      page('OfflineStagesScreen', [pStageId], () => <OfflineStagesScreen pStageId={pStageId} />),
  });
}
