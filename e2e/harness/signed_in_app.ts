// The app's platform, theme and screens with the first demo user signed in and the store open:
// where a test page starts a screen without going through the sign-in.
import usersText from '../../local-backend/fixtures/users.json?raw';
import { registerAppScreens } from '../../src/app/app_screens';
import { registerAppHolders } from '../../src/app/app_holders';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters';
import { webPlatform } from '../../src/app/web_platform';
import { HiveHelper } from '../../src/core/services/hive_helper';
import { MySharedPreferences } from '../../src/core/utils/my_shared_preferences';
import { setPlatform } from '../../src/platform/platform';
import { installTheme } from '../../src/shared/theme/app_theme';

export async function startSignedInApp(): Promise<void> {
  setPlatform(webPlatform());
  installTheme();
  registerAppScreens();
  registerAppHolders();
  await MySharedPreferences.init();
  const [{ reply: user }] = JSON.parse(usersText) as Array<{ reply: Record<string, string> }>;
  await Promise.all([
    MySharedPreferences.setIsLogin(true),
    MySharedPreferences.setToken(user.Token),
    MySharedPreferences.setUserID(user.UserID),
    MySharedPreferences.setUserRoleID(user.UserRoleID),
    MySharedPreferences.setFirstName(user.FirstName),
  ]);
  await new HiveHelper().initHive(HIVE_ADAPTERS);
}
