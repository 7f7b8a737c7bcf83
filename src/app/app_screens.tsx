import { registerScreens } from '../core/services/screen_registry';
import { stagesScreenPage } from '../modules/add_report/views/stages_screen';
import { LoginScreen } from '../modules/auth/views/login_screen';
import { projectReportsScreenPage } from '../modules/reports/views/project_reports_screen';
import { page } from '../platform/ui/page';

/** Lets core code (the sign-out, the session end) show screens without importing the modules. */
export function registerAppScreens(): void {
  registerScreens({
    login: () => page('LoginScreen', [], () => <LoginScreen />),
    stages: stagesScreenPage,
    projectReports: projectReportsScreenPage,
  });
}
