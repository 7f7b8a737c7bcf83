import { AppConstance } from '../../../core/constants/app_constance';
import { platform } from '../../../platform/platform';
import type { Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';

/** The photo questions' "any number of photos": the largest signed 64-bit integer. */
export const ANY_NUMBER_OF_PHOTOS = 2 ** 63 - 1;

/**
 * Pushes a screen another module draws; one that cannot be built (not registered) is logged
 * and told as "please wait ". A pushed screen resolves when it is popped.
 */
export async function openRegistered(
  context: ScreenContext,
  build: () => Page,
  how: 'push' | 'replace' = 'push',
): Promise<void> {
  let screen: Page;
  try {
    screen = build();
  } catch (error) {
    platform().log.write(`Screen not opened: ${String(error)}`);
    new AppConstance().showInfoToast(context, 'please wait ');
    return;
  }
  if (how === 'replace') context.navigator.replace(screen);
  else await context.navigator.push(screen);
}
