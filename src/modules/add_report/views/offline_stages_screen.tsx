import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { onHiveReopened } from '../../../core/services/hive';
import { screenBuilder } from '../../../core/services/screen_registry';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { platform } from '../../../platform/platform';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { AppBar } from '../../../shared/components/app_bar';
import { CircleBadge } from '../../../shared/components/circle_badge';
import { FloatingButton } from '../../../shared/components/floating_button';
import { IconButton } from '../../../shared/components/icon_button';
import { NoItems } from '../../../shared/components/no_items';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { SOMETHING_WENT_WRONG } from '../../../shared/controllers/add_ticket/add_ticket_cubit';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor, tealColor, withOpacity } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { AddReportCubit } from '../cubit/add_report_cubit';
import { reopenKindOf } from '../cubit/start_rules';
import type { CahcedProjectsModel } from '../models/cahced_projects_model';
import { stagesReadyToSync } from '../../../shared/stores/cached_stages';
import { sectionsScreenPage } from './sections_screen';
import { syncCompletedProjects } from './sync_completed_projects';

/** A swipe this far towards the start asks to delete the row. */
const DELETE_SWIPE = 96;
/** A move shorter than this is still a tap. */
const TAP_SLOP = 8;
/** A pull this far down at the top of the list reloads it. */
const REFRESH_PULL = 64;

// The kind is the stage's category from the back end: a Map, so "constructor" is no RD6 kind.
const RD6_CODES = new Map([
  ['Design', '11'],
  ['RD7', '12'],
  ['RD3', '16'],
]);

export function offlineStagesScreenPage(pStageId: string): Page {
  return page('OfflineStagesScreen', [pStageId], () => <OfflineStagesScreen pStageId={pStageId} />);
}

/** The recent inspections, the signed-in first screen while offline; `pStageId` is the stage to highlight. */
export function OfflineStagesScreen({ pStageId }: { pStageId: string }) {
  return (
    <BlocProvider
      providers={[
        provideCreated(AddReportCubit, () => {
          const cubit = new AddReportCubit();
          cubit.getCachedProjectsfromBox();
          cubit.timerFunction();
          cubit.getIndexOfElement(pStageId);
          return cubit;
        }),
      ]}
    >
      <RecentReports />
    </BlocProvider>
  );
}

function reopen(
  context: ScreenContext,
  cubit: AddReportCubit,
  reportsCubit: ReportsCubit,
  index: number,
): void {
  cubit.getCurrentIndex(index);
  const cached = cubit.cachedProjects[index];
  const kind = reopenKindOf(cached);
  const rd6Code = RD6_CODES.get(kind);
  if (kind === 'Inspection') {
    NavigationExtension.toAndRemove(
      context,
      sectionsScreenPage({
        stageId: cached.StageID,
        isFromOfflineScreen: true,
        reportsCubit,
        newInspectionModel: cached.NewInspection,
        cachedProject: cached,
      }),
    );
  } else if (rd6Code !== undefined) {
    NavigationExtension.toAndRemove(
      context,
      screenBuilder('rd6Sections')({
        addReportCubit: cubit,
        reportsCubit,
        newInspectionModel: cached.NewInspection,
        reportType: rd6Code,
        isFromOfflineScreen: true,
      }),
    );
  }
}

function askToDelete(
  context: ScreenContext,
  cubit: AddReportCubit,
  cached: CahcedProjectsModel,
): void {
  showCustomDialog(
    context,
    'Are you sure you want to delete this project from cache?',
    'Delete Project',
    {
      btnOkOnPress: () => {
        cubit
          .deleteProjectFromCacheAfterSynced(cached.PStageID, cached.ReferenceNo)
          .then(() => NavigationExtension.toAndRemove(context, offlineStagesScreenPage('')))
          .catch((error: unknown) => {
            platform().log.write(`The stage was not deleted: ${String(error)}`);
            new AppConstance().showErrorToast(context, SOMETHING_WENT_WRONG);
            cubit.getCachedProjectsfromBox();
          });
      },
      btnCancelOnPress: () => {},
    },
  );
}

