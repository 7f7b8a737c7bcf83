import { showSignInAlone } from '../app/sign_out_screen';
import { registerScreens } from '../core/services/screen_registry';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { page } from '../platform/ui/page';

/** A named stand-in for the sign-in screen, shown alone after a sign-out as the app does. */
export function registerSignInStandIn(): void {
  registerScreens({ login: () => page('LoginScreen', [], () => null) });
  MySharedPreferences.whenSignedOut(showSignInAlone);
}
