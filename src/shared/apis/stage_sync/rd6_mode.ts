import type { ScreenContext } from '../../../platform/ui/screen_context';
import { UPLOAD_FAILED } from '../send_rd6_answers';
import { answerStopText, foregroundSyncMode } from './foreground_mode';
import type { StageClosing, SyncMode, SyncStop } from './sync_mode';

export const SITE_VISITS_FAILED = 'siteVisite faield Try again';

/** The RD6 sections screen's texts: an upload that did not go is "Error occurred, Try again later". */
function rd6StopText(stop: SyncStop): string {
  switch (stop.kind) {
    case 'noInternet':
    case 'tryAgain':
    case 'files':
      return UPLOAD_FAILED;
    case 'siteVisits':
      return SITE_VISITS_FAILED;
    case 'refused':
    case 'tickets':
      return answerStopText(stop);
  }
}

/** The RD6 upload, told as the sections screen's sync is, in its own words. */
export function rd6SyncMode(context: ScreenContext, closing: StageClosing): SyncMode {
  return foregroundSyncMode(context, closing, rd6StopText);
}
