import { Capacitor } from '@capacitor/core';
import { Workbox } from 'workbox-window';
import { platform } from '../platform/platform';
import { appNavigator } from '../platform/ui/root_container';
import { screenContextOf } from '../platform/ui/screen_context';
import { primaryColor } from '../shared/style/colors';
import { showCustomDialog } from '../shared/widgets/custom_dialog';
import { setUpServiceWorker } from './service_worker_setup';

/** The longest the worker's registration waits for an idle moment after the page has loaded. */
const QUIET_WAIT_MS = 3000;

/**
 * The web build's offline start: a service worker that keeps the app's own files. Android's
 * shell serves them from the device already, and the dev server has no worker to register.
 */
export function startOfflineShell(): void {
  if (Capacitor.isNativePlatform() || !import.meta.env.PROD) return;
  if (!('serviceWorker' in navigator)) return;
  // Its first download of every file waits until the first screen's own loads are done.
  afterStartIsQuiet(() =>
    setUpServiceWorker({
      worker: new Workbox(`${import.meta.env.BASE_URL}sw.js`),
      offerReload,
      reloadPage: () => window.location.reload(),
      log: platform().log,
    }),
  );
}

function afterStartIsQuiet(run: () => Promise<void>): void {
  const whenIdle = () => requestIdleCallback(() => void run(), { timeout: QUIET_WAIT_MS });
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

function offerReload(reload: () => void): void {
  let context;
  try {
    context = screenContextOf(appNavigator(), null);
  } catch {
    // No root to ask on: the new version takes over at the next start.
    return;
  }
  showCustomDialog(context, 'A new version of the app is ready.', 'New version', {
    dialogType: 'info',
    okText: 'Reload',
    okColor: primaryColor,
    btnOkOnPress: reload,
    btnCancelOnPress: () => {},
  });
}
