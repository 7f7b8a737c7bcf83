import { registerScreens } from '../core/services/screen_registry';
import { LoginScreen } from '../modules/auth/views/login_screen';
import { rd6SectionsScreenPage } from '../modules/rd6/views/rd6_sections_screen';
import { page } from '../platform/ui/page';

/** Lets core code (the sign-out, the session end) show screens without importing the modules. */
export function registerAppScreens(): void {
  registerScreens({
    login: () => page('LoginScreen', [], () => <LoginScreen />),
    rd6Sections: rd6SectionsScreenPage,
  });
}
