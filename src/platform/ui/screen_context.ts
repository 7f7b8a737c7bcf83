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
  /** Screen size in logical pixels. */
  readonly size: () => { width: number; height: number };
  /** The element's box in screen coordinates (share anchors). */
  readonly bounds: () => Rect;
}
