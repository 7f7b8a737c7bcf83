import { screenBuilder } from '../core/services/screen_registry';
import { NavigationExtension } from '../core/utils/navigation_extension';
import type { ScreenContext } from '../platform/ui/screen_context';

/** After a sign-out the sign-in screen is all that is left. */
export function showSignInAlone(context: ScreenContext): void {
  NavigationExtension.toAndRemoveAll(context, screenBuilder('login')());
}
