import {
  useCallback,
  useRef,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { ZoomDrawerController } from './zoom_drawer_controller';

/** A sideways drag at least this long (logical pixels) opens or closes the drawer. */
export const DRAWER_DRAG_DISTANCE = 50;

export interface ZoomDrawerProps {
  controller: ZoomDrawerController;
  /** The menu, as wide as the screen, behind the main screen. */
  menuScreen: ReactNode;
  mainScreen: ReactNode;
  /** CSS colour behind the menu. */
  menuBackgroundColor: string;
  /** How far the open drawer moves the main screen, as a share of the screen width. */
  slideWidth: number;
  /** The open main screen's size relative to the closed one. */
  mainScreenScale: number;
  borderRadius: number;
  durationMs: number;
}

function useOpen(controller: ZoomDrawerController): boolean {
  const subscribe = useCallback(
    (changed: () => void) => controller.subscribe(changed),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.isOpen);
}

/**
 * A side drawer that slides the main screen aside and shrinks it to show the menu behind it.
 * A mostly sideways drag to the right opens it, to the left closes it. The closed menu takes
 * no taps and is hidden from assistive technology.
 */
export function ZoomDrawer({
  controller,
  menuScreen,
  mainScreen,
  menuBackgroundColor,
  slideWidth,
  mainScreenScale,
  borderRadius,
  durationMs,
}: ZoomDrawerProps) {
  const open = useOpen(controller);
  const dragStart = useRef<{ x: number; y: number } | null>(null);

  const startDrag = (event: PointerEvent) => {
    dragStart.current = { x: event.clientX, y: event.clientY };
  };
  const endDrag = (event: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) < DRAWER_DRAG_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    if (dx > 0) controller.open();
    else controller.close();
  };

  const easing = `${durationMs}ms ease-out`;
  return (
    <div
      data-drawer={open ? 'open' : 'closed'}
      onPointerDown={startDrag}
      onPointerUp={endDrag}
      onPointerCancel={() => (dragStart.current = null)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: menuBackgroundColor,
        touchAction: 'pan-y',
      }}
    >
      <div
        inert={!open}
        aria-hidden={!open}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          visibility: open ? 'visible' : 'hidden',
          // Stays visible while the main screen slides back over it.
          transition: `visibility 0s linear ${open ? 0 : durationMs}ms`,
        }}
      >
        {menuScreen}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          background: '#FFFFFF',
          transformOrigin: 'left center',
          transform: open ? `translateX(${slideWidth * 100}%) scale(${mainScreenScale})` : 'none',
          borderRadius: open ? borderRadius : 0,
          transition: `transform ${easing}, border-radius ${easing}`,
        }}
      >
        {mainScreen}
      </div>
    </div>
  );
}
