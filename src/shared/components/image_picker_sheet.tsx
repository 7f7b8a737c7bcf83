import { useRef, type CSSProperties, type PointerEvent } from 'react';
import type { Page } from '../../platform/ui/page';
import type { ImageSource } from '../../platform/pickers';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { AppIcons } from '../style/app_icons';
import { tealColor } from '../style/colors';
import { SvgIcon } from './svg_icon';
import { IconLabelRow } from './icon_label_row';

/** A drag down this far closes the sheet. */
const closingDragDistance = 60;

/**
 * Asks where an image should come from. Resolves with the chosen source, or undefined when the
 * sheet was closed any other way (a tap outside, back, a drag down).
 */
export function showImagePickerSheet(context: ScreenContext): Promise<ImageSource | undefined> {
  // The barrier and back settings let the navigator close the sheet by itself; no source is passed
  // then, so callers must handle undefined.
  const sheet: Page = {
    name: 'ImagePickerSheet',
    args: [],
    build: () => <ImagePickerSheet />,
    popup: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', closesOnBack: true },
  };
  return context.navigator.push<ImageSource>(sheet);
}

/** The image-source sheet: gallery or camera. */
export function ImagePickerSheet() {
  const context = useScreenContext();
  const dragStart = useRef<number | null>(null);

  function close(source?: ImageSource) {
    if (context.routeId !== null) context.navigator.remove(context.routeId, source);
  }

  function pointerUp(event: PointerEvent<HTMLDivElement>) {
    const start = dragStart.current;
    dragStart.current = null;
    if (start !== null && event.clientY - start >= closingDragDistance) close();
  }

  return (
    <div
      role="dialog"
      aria-label="Image source"
      onPointerDown={(event) => (dragStart.current = event.clientY)}
      onPointerUp={pointerUp}
      style={styles.sheet}
    >
      <IconLabelRow
        large
        icon={<SvgIcon asset={AppIcons.photoLibrary} color={tealColor} size={24} />}
        label="Pick from Gallery"
        onTap={() => close('gallery')}
      />
      <hr style={styles.divider} />
      <IconLabelRow
        large
        icon={<SvgIcon asset={AppIcons.camera} color={tealColor} size={24} />}
        label="Capture with Camera"
        onTap={() => close('camera')}
      />
    </div>
  );
}

const styles = {
  // The navigator centres popups; a sheet sits at the bottom, full width.
  sheet: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    background: '#FFFFFF',
    borderRadius: '16px 16px 0 0',
    padding: '8px 0',
  },
  divider: { margin: 0, border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)' },
} satisfies Record<string, CSSProperties>;
