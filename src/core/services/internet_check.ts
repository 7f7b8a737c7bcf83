import { platform } from '../../platform/platform';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { AppConstance } from '../constants/app_constance';

export const NO_INTERNET = 'No Internet Connection';

/** Whether the internet can be reached; a failed check counts as offline. */
export async function hasInternet(): Promise<boolean> {
  try {
    return await platform().network.hasInternet();
  } catch (error) {
    platform().log.write(`Reachability check failed: ${String(error)}`);
    return false;
  }
}

/** Whether the internet can be reached; when not, the user is told so. */
export async function hasInternetOrSay(context: ScreenContext): Promise<boolean> {
  if (await hasInternet()) return true;
  new AppConstance().showErrorToast(context, NO_INTERNET);
  return false;
}
