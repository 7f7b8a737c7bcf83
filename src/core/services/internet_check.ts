import { platform } from '../../platform/platform';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { AppConstance } from '../constants/app_constance';

export const NO_INTERNET = 'No Internet Connection';

/** Whether the internet can be reached; when not, the user is told so. A failed check counts as offline. */
export async function hasInternetOrSay(context: ScreenContext): Promise<boolean> {
  try {
    if (await platform().network.hasInternet()) return true;
  } catch (error) {
    platform().log.write(`Reachability check failed: ${String(error)}`);
  }
  new AppConstance().showErrorToast(context, NO_INTERNET);
  return false;
}
