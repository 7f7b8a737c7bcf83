import { platform } from '../../platform/platform';
import type { ScreenContext } from '../../platform/ui/screen_context';

/**
 * Uploads one cached stage without a screen of its own: from the background task (no context,
 * `inApp` false) or from the recent list's "Sync Completed Projects" (its context, `inApp`
 * true). It never fails. The upload itself is not part of this build: it names the stage it
 * was given and uploads nothing, so the stage stays cached and ready.
 */
export async function syncInspectionAnswersInBackground(
  PStageID: string,
  Location: string,
  ReferenceNo: string,
  options: { context?: ScreenContext; inApp?: boolean } = {},
): Promise<void> {
  platform().log.write(
    `Background sync of stage ${PStageID} (ReferenceNo ${ReferenceNo}, Location ${Location}, inApp ${options.inApp ?? false}): nothing uploaded yet`,
  );
}
