import { useDrag } from '@use-gesture/react';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { holdHistoryEntry } from '../../../platform/ui/browser_history';
import type { ZoomDrawerController } from './zoom_drawer_controller';

/** How long after a tap closed the drawer the browser's late click is still that tap's. */
const LATE_CLICK_MS = 700;

/** A quick flick (logical pixels per millisecond) decides by its direction alone. */
const FLICK_VELOCITY = 0.5;

export interface ZoomDrawerProps {
  controller: ZoomDrawerController;
  /** The menu, as wide as the screen, behind the main screen. */
  menuScreen: ReactNode;
  mainScreen: ReactNode;
  /** CSS colour behind the menu. */
  menuBackgroundColor: string;
  /** How far the open drawer moves the main screen, as a share of the screen width. */
  slideWidth: number;
  /** How much the open main screen shrinks: 0.25 draws it at 75 % of its size. */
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
 * A sideways drag follows the finger and settles open or closed (the app keeps the browser
 * from panning sideways, so the drag always gets here). While open, a tap on the moved main
 * screen closes it (and reaches nothing below), the browser's back closes it, and only the
 * menu takes focus and is read out; while closed, the menu is out of reach.
 */
export function ZoomDrawer(props: ZoomDrawerProps) {
  const { controller, menuScreen, mainScreen, menuBackgroundColor, durationMs } = props;
  const open = useOpen(controller);
  const frame = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    return holdHistoryEntry(window, () => controller.close());
  }, [open, controller]);
  useFocusInMenu(open, menu);
  const { gesture, dragged, onClickCapture } = useDrawerDrag(props, open, frame);
  const progress = dragged ?? (open ? 1 : 0);
  const menuDrawn = useDrawnOnceShown(progress > 0);
  const mainPlace = mainPlaceAt(progress, dragged !== null, props);
  return (
    <div
      {...gesture}
      ref={frame}
      onClickCapture={onClickCapture}
      data-drawer={open ? 'open' : 'closed'}
      style={{ ...styles.frame, background: menuBackgroundColor }}
    >
      <div
        ref={menu}
        tabIndex={-1}
        inert={!open}
        aria-hidden={!open}
        style={menuPlace(progress > 0, menuDrawn, durationMs)}
      >
        {menuScreen}
      </div>
      <div
        data-drawer-main=""
        inert={open}
        aria-hidden={open}
        style={{ ...mainPlace, ...styles.main }}
      >
        {mainScreen}
      </div>
      {open && (
        <button
          type="button"
          aria-label="Close menu"
          data-drawer-close=""
          onClick={() => controller.close()}
          style={{ ...mainPlace, ...styles.cover }}
        />
      )}
    </div>
  );
}

/**
 * The sideways drag: how far open it holds the drawer while a finger is down (null when no
 * drag is under way), where it settles, and a tap on the moved main screen, which closes the
 * drawer and whose late click reaches nothing below.
 */
function useDrawerDrag(
  { controller, slideWidth }: ZoomDrawerProps,
  open: boolean,
  frame: RefObject<HTMLDivElement | null>,
) {
  const [dragged, setDragged] = useState<number | null>(null);
  // Until when a click is the late echo of the tap that closed the drawer.
  const swallowClicksUntil = useRef(0);
  const bind = useDrag(
    ({ last, movement: [dx], velocity: [vx], direction: [towards], tap, event }) => {
      if (tap) {
        if (open && (event.target as Element).closest?.('[data-drawer-close]')) {
          swallowClicksUntil.current = event.timeStamp + LATE_CLICK_MS;
          controller.close();
        }
        return;
      }
      const width = frame.current?.clientWidth || 1;
      const progress = clamp((open ? 1 : 0) + dx / (slideWidth * width));
      if (!last) {
        setDragged(progress);
        return;
      }
      setDragged(null);
      const opens = vx > FLICK_VELOCITY ? towards > 0 : progress > 0.5;
      if (opens) controller.open();
      else controller.close();
    },
    { axis: 'x', filterTaps: true, pointer: { keys: false } },
  );
  const gesture = bind();
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    // The drag's own filter: a click at the end of a drag is no tap.
    gesture.onClickCapture?.(event);
    // Never reaches the tile that lay under the finger once the drawer has closed.
    if (event.timeStamp > swallowClicksUntil.current) return;
    swallowClicksUntil.current = 0;
    event.preventDefault();
    event.stopPropagation();
  };
  return { gesture, dragged, onClickCapture };
}

/** Where the main screen stands `progress` of the way open; it glides unless dragged. */
function mainPlaceAt(
  progress: number,
  dragging: boolean,
  { slideWidth, mainScreenScale, borderRadius, durationMs }: ZoomDrawerProps,
): CSSProperties {
  const moving = dragging ? '0ms' : `${durationMs}ms ease-out`;
  return {
    position: 'absolute',
    inset: 0,
    transformOrigin: 'left center',
    transform: `translateX(${slideWidth * 100 * progress}%) scale(${1 - mainScreenScale * progress})`,
    borderRadius: borderRadius * progress,
    transition: `transform ${moving}, border-radius ${moving}`,
  };
}

/**
 * Whether the menu has ever been shown. Until then its content is skipped: a start does not
 * lay it out nor load its icons while the home screen is still coming up.
 */
function useDrawnOnceShown(shown: boolean): boolean {
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  return drawn || shown;
}

/** The menu behind: it stays visible while the main screen slides back over it. */
function menuPlace(shown: boolean, drawn: boolean, durationMs: number): CSSProperties {
  return {
    ...styles.menu,
    contentVisibility: drawn ? 'visible' : 'hidden',
    visibility: shown ? 'visible' : 'hidden',
    transition: `visibility 0s linear ${shown ? 0 : durationMs}ms`,
  };
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** Opening moves the keyboard into the menu; closing gives it back where it was. */
function useFocusInMenu(open: boolean, menu: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement;
    menu.current?.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, [open, menu]);
}

const styles = {
  frame: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' },
  menu: { position: 'absolute', inset: 0, overflowY: 'auto', outline: 'none' },
  main: { overflow: 'hidden', background: '#FFFFFF' },
  cover: { padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
