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

/** Keeps "isAppTerminated" in step with the app while the root lives; returns its end. */
export function followAppLifecycle(): () => void {
  void MySharedPreferences.setIsAppTerminated(false);
  const stop = platform().lifecycle.onChange((state) => {
    void MySharedPreferences.setIsAppTerminated(TERMINATED_IN[state]);
  });
  return () => {
    void MySharedPreferences.setIsAppTerminated(true);
    stop();
  };
}
