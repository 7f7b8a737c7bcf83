/*
 * Shows a project's photos in a grid and works in two modes chosen by maxCount: browsing, where a
 * selection serves to delete, and picking, where it is handed back to the caller. GalleryCubit
 * loads, deletes and captures photos, and its state decides between a spinner and the grid. The
 * selection lives in a hook of this screen, apart from the cubit, and feeds the app bar actions,
 * the grid marks and the Submit button. A failed load is retried a limited number of times, after
 * which a pull down starts the next one.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { screenBuilder } from '../../../core/services/screen_registry';
import { useCubitListener, useCubitState } from '../../../core/state/bloc_hooks';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { IconButton } from '../../../shared/components/icon_button';
import { usePullDown } from '../../../shared/components/pull_down';
import { primaryColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { GalleryCubit } from '../cubit/gallery_cubit';
import {
  GalleryLoadedFaild,
  GalleryLoadedSuccess,
  GalleryLoadingState,
} from '../cubit/gallery_state';
import { ImageWidget } from '../widgets/image_widget';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';

export interface AdvancedGalleryScreenProps {
  referenceNo: string;
  /** 0 browses; otherwise how many photos may be picked, above 100 any number. */
  maxCount: number;
  /**
   * Receives the paths in the order they were selected, just before the screen goes back.
   */
  onSubmit: (paths: string[]) => void;
}

export function advancedGalleryScreenPage(props: AdvancedGalleryScreenProps): Page {
  return page('AdvancedGalleryScreen', Object.values(props), () => (
    <AdvancedGalleryScreen {...props} />
  ));
}

/** Loads tried again after a failure before the gallery waits for a pull. */
const RETRIES = 3;
const PULL_DISTANCE = 70;

/** A project's photos on the device: browsed and deleted, or picked for a question. */
export function AdvancedGalleryScreen({
  referenceNo,
  maxCount,
  onSubmit,
}: AdvancedGalleryScreenProps) {
  const context = useScreenContext();
  // Made here without a provider, so this screen must also close it; the cleanup in useGalleryLoad
  // does that.
  const [cubit] = useState(() => new GalleryCubit());
  const state = useCubitState(cubit);
  const selection = useGallerySelection(maxCount);
  useGalleryLoad(cubit, referenceNo);
  // While loading, the grid and the bottom buttons are both absent, so nothing can be submitted or
  // captured until the load ends.
  const loading = state instanceof GalleryLoadingState;
  const actions = selectionActions(selection, {
    // Does nothing unless the photos have loaded. The copy keeps the selection separate from the
    // cubit's own list.
    selectAll: () => state instanceof GalleryLoadedSuccess && selection.set([...cubit.imageFiles]),
    deleteSelected: () =>
      showCustomDialog(context, 'are you sure ? ', 'Delete images ', {
        // The selection is emptied once the deletion has finished, so it does not go on naming
        // deleted files.
        btnOkOnPress: () =>
          void cubit
            .deleteSelectedImages(selection.selected, referenceNo)
            .then(() => selection.set([])),
        // Cancelling leaves the selection as it was.
        btnCancelOnPress: () => {},
      }),
  });
  return (
    <main data-screen="AdvancedGalleryScreen" style={styles.screen}>
      {customAppbar(context, { title: referenceNo, actions })}
      {loading ? (
        <div style={styles.loading}>{AppConstance.customLoading()}</div>
      ) : (
        <GalleryGrid
          files={cubit.imageFiles}
          selection={selection}
          onPull={() => void cubit.loadImages(referenceNo)}
        />
      )}
      {!loading && (
        <div style={styles.buttons}>
          {selection.submits && (
            <button
              type="button"
              style={styles.button}
              onClick={() => {
                // The caller gets the paths before the navigation back starts.
                onSubmit(selection.selected);
                NavigationExtension.back(context);
              }}
            >
              Submit
            </button>
          )}
          <button
            type="button"
            style={styles.button}
            onClick={() => void cubit.pickImageFromCamera(referenceNo)}
          >
            Add image
          </button>
        </div>
      )}
    </main>
  );
}

/** Loads the photos once, and again after a failure, up to `RETRIES` times in a row. */
function useGalleryLoad(cubit: GalleryCubit, referenceNo: string): void {
  const context = useScreenContext();
  // A ref, because the count must survive renders without causing one.
  const retries = useRef(0);
  useEffect(() => {
    void cubit.loadImages(referenceNo);
    return () => cubit.close();
  }, [cubit, referenceNo]);
  // With RETRIES at 3, a load that keeps failing runs four times: the first failure finds 0 and
  // retries, the next two find 1 and 2 and retry, and the fourth finds 3 and stops. Each failure
  // shows a toast. The count stays at 3 until a load succeeds, so a later pull that fails is not
  // retried.
  useCubitListener(cubit, (current) => {
    if (current instanceof GalleryLoadedSuccess) retries.current = 0;
    if (!(current instanceof GalleryLoadedFaild)) return;
    new AppConstance().showErrorToast(context, current.message);
    if (retries.current >= RETRIES) return;
    retries.current++;
    void cubit.loadImages(referenceNo);
  });
}

