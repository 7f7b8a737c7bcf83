import type { LaunchMode } from '../../platform/links';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { AppConstance } from '../constants/app_constance';
import { logFailure } from '../utils/log_failure';
import { errorText } from '../utils/error_text';
import { LaunchUrlsService } from './launch_urls_service';

/** Opens a link; one that nothing can open ("", javascript:, data: ...) is told in a toast. */
export function openLinkOrTell(
  context: ScreenContext,
  url: string,
  mode: LaunchMode = 'external',
): void {
  const logged = logFailure('Opening a link');
  new LaunchUrlsService().launchFileDownload(url, mode).catch((error: unknown) => {
    logged(error);
    new AppConstance().showErrorToast(context, errorText(error));
  });
}
