/*
 * Lists the inspections cached on the device and lets the user reopen, delete or sync them. The
 * page creates an AddReportCubit that reads the box, and the list, the selection and the sync
 * button are all drawn from that cubit. A row's gesture hook decides between tap and swipe: a tap
 * selects the stage and replaces the page with the screen for its kind, while a swipe asks before
 * deleting. The cubit reads the box again after a pull down, when the store is announced as
 * reopened, and after a failed delete.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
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
import { CircleBadge } from '../../../shared/components/badges';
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

/**
 * The stage id doubles as the page's recorded argument; an empty string asks for no highlighted
 * row.
 */
export function offlineStagesScreenPage(pStageId: string): Page {
  return page('OfflineStagesScreen', [pStageId], () => <OfflineStagesScreen pStageId={pStageId} />);
}

/** The recent inspections, the signed-in first screen while offline; `pStageId` is the stage to highlight. */
export function OfflineStagesScreen({ pStageId }: { pStageId: string }) {
  return (
    <BlocProvider
      providers={[
        provideCreated(AddReportCubit, () => {
          // None of the three calls below is awaited, so the cubit is handed over at once and the
          // screen follows its later changes.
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

/**
 * Selects the row, then replaces the list with the screen for the stage's kind. "Inspection" goes
 * to the sections page; "RD3", for example, is looked up as "16" and goes to the RD6 page with
 * that report type. With an unknown kind the list stays open.
 */
function reopen(
  context: ScreenContext,
  cubit: AddReportCubit,
  reportsCubit: ReportsCubit,
  index: number,
): void {
  // Comes before the kind is examined, so a stage that opens nothing is still highlighted.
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
    // This page is found by its registered key and not imported, so `registerScreens` must have
    // supplied `rd6Sections` before a tap gets here.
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

/**
 * Nothing is removed until "Ok". Success replaces this page with a new one, whose own cubit reads
 * the box afresh and highlights nothing.
 */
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
            // Reached when the delete fails, and also when the navigation after it throws. The
            // list is read again below because the attempt may have changed the box before
            // failing.
            platform().log.write(`The stage was not deleted: ${String(error)}`);
            new AppConstance().showErrorToast(context, SOMETHING_WENT_WRONG);
            cubit.getCachedProjectsfromBox();
          });
      },
      // Nothing to undo: the row slid back when the pointer lifted.
      btnCancelOnPress: () => {},
    },
  );
}

function RecentReports() {
  const context = useScreenContext();
  const cubit = useCubit(AddReportCubit);
  const reportsCubit = useCubit(ReportsCubit);
  // Called for its subscription alone. The list and selection are read straight from the cubit, so
  // without this line a change there would not redraw the screen.
  useCubitState(cubit);
  const list = cubit.cachedProjects;
  // A background run may have synced stages while the app was away.
  useEffect(() => onHiveReopened(() => cubit.getCachedProjectsfromBox()), [cubit]);
  // One ready stage is enough; the same flag shows the sync button and arms the back handler.
  const syncable = stagesReadyToSync(list).length > 0;
  // With no stage ready, an overlay that something else raised is left alone. The answer is false
  // in both cases.
  useBackHandler(() => {
    // Leaving while the completed stages go up takes their overlay down.
    if (syncable) hideLoading();
    return false;
  });
  return (
    <main data-screen="OfflineStagesScreen" style={styles.screen}>
      <RecentReportsBar count={list.length} />
      {list.length > 0 && (
        <div style={styles.row}>
          <span style={styles.numberLabel}>No.</span>
          <span style={styles.stageName}>Stage Name</span>
          <span>Completed</span>
        </div>
      )}
      <PulledList onPull={() => cubit.getCachedProjectsfromBox()}>
        {list.length === 0 ? (
          <NoItems />
        ) : (
          <ul style={styles.list}>
            {list.map((cached, index) => (
              <li key={cached.PStageID} style={index === 0 ? styles.first : styles.next}>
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
      </PulledList>
      {syncable && (
        // Over the list, inside the app's column also on a wide window.
        <div style={styles.corner}>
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

/** "Recent Reports", a back arrow over another screen, and the number of cached stages. */
function RecentReportsBar({ count }: { count: number }) {
  const context = useScreenContext();
  // As the first screen there is nothing to go back to, so the arrow is left out; with two or more
  // routes it appears.
  const hasScreenBelow = context.navigator.routes.length > 1;
  return (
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
        count > 0
          ? [
              <span key="count" style={styles.cachedStages} aria-label="Cached stages">
                {count}
              </span>,
            ]
          : []
      }
    />
  );
}

/** The scrolling list; a pull down from its top, by a finger or a mouse, reloads it. */
function PulledList({ onPull, children }: { onPull: () => void; children: ReactNode }) {
  // Where the current pull began, or null when none is under way. A ref suffices, as nothing on
  // screen follows the finger.
  const pull = useRef<{ y: number } | null>(null);
  return (
    <div
      style={styles.scroller}
      onPointerDown={(event) => {
        // A press while the list is scrolled down records no start, so that drag only scrolls.
        // Presses on a row bubble up to here, so a pull may begin on one.
        if (event.currentTarget.scrollTop === 0) pull.current = { y: event.clientY };
      }}
      onPointerUp={(event) => {
        // Only the start and end heights count: pressed at 100 and lifted at 164 makes 64 and
        // reloads, lifted at 163 does not. The start is cleared first, so one pull reloads at most
        // once.
        const start = pull.current;
        pull.current = null;
        if (start && event.clientY - start.y >= REFRESH_PULL) onPull();
      }}
      onPointerCancel={() => (pull.current = null)}
    >
      {children}
    </div>
  );
}

/**
 * A cached stage: a tap reopens it; a swipe to the left far enough uncovers "Delete" and asks
 * whether to drop it from the device.
 */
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
  // The offset moves the row's button and also decides whether the "Delete" strip behind it is
  // visible.
  const swipe = useLeftSwipe(onTap, onSwiped);
  return (
    <div style={styles.cachedStageRow}>
      <div
        aria-hidden={swipe.offset === 0}
        style={swipe.offset === 0 ? styles.hiddenDelete : styles.delete}
      >
        Delete
        <SvgIcon asset={AppIcons.delete} color="#FFFFFF" size={22} />
      </div>
      <button
        type="button"
        aria-label={`Stage ${cached.NewInspection.PStageID}`}
        aria-current={selected ? 'true' : undefined}
        {...swipe.handlers}
        style={{
          ...(selected ? styles.selectedStage : styles.stage),
          transform: `translateX(${swipe.offset}px)`,
        }}
      >
        <span style={styles.referenceNo}>{cached.ReferenceNo}</span>
        <span style={styles.text}>
          <span style={styles.cachedStageRowStageName}>{cached.NewInspection.StageName}</span>
          <span style={styles.pstageId}>{cached.NewInspection.PStageID}</span>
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

/**
 * A row's drag to the left: how far it has moved, and the pointer handlers. A row that was
 * dragged is not also tapped when the pointer lifts.
 */
function useLeftSwipe(onTap: () => void, onSwiped: () => void) {
  // The offset is state because the row is drawn from it. The two refs below must be readable at
  // once by the next event of the same gesture, without waiting for a render.
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ x: number } | null>(null);
  const dragged = useRef(false);
  const handlers = {
    // The browser sends the click after the pointer is lifted, so `dragged` has to outlive
    // `onPointerUp`; it is reset only by the next press.
    onClick: () => {
      if (!dragged.current) onTap();
    },
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      drag.current = { x: event.clientX };
      dragged.current = false;
      // Capturing keeps the moves and the release coming to this row when the pointer slides off
      // it. The optional call skips this where the DOM does not implement it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      // A mouse also reports moves while merely passing over the row; without a press they are
      // ignored.
      if (!drag.current) return;
      // Capped at zero, so a drag to the right does not move the row.
      const dx = Math.min(0, event.clientX - drag.current.x);
      // At -8 the gesture is still a tap, at -9 it is a drag. It stays a drag even if the pointer
      // returns to its start, so hesitating over a swipe does not open the stage.
      if (dx < -TAP_SLOP) dragged.current = true;
      setOffset(dx);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      // Measured from the event and not from the offset state, which may lag behind. From 300 to
      // 204 is exactly -96 and asks; to 205 the row just slides back. The row is reset before the
      // question appears.
      const start = drag.current;
      drag.current = null;
      setOffset(0);
      if (start && event.clientX - start.x <= -DELETE_SWIPE) onSwiped();
    },
    // The browser cancels the pointer when it takes the gesture over, for instance to scroll. The
    // row returns and nothing is asked, however far it had moved.
    onPointerCancel: () => {
      drag.current = null;
      setOffset(0);
    },
  };
  return { offset, handlers };
}

/**
 * Fills the row's wrapper behind the stage button, with its text at the right edge, the part that
 * a swipe to the left uncovers first.
 */
const deleteBehind: CSSProperties = {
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
};
/**
 * `pan-y` leaves vertical scrolling to the browser and sideways drags to the handlers; otherwise
 * the browser could claim the swipe and cancel it. Being positioned and later in the markup, the
 * button is painted over the "Delete" strip.
 */
const stageButton: CSSProperties = {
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
  background: '#FFFFFF',
  touchAction: 'pan-y',
};

/**
 * `hiddenDelete` is needed because a selected row has a background of only 10% teal, through which
 * the red strip would show at rest. `numberLabel` and `referenceNo` share the width 51 so that
 * heading and numbers line up. The list's bottom padding of 100 lets the last row scroll clear of
 * the floating button.
 */
const styles = {
  first: { margin: '0 20px 0 0' },
  next: { margin: '0 20px 0 0', borderTop: '0.5px solid #ccc' },
  delete: deleteBehind,
  hiddenDelete: { ...deleteBehind, visibility: 'hidden' },
  stage: stageButton,
  selectedStage: { ...stageButton, background: withOpacity(tealColor, 0.1) },
  screen: { display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' },
  cachedStages: { color: '#FFFFFF', fontSize: 12, marginRight: 10 },
  row: {
    display: 'flex',
    gap: 12,
    padding: '10px 16px',
    borderBottom: '0.5px solid #ccc',
    marginLeft: 0,
    fontWeight: 'bold',
  },
  numberLabel: { fontSize: 12, color: primaryColor, width: 51 },
  stageName: { flex: 1 },
  scroller: { flex: 1, overflowY: 'auto', touchAction: 'pan-y' },
  list: { listStyle: 'none', margin: 0, padding: '5px 0 100px' },
  corner: { position: 'absolute', right: 16, bottom: 16 },
  cachedStageRow: { position: 'relative', overflow: 'hidden', borderRadius: 16 },
  referenceNo: { fontSize: 12, fontWeight: 'bold', color: primaryColor, width: 51 },
  text: { flex: 1, minWidth: 0 },
  cachedStageRowStageName: {
    display: 'block',
    fontSize: 16,
    fontWeight: 'bold',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  pstageId: { display: 'block', fontSize: 12, color: 'grey' },
} satisfies Record<string, CSSProperties>;
