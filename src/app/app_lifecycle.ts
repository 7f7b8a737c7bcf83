import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import type { LifecycleState } from '../platform/lifecycle';
import { platform } from '../platform/platform';

/** What "isAppTerminated" says in each lifecycle state; the background sync runs only while it is true. */
const TERMINATED_IN: Record<LifecycleState, boolean> = {
  detached: true,
  resumed: false,
  inactive: true,
  hidden: false,
  paused: true,
};

/** The states in which the app is away (hidden, left) rather than in use. */
export const AWAY: ReadonlySet<LifecycleState> = new Set(['paused', 'detached']);

/**
 * Keeps "isAppTerminated" in step with the app while the root lives; returns its end. A root
 * that starts away (a page opened behind others) is not in use until it is shown.
 */
export function followAppLifecycle(): () => void {
  const lifecycle = platform().lifecycle;
  void MySharedPreferences.setIsAppTerminated(AWAY.has(lifecycle.state));
  const stop = lifecycle.onChange((state) => {
    void MySharedPreferences.setIsAppTerminated(TERMINATED_IN[state]);
  });
  return () => {
    void MySharedPreferences.setIsAppTerminated(true);
    stop();
  };
}
