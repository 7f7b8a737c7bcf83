import type { Rect } from '../share';
import type { StackNavigator } from './stack_navigator';

/**
 * A screen element's place in the screen tree, as state holders and requests receive it.
 * Screens get theirs from `useScreenContext`; the root has one too.
 */
export interface ScreenContext {
  readonly navigator: StackNavigator;
  /** The route of the screen, or null for the root's context. */
  readonly routeId: number | null;
  /** Whether the screen still stands in the navigation stack. */
  readonly mounted: () => boolean;
  /** Screen size in logical pixels: the app's column, at most `PHONE_COLUMN_WIDTH` wide. */
  readonly size: () => { width: number; height: number };
  /** The element's box in screen coordinates (share anchors). */
  readonly bounds: () => Rect;
}

/**
 * The widest the app is laid out: on a tablet, a desktop window or in landscape it keeps a
 * phone's proportions in a centred column of this width.
 */
export const PHONE_COLUMN_WIDTH = 480;

/** The context of a route (or of the root, with `routeId` null) on a navigator. */
export function screenContextOf(
  navigator: StackNavigator,
  routeId: number | null,
  element: () => Element | null = () => null,
): ScreenContext {
  return {
    navigator,
    routeId,
    mounted: () => routeId === null || navigator.contains(routeId),
    // Without a window (the build drawing the document's first screen) the column is as wide
    // as it gets: a full-width control shrinks to the column the page then lays it out in.
    size: () =>
      typeof window === 'undefined'
        ? { width: PHONE_COLUMN_WIDTH, height: 0 }
        : { width: Math.min(window.innerWidth, PHONE_COLUMN_WIDTH), height: window.innerHeight },
    bounds: () => boundsOf(element()),
  };
}

/** An element's box in screen coordinates; an empty box at the origin without one. */
export function boundsOf(element: Element | null): Rect {
  const box = element?.getBoundingClientRect();
  return box
    ? { x: box.left, y: box.top, width: box.width, height: box.height }
    : { x: 0, y: 0, width: 0, height: 0 };
}
