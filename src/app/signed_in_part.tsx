// What a signed-in root needs beyond the sign-in screen: the store, the reference data, the
// home screen, and the registry of the screens that load later. It loads apart from the entry,
// so that the sign-in screen needs only its own code.
import { LazyView } from '../core/services/lazy_module';
import { sharedScreenCode } from '../modules/home/views/home_screens';

export { loadEveryLazyModule } from '../core/services/lazy_module';
export { HomeScreen } from '../modules/home/views/home_screen';
export { ReportsCubit } from '../shared/controllers/reports/reports_cubit';
export { registerAppScreens } from './app_screens';
export { setUpBackgroundTask } from './background_task_setup';
export { openStoreWhenFree } from './open_store_when_free';
export { keepRestoredPhotos } from './restored_photos';
export { handOverStoreWhileAway } from './store_handover';

const recentInspections = sharedScreenCode.offlineStages;

/** The first screen offline: the recent inspections, none highlighted, loaded when first shown. */
export function OfflineFirstScreen() {
  return (
    <LazyView
      code={recentInspections}
      show={({ OfflineStagesScreen }) => <OfflineStagesScreen pStageId="" />}
    />
  );
}

/** The first screen offline's code, fetched ahead for the moment the network goes. */
export function fetchOfflineFirstScreen(): Promise<unknown> {
  return recentInspections.loaded();
}