/**
 * Derived from the hook, so the components that take a selection follow changes to what it
 * returns.
 */
type GallerySelection = ReturnType<typeof useGallerySelection>;

/**
 * The photos selected, in the order they were. Browsing, a selection only serves to delete;
 * picking, at most `maxCount` photos are taken, and at the maximum a long press changes
 * nothing, not even on a photo already picked.
 */
function useGallerySelection(maxCount: number) {
  const context = useScreenContext();
  const [selected, set] = useState<string[]>([]);
  const picking = maxCount > 0;
  const isMarked = (path: string) => selected.includes(path);
  // Works on the latest list rather than the rendered one, so calls in quick succession cannot
  // exceed the limit or add a path twice. Returning the same array when nothing changes lets React
  // skip the redraw.
  const mark = (path: string, marked: boolean) =>
    set((now) => {
      if (!marked) return now.filter((p) => p !== path);
      if (now.includes(path) || (picking && now.length >= maxCount)) return now;
      return [...now, path];
    });
  const longPress = (path: string) => {
    // With maxCount 3 and three photos picked, a long press shows "Question needs only 3" and
    // stops. Below the maximum it toggles the photo; at the maximum, the clear action is the way
    // to drop one.
    if (picking && selected.length >= maxCount) {
      new AppConstance().showInfoToast(context, `Question needs only ${maxCount}`);
      return;
    }
    mark(path, !isMarked(path));
  };
  const tap = (path: string) => {
    // Once browsing has a selection, a tap toggles photos instead of opening them.
    if (!picking && selected.length > 0) return mark(path, !isMarked(path));
    // The viewer opens with a select callback just when the photo could still be added. Browsing
    // gets here with an empty selection, so it offers one; picking withholds it for a photo
    // already picked or when the maximum is reached.
    const offersSelect = !isMarked(path) && (!picking || selected.length !== maxCount);
    const select = offersSelect ? () => (picking ? longPress(path) : mark(path, true)) : undefined;
    NavigationExtension.to(context, screenBuilder('ticketImageView')(path, true, select));
  };
  // Submitting needs the exact number up to 100: with maxCount 3, two photos are not enough. With
  // 101, one photo suffices, though mark still stops at 101. Browsing has maxCount 0 and never
  // submits.
  const count = selected.length;
  return {
    selected,
    set,
    picking,
    isMarked,
    longPress,
    tap,
    submits: picking && (count === maxCount || (maxCount > 100 && count > 0)),
  };
}

/** The app bar's actions: select all or delete when browsing, and clearing a selection. */
function selectionActions(
  { selected, set, picking }: GallerySelection,
  { selectAll, deleteSelected }: { selectAll: () => void; deleteSelected: () => void },
) {
  // Browsing offers All with nothing selected, then Delete and ✕ once something is. Picking starts
  // with no action and gains just ✕.
  const actions = [];
  if (!picking && selected.length === 0) {
    actions.push(
      <IconButton key="all" label="Select All" onPressed={selectAll}>
        <span style={styles.textAction}>All</span>
      </IconButton>,
    );
  }
  if (!picking && selected.length > 0) {
    actions.push(
      <IconButton key="delete" label="Delete Selected" onPressed={deleteSelected}>
        <SvgIcon asset={AppIcons.delete} color="#FFFFFF" size={24} />
      </IconButton>,
    );
  }
  if (selected.length > 0) {
    actions.push(
      <IconButton key="clear" label="Clear Selection" onPressed={() => set([])}>
        <span style={styles.textAction}>✕</span>
      </IconButton>,
    );
  }
  return actions;
}

/** The photos three to a row; a pull down from the top loads them again. */
function GalleryGrid({
  files,
  selection,
  onPull,
}: {
  files: readonly string[];
  selection: GallerySelection;
  onPull: () => void;
}) {
  // onPull returns nothing, so this promise resolves at once instead of waiting for the load; the
  // screen's loading state shows the progress.
  const pull = usePullDown(() => Promise.resolve(onPull()), PULL_DISTANCE);
  return (
    <div style={styles.scroller} {...pull}>
      {files.length === 0 ? (
        <p style={styles.noImages}>No images</p>
      ) : (
        <div style={styles.grid}>
          {files.map((file) => (
            <ImageWidget
              key={file}
              file={file}
              isMarked={selection.isMarked(file)}
              onTap={() => selection.tap(file)}
              onLongPress={() => selection.longPress(file)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The grid's three equal columns come from repeat(3, 1fr). The percentage margin above "No images"
 * is measured against the container's width, not its height.
 */
const styles = {
  screen: { display: 'flex', flexDirection: 'column', height: '100%' },
  loading: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  scroller: { flex: 1, overflowY: 'auto', padding: 4 },
  noImages: { textAlign: 'center', marginTop: '40%' },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4 },
  buttons: { display: 'flex', gap: 8, padding: 12 },
  button: {
    flex: 1,
    minHeight: 48,
    border: 'none',
    borderRadius: 12,
    background: primaryColor,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 'bold',
  },
  textAction: {
    border: 'none',
    background: 'none',
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: 'bold',
    padding: 8,
  },
} satisfies Record<string, CSSProperties>;
