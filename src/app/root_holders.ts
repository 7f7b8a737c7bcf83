import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { provideCreated, provideValue, type Provided } from '../core/state/bloc_provider';
import type { ScreenContext } from '../platform/ui/screen_context';
import { ConnectivityCubit } from '../shared/controllers/connectivity/connectivity_cubit';
import { VersionCubit } from '../shared/controllers/version/version_cubit';
import type { SignedInPart } from './local_data';

/**
 * The app-wide holders that every root offers to the screens below it; each root makes its own.
 * The reference data is a signed-in root's: signed out, no screen asks for it, and the back end
 * would refuse every load, each refusal ending a session that does not exist (or, arriving late,
 * the one just signed in). Sign-in rebuilds the root.
 */
export function rootHolders(
  rootContext: ScreenContext,
  part: SignedInPart | undefined,
): Provided[] {
  const signedIn = MySharedPreferences.isLogin ? part : undefined;
  const reports = signedIn ? [provideValue(startedReports(signedIn, rootContext))] : [];
  return [
    provideCreated(VersionCubit, () => {
      const cubit = new VersionCubit();
      void cubit.getTheVersion();
      return cubit;
    }),
    provideValue(new ConnectivityCubit()),
    ...reports,
  ];
}

function startedReports({ ReportsCubit }: SignedInPart, rootContext: ScreenContext) {
  const reports = new ReportsCubit();
  reports.getAllData(rootContext);
  return reports;
}
