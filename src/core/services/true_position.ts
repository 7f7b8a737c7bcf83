import type { Position } from '../../platform/location';
import { platform } from '../../platform/platform';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { AppConstance, hideLoading } from '../constants/app_constance';
import { handleLocationPermission } from './handle_location_permission';

/**
 * Shows the loading overlay and takes one position at high accuracy, handed to `keep` as soon
 * as it is read. Gives null, the overlay hidden, when the position may not be read or is
 * fake; a failure to read it is let out.
 */
export async function takeTruePosition(
  context: ScreenContext,
  keep: (position: Position) => void,
): Promise<Position | null> {
  AppConstance.showLoading(context);
  if (!(await handleLocationPermission(context))) {
    hideLoading();
    return null;
  }
  const { location } = platform();
  const position = await location.currentPosition('high');
  keep(position);
  if (await location.isMockLocation()) {
    new AppConstance().showErrorToast(context, 'Please do not use fake location');
    hideLoading();
    return null;
  }
  return position;
}
