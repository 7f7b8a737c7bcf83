import { AppConstance, hideLoading } from '../core/constants/app_constance';
import { announceHiveReopened, releaseHive } from '../core/services/hive';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import type { LifecycleState } from '../platform/lifecycle';
import { platform } from '../platform/platform';
import { overlayHost } from '../platform/ui/overlay_host';
import type { ScreenContext } from '../platform/ui/screen_context';
import { AWAY } from './app_lifecycle';
import { openStoreWhenFree } from './open_store_when_free';

const BACK: ReadonlySet<LifecycleState> = new Set(['resumed', 'inactive']);
/** How often a wait to let go looks whether the work under the overlay has ended. */
const IDLE_POLL_MS = 200;

/**
 * While the page is away (hidden, left), lets the store go so that a background run can sync;
 * not while work runs under the loading overlay, and only once every write has reached its
 * file. Back again, takes it back, waiting under the overlay for a run that holds it, and reads
 * every box and the preferences afresh; a page that starts away lets it go at once. Returns
 * its end.
 */
export function handOverStoreWhileAway(context: ScreenContext): () => void {
  let away = false;
  let released = false;
  let steps = Promise.resolve();
  const queue = (step: () => Promise<void>) => {
    steps = steps
      .then(step)
      .catch((error: unknown) => platform().log.write(`Store hand-over: ${String(error)}`));
  };

  async function letGo(): Promise<void> {
    while (away && overlayHost.busy) await delay(IDLE_POLL_MS);
    if (!away) return;
    await releaseHive();
    released = true;
    platform().log.write('The app let the local store go while away');
  }

  async function takeBack(): Promise<void> {
    if (!released) return;
    released = false;
    AppConstance.showLoading(context);
    try {
      await openStoreWhenFree(() =>
        platform().log.write('A background run holds the local store: waiting for it'),
      );
      await MySharedPreferences.reload();
    } finally {
      hideLoading();
    }
    announceHiveReopened();
  }

  const lifecycle = platform().lifecycle;
  const stop = lifecycle.onChange((state) => {
    if (AWAY.has(state) && !away) {
      away = true;
      queue(letGo);
    } else if (BACK.has(state) && away) {
      away = false;
      queue(takeBack);
    }
  });
  // Started away (a page opened behind others, given the store another let go): let it go too.
  if (AWAY.has(lifecycle.state)) {
    away = true;
    queue(letGo);
  }
  return stop;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
