import { provideCreated, provideValue, type Provided } from '../core/state/bloc_provider';
import { ConnectivityCubit } from '../shared/controllers/connectivity/connectivity_cubit';
import { VersionCubit } from '../shared/controllers/version/version_cubit';

/** The app-wide holders that every root offers to the screens below it; each root makes its own. */
export function rootHolders(): Provided[] {
  return [
    provideCreated(VersionCubit, () => {
      const cubit = new VersionCubit();
      void cubit.getTheVersion();
      return cubit;
    }),
    provideValue(new ConnectivityCubit()),
  ];
}
