import { platform } from '../platform/platform';
import { runsInNativeShell } from './native_shell';
import { afterStartIsQuiet } from './start_is_quiet';

/**
 * The web build's offline start: a service worker that keeps the app's own files. Android's
 * shell serves them from the device already, and the dev server has no worker to register.
 */
export function startOfflineShell(): void {
  if (runsInNativeShell() || !import.meta.env.PROD) return;
  if (!('serviceWorker' in navigator)) return;
  // Its first download of every file waits until the first screen's own loads are done; so
  // does the code that registers it.
  afterStartIsQuiet(() =>
    import('./offline_shell_worker')
      .then(({ registerOfflineShell }) => registerOfflineShell())
      .catch((error: unknown) =>
        platform().log.write(`Service worker not registered: ${String(error)}`),
      ),
  );
}
