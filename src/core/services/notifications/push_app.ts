import { platform } from '../../../platform/platform';
import { buildSettings } from '../../constants/build_settings';

/** Initialises the push service's app with the app's own options; at start and in each background run. */
export function initializePushApp(): Promise<void> {
  return platform().push.initializeApp(buildSettings.push);
}
