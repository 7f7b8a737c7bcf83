/*
 * Shows one image at a time and turns single-pointer drags into paging or closing. The pointer
 * handlers share a drag record: pressing creates it, moving past the slop fixes its intent, and
 * releasing clears it and either acts or lets the page spring back. The offset state mirrors the
 * drag for drawing, moving the page and fading the viewer. ImagePage reports zooming back, and
 * while zoomed no drag starts here.
 */
import { useRef, useState, type PointerEvent, type CSSProperties } from 'react';
import { NavigationExtension } from '../../core/utils/navigation_extension';
import type { Page } from '../../platform/ui/page';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { AppIcons } from '../style/app_icons';
import { clearRedColor } from '../style/colors';
import { dragCompletes, dragIntent, dragSlop, type DragIntent } from './drag_gesture';
import { IconButton } from './icon_button';
import { ImagePage } from './image_page';
import { SvgIcon } from './svg_icon';

export interface ImageScreenProps {
  /** Local image files, shown one per page in this order. */
  paths: readonly string[];
}

/** The viewer as its callers open it: a transparent page over the current screen. */
export function imageScreenPage(paths: readonly string[]): Page {
  return {
    name: 'ImageScreen',
    args: [paths],
    build: () => <ImageScreen paths={paths} />,
    popup: { barrierDismissible: false, barrierColor: 'transparent', closesOnBack: true },
  };
}

/**
 * One pointer's drag, from press to release. The start point stays fixed, so distances are totals
 * rather than steps, and intent is null until the pointer has moved far enough to be a drag.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  intent: DragIntent | null;
}

/** Full-screen image viewer over a blurred backdrop: pages sideways, drags away to close. */
export function ImageScreen({ paths }: ImageScreenProps) {
  const context = useScreenContext();
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState({ dx: 0, dy: 0, intent: null as DragIntent | null });
  const [zoomed, setZoomed] = useState(false);
  // A ref rather than state, so the handlers see a change at once and without a render; only the
  // offset causes redrawing.
  const drag = useRef<Drag | null>(null);

  function pointerDown(event: PointerEvent<HTMLDivElement>) {
    if (drag.current) {
      // A second finger means a pinch, which belongs to the zoomable view.
      drag.current = null;
      setOffset({ dx: 0, dy: 0, intent: null });
      return;
    }
    // With no drag record, the move and release handlers return early, leaving the gesture to the
    // zoomed image.
    if (zoomed) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      intent: null,
    };
  }

  function pointerMove(event: PointerEvent<HTMLDivElement>) {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    // The intent is chosen once, at the first move that reaches the slop, and then kept, so a drag
    // that began sideways cannot turn into a dismissal when the finger curves.
    if (!current.intent) {
      if (Math.hypot(dx, dy) < dragSlop) return;
      current.intent = dragIntent(dx, dy, { index, count: paths.length });
      // Captured only once it is a drag, so that taps still reach the close button.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // Paging drags drop the vertical part and slide level; a dismissing drag follows the finger
    // both ways.
    setOffset({ dx, dy: current.intent === 'dismiss' ? dy : 0, intent: current.intent });
  }

  function pointerUp(event: PointerEvent<HTMLDivElement>) {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared before the outcome is decided, so an incomplete drag also puts the page back in
    // place.
    drag.current = null;
    setOffset({ dx: 0, dy: 0, intent: null });
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.intent || !dragCompletes(current.intent, dx, dy)) return;
    if (current.intent === 'dismiss') NavigationExtension.back(context);
    else turnTo(index + (current.intent === 'page-next' ? 1 : -1));
  }

  // Zoom is reset because the page is keyed by index: the new one mounts afresh, and a leftover
  // true would block further drags. The index is used unclamped, so next must be a valid position
  // in paths.
  function turnTo(next: number) {
    setZoomed(false);
    setIndex(next);
  }

  // Only dismissing fades the viewer: a drag of 120 across and 160 down is 200 away, giving
  // opacity 0.5, and from 280 on it stays at 0.3.
  const away = offset.intent === 'dismiss' ? Math.hypot(offset.dx, offset.dy) : 0;
  return (
    <div
      role="dialog"
      aria-label="Images"
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={pointerUp}
      onPointerCancel={pointerUp}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        opacity: Math.max(0.3, 1 - away / 400),
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${offset.dx}px, ${offset.dy}px)`,
        }}
      >
        <ImagePage key={index} path={paths[index]} onZoomedChange={setZoomed} />
      </div>
      <IconButton
        label="Close"
        onPressed={() => NavigationExtension.back(context)}
        style={styles.iconButton}
      >
        <SvgIcon asset={AppIcons.close} color="#FFFFFF" size={24} />
      </IconButton>
    </div>
  );
}

const styles = {
  iconButton: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: '50%',
    background: clearRedColor,
  },
} satisfies Record<string, CSSProperties>;