function RecentReports() {
  const context = useScreenContext();
  const cubit = useCubit(AddReportCubit);
  const reportsCubit = useCubit(ReportsCubit);
  useCubitState(cubit);
  const pull = useRef<{ y: number; id: number } | null>(null);
  const list = cubit.cachedProjects;
  // A background run may have synced stages while the app was away.
  useEffect(() => onHiveReopened(() => cubit.getCachedProjectsfromBox()), [cubit]);
  const syncable = stagesReadyToSync(list).length > 0;
  useBackHandler(() => {
    // Leaving while the completed stages go up takes their overlay down.
    if (syncable) hideLoading();
    return false;
  });
  const hasScreenBelow = context.navigator.routes.length > 1;

  function pointerUp(event: PointerEvent<HTMLElement>) {
    const start = pull.current;
    pull.current = null;
    if (start && event.clientY - start.y >= REFRESH_PULL) cubit.getCachedProjectsfromBox();
  }

  return (
    <main
      data-screen="OfflineStagesScreen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
    >
      <AppBar
        leading={
          hasScreenBelow ? (
            <IconButton label="Back" onPressed={() => NavigationExtension.back(context)}>
              <SvgIcon asset={AppIcons.arrowBack} color="#FFFFFF" size={24} />
            </IconButton>
          ) : undefined
        }
        title="Recent Reports"
        actions={
          list.length > 0
            ? [
                <span
                  key="count"
                  style={{ color: '#FFFFFF', fontSize: 12, marginRight: 10 }}
                  aria-label="Cached stages"
                >
                  {list.length}
                </span>,
              ]
            : []
        }
      />
      {list.length > 0 && (
        <div
          style={{
            display: 'flex',
            gap: 12,
            padding: '10px 16px',
            borderBottom: '0.5px solid #ccc',
            marginLeft: 0,
            fontWeight: 'bold',
          }}
        >
          <span style={{ fontSize: 12, color: primaryColor, width: 51 }}>No.</span>
          <span style={{ flex: 1 }}>Stage Name</span>
          <span>Completed</span>
        </div>
      )}
      <div
        style={{ flex: 1, overflowY: 'auto', touchAction: 'pan-y' }}
        onPointerDown={(event) => {
          if (event.currentTarget.scrollTop === 0)
            pull.current = { y: event.clientY, id: event.pointerId };
        }}
        onPointerUp={pointerUp}
        onPointerCancel={() => (pull.current = null)}
      >
        {list.length === 0 ? (
          <NoItems />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: '5px 0 100px' }}>
            {list.map((cached, index) => (
              <li
                key={cached.PStageID}
                style={{
                  borderTop: index === 0 ? 'none' : '0.5px solid #ccc',
                  margin: '0 20px 0 0',
                }}
              >
                <CachedStageRow
                  cached={cached}
                  selected={index === cubit.selectedIndex}
                  onTap={() => reopen(context, cubit, reportsCubit, index)}
                  onSwiped={() => askToDelete(context, cubit, cached)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      {syncable && (
        // Over the list, inside the app's column also on a wide window.
        <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
          <FloatingButton
            label="Sync Completed Projects"
            icon={<SvgIcon asset="assets/icons/refresh.svg" color="#FFFFFF" size={20} />}
            color={primaryColor}
            fontSize={16}
            onPressed={() => void syncCompletedProjects(context, cubit)}
          />
        </div>
      )}
    </main>
  );
}

function CachedStageRow({
  cached,
  selected,
  onTap,
  onSwiped,
}: {
  cached: CahcedProjectsModel;
  selected: boolean;
  onTap: () => void;
  onSwiped: () => void;
}) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ x: number } | null>(null);
  // A row that was dragged is not also tapped when the pointer lifts.
  const dragged = useRef(false);

  function end(event: PointerEvent<HTMLElement>) {
    const start = drag.current;
    drag.current = null;
    setOffset(0);
    if (start && event.clientX - start.x <= -DELETE_SWIPE) onSwiped();
  }

  return (
    <div style={{ position: 'relative', overflow: 'hidden', borderRadius: 16 }}>
      <div
        aria-hidden={offset === 0}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 8,
          padding: '0 20px',
          background: 'red',
          color: '#FFFFFF',
          borderRadius: 16,
          visibility: offset === 0 ? 'hidden' : 'visible',
        }}
      >
        Delete
        <SvgIcon asset={AppIcons.delete} color="#FFFFFF" size={22} />
      </div>
      <button
        type="button"
        aria-label={`Stage ${cached.NewInspection.PStageID}`}
        aria-current={selected ? 'true' : undefined}
        onClick={() => {
          if (!dragged.current) onTap();
        }}
        onPointerDown={(event) => {
          drag.current = { x: event.clientX };
          dragged.current = false;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          if (!drag.current) return;
          const dx = Math.min(0, event.clientX - drag.current.x);
          if (dx < -TAP_SLOP) dragged.current = true;
          setOffset(dx);
        }}
        onPointerUp={end}
        onPointerCancel={() => {
          drag.current = null;
          setOffset(0);
        }}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          minHeight: 65,
          padding: '8px 16px',
          border: 'none',
          borderRadius: 16,
          textAlign: 'start',
          transform: `translateX(${offset}px)`,
          background: selected ? withOpacity(tealColor, 0.1) : '#FFFFFF',
          touchAction: 'pan-y',
        }}
      >
        <span style={{ fontSize: 12, fontWeight: 'bold', color: primaryColor, width: 51 }}>
          {cached.ReferenceNo}
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            style={{
              display: 'block',
              fontSize: 16,
              fontWeight: 'bold',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {cached.NewInspection.StageName}
          </span>
          <span style={{ display: 'block', fontSize: 12, color: 'grey' }}>
            {cached.NewInspection.PStageID}
          </span>
        </span>
        <CircleBadge
          color={cached.ReadyToSync ? tealColor : '#FF5252'}
          label={cached.ReadyToSync ? 'Ready to sync' : 'Not completed'}
        >
          {cached.ReadyToSync ? '✓' : '⋯'}
        </CircleBadge>
      </button>
    </div>
  );
}
