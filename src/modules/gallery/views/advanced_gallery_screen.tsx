import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { screenBuilder } from '../../../core/services/screen_registry';
import { useCubitListener, useCubitState } from '../../../core/state/bloc_hooks';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { IconButton } from '../../../shared/components/icon_button';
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

const textButton = {
  border: 'none',
  background: 'none',
  color: '#FFFFFF',
  fontSize: 13,
  fontWeight: 'bold',
  padding: 8,
} as const;

/** A project's photos on the device: browsed and deleted, or picked for a question. */
export function AdvancedGalleryScreen({
  referenceNo,
  maxCount,
  onSubmit,
}: AdvancedGalleryScreenProps) {
  const context = useScreenContext();
  const [cubit] = useState(() => new GalleryCubit());
  const state = useCubitState(cubit);
  const [selectedImages, setSelectedImages] = useState<string[]>([]);
  const retries = useRef(0);
  const pullStart = useRef<number | null>(null);
  const picking = maxCount > 0;

  useEffect(() => {
    void cubit.loadImages(referenceNo);
    return () => cubit.close();
  }, [cubit, referenceNo]);
  useCubitListener(cubit, (current) => {
    if (current instanceof GalleryLoadedSuccess) retries.current = 0;
    if (!(current instanceof GalleryLoadedFaild)) return;
    new AppConstance().showErrorToast(context, current.message);
    if (retries.current >= RETRIES) return;
    retries.current++;
    void cubit.loadImages(referenceNo);
  });

  const mark = (path: string, marked: boolean) =>
    setSelectedImages((selected) => {
      if (!marked) return selected.filter((p) => p !== path);
      if (selected.includes(path) || (picking && selected.length >= maxCount)) return selected;
      return [...selected, path];
    });
  const isMarked = (path: string) => selectedImages.includes(path);
  // At the maximum a long press changes nothing, not even on a photo already picked.
  const longPress = (path: string) => {
    if (picking && selectedImages.length >= maxCount) {
      new AppConstance().showInfoToast(context, `Question needs only ${maxCount}`);
      return;
    }
    mark(path, !isMarked(path));
  };
  const tap = (path: string) => {
    if (!picking && selectedImages.length > 0) return mark(path, !isMarked(path));
    const offersSelect = !isMarked(path) && (!picking || selectedImages.length !== maxCount);
    const select = offersSelect ? () => (picking ? longPress(path) : mark(path, true)) : undefined;
    NavigationExtension.to(context, screenBuilder('ticketImageView')(path, true, select));
  };
  const deleteSelected = () =>
    showCustomDialog(context, 'are you sure ? ', 'Delete images ', {
      btnOkOnPress: () =>
        void cubit
          .deleteSelectedImages(selectedImages, referenceNo)
          .then(() => setSelectedImages([])),
      btnCancelOnPress: () => {},
    });

  const actions = [];
  if (!picking && selectedImages.length === 0) {
    actions.push(
      <IconButton
        key="all"
        label="Select All"
        onPressed={() =>
          state instanceof GalleryLoadedSuccess && setSelectedImages([...cubit.imageFiles])
        }
      >
        <span style={textButton}>All</span>
      </IconButton>,
    );
  }
  if (!picking && selectedImages.length > 0) {
    actions.push(
      <IconButton key="delete" label="Delete Selected" onPressed={deleteSelected}>
        <SvgIcon asset={AppIcons.delete} color="#FFFFFF" size={24} />
      </IconButton>,
    );
  }
  if (selectedImages.length > 0) {
    actions.push(
      <IconButton key="clear" label="Clear Selection" onPressed={() => setSelectedImages([])}>
        <span style={textButton}>✕</span>
      </IconButton>,
    );
  }
  const count = selectedImages.length;
  const submits = picking && (count === maxCount || (maxCount > 100 && count > 0));
  const loading = state instanceof GalleryLoadingState;

  return (
    <main data-screen="AdvancedGalleryScreen" style={styles.screen}>
      {customAppbar(context, { title: referenceNo, actions })}
      {loading ? (
        <div style={styles.row}>{AppConstance.customLoading()}</div>
      ) : (
        <div
          style={styles.scroller}
          onTouchStart={(event) =>
            (pullStart.current =
              event.currentTarget.scrollTop === 0 ? event.touches[0].clientY : null)
          }
          onTouchEnd={(event) => {
            const start = pullStart.current;
            pullStart.current = null;
            if (start !== null && event.changedTouches[0].clientY - start >= PULL_DISTANCE)
              void cubit.loadImages(referenceNo);
          }}
        >
          {cubit.imageFiles.length === 0 ? (
            <p style={styles.noImages}>No images</p>
          ) : (
            <div style={styles.grid}>
              {cubit.imageFiles.map((file) => (
                <ImageWidget
                  key={file}
                  file={file}
                  isMarked={isMarked(file)}
                  onTap={() => tap(file)}
                  onLongPress={() => longPress(file)}
                />
              ))}
            </div>
          )}
        </div>
      )}
      {!loading && (
        <div style={styles.advancedGalleryScreenRow}>
          {submits && (
            <button
              type="button"
              style={bottomButton}
              onClick={() => {
                onSubmit(selectedImages);
                NavigationExtension.back(context);
              }}
            >
              Submit
            </button>
          )}
          <button
            type="button"
            style={bottomButton}
            onClick={() => void cubit.pickImageFromCamera(referenceNo)}
          >
            Add image
          </button>
        </div>
      )}
    </main>
  );
}

const bottomButton = {
  flex: 1,
  minHeight: 48,
  border: 'none',
  borderRadius: 12,
  background: primaryColor,
  color: '#FFFFFF',
  fontSize: 16,
  fontWeight: 'bold',
} as const;

const styles = {
  screen: { display: 'flex', flexDirection: 'column', height: '100%' },
  row: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  scroller: { flex: 1, overflowY: 'auto', padding: 4 },
  noImages: { textAlign: 'center', marginTop: '40%' },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4 },
  advancedGalleryScreenRow: { display: 'flex', gap: 8, padding: 12 },
} satisfies Record<string, CSSProperties>;
