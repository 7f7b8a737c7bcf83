/*
 * Shows a project's site visits behind a cubit created for this screen. The outer component
 * provides that cubit; the inner list reads it, starts a sync on mount and again when a connected
 * status arrives, and turns emitted states into a toast, a scroll or the loading view. The rows
 * come from the cubit's own visits, not from the state object, so a state change serves as the
 * signal to draw them again. The add button hands the same cubit to the edit page, and both ways
 * of leaving go through one confirmation.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { useCubitListener, useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { Centred } from '../../../shared/components/centred';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { ConnectivityCubit } from '../../../shared/controllers/connectivity/connectivity_cubit';
import { ConnectivityStatus } from '../../../shared/controllers/connectivity/connectivity_state';
import { AppIcons } from '../../../shared/style/app_icons';
import { SiteVisitCubit } from '../cubit/site_visit_cubit';
import {
  SiteVisitAddMultivisitsFailState,
  SiteVisitAddNewOneSuccessState,
  SiteVisitDeleteMultivisitsFailState,
  SiteVisitEditMultivisitsFailState,
  SiteVisiteErrorState,
  SiteVisiteLoadingState,
  SiteVisitSyncFailState,
  SiteVisitSyncLoadingState,
  type SiteVisiteState,
} from '../cubit/site_visit_state';
import { SiteVisiteWidget } from '../widgets/site_visite_widget';
import { confirmExit, Rd6AppBar, screenStyle } from './rd6_screen_parts';
import { siteVistieEditScreenPage } from './site_vistie_edit_screen';

/** A project's site visits, kept editable offline and pushed when the device is online. */
export function SiteVistieScreen({ projectId }: { projectId: string }) {
  // The list is a separate component because useCubit looks for a provider above its caller; this
  // component could not read the cubit it provides itself.
  return (
    <BlocProvider providers={[provideCreated(SiteVisitCubit, () => new SiteVisitCubit())]}>
      <SiteVisitList projectId={projectId} />
    </BlocProvider>
  );
}

export function siteVistieScreenPage(projectId: string): Page {
  return page('SiteVistieScreen', [projectId], () => <SiteVistieScreen projectId={projectId} />);
}

/** The toast a state asks of the list, with its seconds, if any. */
function toastOf(state: SiteVisiteState): [string, number] | undefined {
  // Only failure states give a toast: the three multi-visit failures for 5 seconds, sync and
  // general errors for 3. Any other state gives undefined and the listener stays silent.
  // instanceof also matches subclasses, so the order of the checks matters if one of these classes
  // comes to extend another.
  if (state instanceof SiteVisitSyncFailState) return [state.message, 3];
  if (state instanceof SiteVisitAddMultivisitsFailState) return [state.message, 5];
  if (state instanceof SiteVisitEditMultivisitsFailState) return [state.message, 5];
  if (state instanceof SiteVisitDeleteMultivisitsFailState) return [state.message, 5];
  if (state instanceof SiteVisiteErrorState) return [state.message, 3];
  return undefined;
}

function SiteVisitList({ projectId }: { projectId: string }) {
  const context = useScreenContext();
  const cubit = useCubit(SiteVisitCubit);
  const connectivity = useCubit(ConnectivityCubit);
  const state = useCubitState(cubit);
  const list = useRef<HTMLDivElement>(null);

  // Nothing here waits for the sync or catches its rejection; progress and failure are seen
  // through the states the cubit emits. A changed project id starts a sync for the new project.
  useEffect(() => {
    void cubit.syncSiteVisit(context, projectId);
  }, [cubit, context, projectId]);
  useCubitListener(connectivity, (status) => {
    if (status instanceof ConnectivityStatus && status.connected) {
      void cubit.syncSiteVisit(context, projectId);
    }
  });
  useCubitListener(cubit, (next) => {
    if (next instanceof SiteVisitAddNewOneSuccessState) {
      // The ref is null while the loading view stands in for the list, and the scroll is then
      // skipped.
      const box = list.current;
      // The furthest scroll position is scrollHeight minus clientHeight, and the browser clamps
      // anything beyond it. With 1000 px of rows in a 600 px box the target is 600, which lands on
      // the bottom at 400.
      box?.scrollTo({ top: box.scrollHeight - box.clientHeight + 200, behavior: 'smooth' });
      return;
    }
    const toast = toastOf(next);
    if (toast) new AppConstance().showErrorToast(context, ...toast);
  });
  const leave = () => confirmExit(context, () => NavigationExtension.back(context));
  useBackHandler(() => {
    leave();
    return true;
  });

  // Either loading state takes the list element off the screen, so its scroll position is lost and
  // the rows mount afresh afterwards.
  const loading =
    state instanceof SiteVisitSyncLoadingState || state instanceof SiteVisiteLoadingState;
  return (
    <main data-screen="SiteVistieScreen" style={screenStyle}>
      <Rd6AppBar
        title="Site Visits"
        onBack={leave}
        actions={[
          <IconButton
            key="add"
            label="Add visit"
            onPressed={() =>
              NavigationExtension.to(context, siteVistieEditScreenPage(cubit, null, projectId))
            }
          >
            <SvgIcon asset={AppIcons.add} color="#FFFFFF" size={26} />
          </IconButton>,
        ]}
      />
      {loading ? (
        <Centred>{AppConstance.customLoading()}</Centred>
      ) : (
        <div ref={list} role="list" style={styles.list}>
          {cubit.visits.map((visit) => (
            <SiteVisiteWidget key={visit.VisitID} visit={visit} />
          ))}
        </div>
      )}
    </main>
  );
}

const styles = {
  list: {
    flex: 1,
    overflowY: 'auto',
    overscrollBehaviorY: 'auto',
    padding: 12,
    display: 'grid',
    alignContent: 'start',
    gap: 8,
  },
} satisfies Record<string, CSSProperties>;
