import { useCallback, useSyncExternalStore } from 'react';
import { AppConstance } from '../core/constants/app_constance';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import type { LocalData } from './local_data';
import { MyApp } from './my_app';
import { OpenElsewhereScreen } from './open_elsewhere_screen';

/**
 * What the root container builds at every start and hard reload: the root, except while
 * another context holds the store, when it says so (the root is built afresh once the store is
 * open, with the preferences the other context may have changed), and that a signed-in root
 * waits for the local data (after a sign-in made before it was open) with the loading view.
 */
export function AppRoot({ local }: { local: LocalData }) {
  const subscribe = useCallback((changed: () => void) => local.subscribe(changed), [local]);
  const data = useSyncExternalStore(subscribe, () => local.current);
  const part = data.state === 'open' ? data.part : undefined;
  if (data.state === 'waiting') return <OpenElsewhereScreen />;
  if (MySharedPreferences.isLogin && !part) return AppConstance.customLoading();
  return <MyApp part={part} />;
}
