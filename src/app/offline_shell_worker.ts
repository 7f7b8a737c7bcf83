import { Workbox } from 'workbox-window';
import { platform } from '../platform/platform';
import { appNavigator } from '../platform/ui/root_container';
import { screenContextOf } from '../platform/ui/screen_context';
import { primaryColor } from '../shared/style/colors';
import { showCustomDialog } from '../shared/widgets/custom_dialog';
import { setUpServiceWorker } from './service_worker_setup';

/** Registers the offline shell's worker; a new build is offered as a reload. */
export function registerOfflineShell(): Promise<void> {
  return setUpServiceWorker({
    worker: new Workbox(`${import.meta.env.BASE_URL}sw.js`),
    offerReload,
    reloadPage: () => window.location.reload(),
    log: platform().log,
  });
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
