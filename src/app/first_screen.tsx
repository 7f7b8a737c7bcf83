import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { LoginScreen } from '../modules/auth/views/login_screen';
import { ConnectivityBuilder } from './connectivity_builder';
import type { SignedInPart } from './local_data';

/**
 * The root's first screen, by network presence and the stored sign-in flag (read at every
 * build). A signed-in root is built only with the signed-in part.
 */
export function FirstScreen({ part }: { part: SignedInPart | undefined }) {
  const signedIn = () => (MySharedPreferences.isLogin ? part : undefined);
  return (
    <ConnectivityBuilder
      onlineBuilder={() => {
        const Home = signedIn()?.HomeScreen;
        return Home ? <Home /> : <LoginScreen />;
      }}
      offlineBuilder={() => {
        const RecentInspections = signedIn()?.OfflineFirstScreen;
        return RecentInspections ? <RecentInspections /> : <LoginScreen />;
      }}
    />
  );
}
