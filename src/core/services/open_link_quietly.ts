import type { LaunchMode } from '../../platform/links';
import { platform } from '../../platform/platform';
import { LaunchUrlsService } from './launch_urls_service';

/** Opens a document link; one that cannot be opened changes nothing on the screen. */
export function openLinkQuietly(url: string, mode: LaunchMode = 'external'): void {
  if (url === '') return;
  new LaunchUrlsService()
    .launchFileDownload(url, mode)
    .catch((error: unknown) => platform().log.write(String(error)));
}
