/** Where a drag of the image viewer leads once it has moved past the slop. */
export type DragIntent = 'page-next' | 'page-previous' | 'dismiss';

/** Movement in logical pixels before a drag counts as one. */
export const dragSlop = 10;
/** A page turns when dragged this far sideways. */
export const pageTurnDistance = 60;
/** The viewer closes when dragged this far in any direction. */
export const dismissDistance = 120;

/**
 * A mostly sideways drag turns the page when there is one that way; any other drag (up, down,
 * or sideways past the first or last page) drags the viewer away.
 */
export function dragIntent(
  dx: number,
  dy: number,
  page: { index: number; count: number },
): DragIntent {
  if (Math.abs(dx) > Math.abs(dy)) {
    if (dx < 0 && page.index < page.count - 1) return 'page-next';
    if (dx > 0 && page.index > 0) return 'page-previous';
  }
  return 'dismiss';
}

/** Whether a drag that ends here completes what it set out to do. */
export function dragCompletes(intent: DragIntent, dx: number, dy: number): boolean {
  if (intent === 'dismiss') return Math.hypot(dx, dy) >= dismissDistance;
  return Math.abs(dx) >= pageTurnDistance;
}
