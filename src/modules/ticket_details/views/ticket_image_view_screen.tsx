/*
 * Shows one image on a dark layer that follows the pointer. A press starts a drag unless the image
 * is zoomed, moves shift the whole layer, and the release either closes the page or puts the layer
 * back. A flag in the props decides whether the source is handed on as a local path or fetched as
 * a URL.
 */
import { useState, type CSSProperties } from 'react';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import type { Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { dismissDistance } from '../../../shared/components/drag_gesture';
import { IconButton } from '../../../shared/components/icon_button';
import { ImagePage } from '../../../shared/components/image_page';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';

export interface TicketImageViewScreenProps {
  /** A local path, or a URL when `isFile` is false. */
  imageSource: string;
  isFile: boolean;
  /**
   * Its presence adds the Select button. It is called with true only, and closing the page in
   * another way does not call it.
   */
  onImageSelect?: (selected: boolean) => void;
}

/**
 * The barrier is transparent because the screen paints its own dark layer, which moves along with
 * the drag.
 */
export function ticketImageViewScreenPage(props: TicketImageViewScreenProps): Page {
  return {
    name: 'TicketImageViewScreen',
    args: [props.imageSource, props.isFile, props.onImageSelect],
    build: () => <TicketImageViewScreen {...props} />,
    popup: { barrierDismissible: false, barrierColor: 'transparent', closesOnBack: true },
  };
}

const fetchBytes = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());

/** One image full screen, zoomable to twice its fitted size; dragged away to close. */
export function TicketImageViewScreen({
  imageSource,
  isFile,
  onImageSelect,
}: TicketImageViewScreenProps) {
  const context = useScreenContext();
  // x and y are where the press began. dx and dy are worked out from that start at each move, not
  // added up, so a skipped move event loses nothing. Null means no drag is under way.
  const [drag, setDrag] = useState<{ x: number; y: number; dx: number; dy: number } | null>(null);
  const close = () => NavigationExtension.back(context);
  // Reported by ImagePage; while it is true a press starts no drag, so the layer stays still under
  // a zoomed image.
  const [zoomed, setZoomed] = useState(false);
  const end = () => {
    // The straight-line distance counts, whatever the direction: dx 30 and dy -40 make 50.
    if (drag && Math.hypot(drag.dx, drag.dy) >= dismissDistance) close();
    // After a drag that was too short this puts the layer back in place.
    setDrag(null);
  };
  // The Select button stops its own pointerdown from reaching this layer, so a press on it cannot
  // begin a drag.
  return (
    <div
      data-screen="TicketImageViewScreen"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.85)',
        transform: drag ? `translate(${drag.dx}px, ${drag.dy}px)` : undefined,
      }}
      onPointerDown={(event) =>
        !zoomed && setDrag({ x: event.clientX, y: event.clientY, dx: 0, dy: 0 })
      }
      onPointerMove={(event) =>
        drag && setDrag({ ...drag, dx: event.clientX - drag.x, dy: event.clientY - drag.y })
      }
      onPointerUp={end}
    >
      <div style={styles.row}>
        <IconButton label="Back" onPressed={close}>
          <SvgIcon asset={AppIcons.arrowBack} color="#FFFFFF" size={24} />
        </IconButton>
      </div>
      <div style={styles.box}>
        <ImagePage
          path={imageSource}
          load={isFile ? undefined : fetchBytes}
          onZoomedChange={setZoomed}
        />
      </div>
      {onImageSelect && (
        <button
          type="button"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => {
            // The choice is reported before the page is closed.
            onImageSelect(true);
            close();
          }}
          style={styles.select}
        >
          Select
        </button>
      )}
    </div>
  );
}

const styles = {
  row: { height: 56, display: 'flex', alignItems: 'center' },
  box: { position: 'relative', height: 'calc(100% - 56px)' },
  select: {
    position: 'fixed',
    right: 16,
    bottom: 16,
    minHeight: 48,
    padding: '0 24px',
    border: 'none',
    borderRadius: 24,
    background: primaryColor,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 'bold',
  },
} satisfies Record<string, CSSProperties>;
