import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { OfflineStagesScreen } from '../modules/add_report/views/offline_stages_screen';
import { LoginScreen } from '../modules/auth/views/login_screen';
import { HomeScreen } from '../modules/home/views/home_screen';
import { ConnectivityBuilder } from './connectivity_builder';

/** The root's first screen, by network presence and the stored sign-in flag (read at every build). */
export function FirstScreen() {
  return (
    <ConnectivityBuilder
      onlineBuilder={() => (MySharedPreferences.isLogin ? <HomeScreen /> : <LoginScreen />)}
      offlineBuilder={() =>
        MySharedPreferences.isLogin ? <OfflineStagesScreen pStageId="" /> : <LoginScreen />
      }
    />
  );
}
