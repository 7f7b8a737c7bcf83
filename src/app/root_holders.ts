import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { provideCreated, provideValue, type Provided } from '../core/state/bloc_provider';
import type { ScreenContext } from '../platform/ui/screen_context';
import { ConnectivityCubit } from '../shared/controllers/connectivity/connectivity_cubit';
import { ReportsCubit } from '../shared/controllers/reports/reports_cubit';
import { VersionCubit } from '../shared/controllers/version/version_cubit';

/** The app-wide holders that every root offers to the screens below it; each root makes its own. */
export function rootHolders(rootContext: ScreenContext): Provided[] {
  const reports = new ReportsCubit();
  // Signed out, the back end refuses every load, and each refusal would end a session that
  // does not exist (or, arriving late, the one just signed in). Sign-in rebuilds the root.
  if (MySharedPreferences.isLogin) reports.getAllData(rootContext);
  return [
    provideCreated(VersionCubit, () => {
      const cubit = new VersionCubit();
      void cubit.getTheVersion();
      return cubit;
    }),
    provideValue(new ConnectivityCubit()),
    provideValue(reports),
  ];
}
