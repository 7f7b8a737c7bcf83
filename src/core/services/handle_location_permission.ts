/*
 * Goes through the conditions for reading the position in order: the location service, the
 * permission held, then the user's answer if asking can still help. The first obstacle ends the
 * check with one toast and false.
 */
import { platform } from '../../platform/platform';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { AppConstance } from '../constants/app_constance';

/** Whether the position may be read now; when not, the user is told why. Never fails. */
export async function handleLocationPermission(context: ScreenContext): Promise<boolean> {
  const toasts = new AppConstance();
  try {
    const location = platform().location;
    if (!(await location.isServiceEnabled())) {
      toasts.showInfoToast(context, 'Location services are disabled. Please enable the services');
      return false;
    }
    let permission = await location.checkPermission();
    // Only a plain "denied" leads to a request; the answer then replaces the value tested below.
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') {
        toasts.showInfoToast(context, 'Location permissions are denied');
        return false;
      }
    }
    // Stands outside the block above to cover both ways here: found at the first check, or given
    // as the answer to the request.
    if (permission === 'deniedForever') {
      toasts.showInfoToast(
        context,
        'Location permissions are permanently denied, Please enable it from app settings',
      );
      return false;
    }
    return true;
  } catch (error) {
    platform().log.write(`Location permission check failed: ${error}`);
    return false;
  }
}
