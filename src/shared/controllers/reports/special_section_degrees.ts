import type { ScreenContext } from '../../../platform/ui/screen_context';

/** What a questions screen's holder takes from the option-data lookup in a special section. */
export interface SpecialSectionDegreeListener {
  getDegreeIds(QID: string, DegreeID: string): Promise<unknown>;
}

const listeners = new Map<number, SpecialSectionDegreeListener>();

/**
 * A questions screen offers its holder for its route, so that a choice made anywhere on that
 * screen reaches it; returns the withdrawal, for when the screen goes.
 */
export function listenForSpecialSectionDegrees(
  routeId: number,
  listener: SpecialSectionDegreeListener,
): () => void {
  listeners.set(routeId, listener);
  return () => {
    if (listeners.get(routeId) === listener) listeners.delete(routeId);
  };
}

/** The listener of the context's screen, if that screen offered one. */
export function specialSectionDegreeListener(
  context: ScreenContext,
): SpecialSectionDegreeListener | undefined {
  return context.routeId === null ? undefined : listeners.get(context.routeId);
}
