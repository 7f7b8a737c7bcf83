/*
 * Opens a bottom sheet that asks for the gallery or the camera and returns the answer as a
 * promise. The sheet is pushed as a popup page and later removes its own route, passing the tapped
 * row's source or nothing. A downward drag is measured from pointer down to pointer up and closes
 * the sheet without an answer.
 */
import { useRef, type PointerEvent } from 'react';
import type { Page } from '../../platform/ui/page';
import type { ImageSource } from '../../platform/pickers';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { AppIcons } from '../style/app_icons';
import { tealColor } from '../style/colors';
import { SvgIcon } from './svg_icon';
import { themeClasses } from '../theme/app_theme';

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
  // Holds the vertical position where the pointer went down, or null when no press is under way.
  // It is a ref because nothing drawn depends on it, so the sheet does not follow the finger.
  const dragStart = useRef<number | null>(null);

  function close(source?: ImageSource) {
    // The route is removed by id, so this closes the sheet itself and not whichever route is on
    // top.
    if (context.routeId !== null) context.navigator.remove(context.routeId, source);
  }

  function pointerUp(event: PointerEvent<HTMLDivElement>) {
    const start = dragStart.current;
    // Cleared before the distance is tested, so a later release without its own press cannot reuse
    // an old start.
    dragStart.current = null;
    // Only downward travel counts: from 500 to 600 is 100 and closes, from 500 to 505 is 5 and
    // does not, and an upward drag gives a negative number.
    if (start !== null && event.clientY - start >= closingDragDistance) close();
  }

  return (
    <div
      role="dialog"
      aria-label="Image source"
      onPointerDown={(event) => (dragStart.current = event.clientY)}
      onPointerUp={pointerUp}
      style={{
        // The navigator centres popups; a sheet sits at the bottom, full width.
        marginTop: 'auto',
        alignSelf: 'stretch',
        background: '#FFFFFF',
        borderRadius: '16px 16px 0 0',
        padding: '8px 0',
      }}
    >
      <SourceRow
        asset={AppIcons.photoLibrary}
        label="Pick from Gallery"
        onTap={() => close('gallery')}
      />
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />
      <SourceRow
        asset={AppIcons.camera}
        label="Capture with Camera"
        onTap={() => close('camera')}
      />
    </div>
  );
}

function SourceRow({ asset, label, onTap }: { asset: string; label: string; onTap: () => void }) {
  return (
    <button
      className={themeClasses.pressable}
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
        border: 'none',
        background: 'transparent',
        fontWeight: 'bold',
        fontSize: 16,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <SvgIcon asset={asset} color={tealColor} size={24} />
      {label}
    </button>
  );
}
