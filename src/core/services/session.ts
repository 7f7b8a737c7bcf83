import { AppConstance } from '../constants/app_constance';
import { MySharedPreferences } from '../utils/my_shared_preferences';
import type { ScreenContext } from '../../platform/ui/screen_context';

/** The reply message with which the back end ends a session. */
export const ACCESS_DENIED = 'Access denied!';

export type SessionTriple = {
  PerToken: string;
  PerUserID: string;
  PerRoleID: string;
};

/** The signed-in user as every request body begins; read when the body is built. */
export function sessionTriple(): SessionTriple {
  return {
    PerToken: MySharedPreferences.token,
    PerUserID: MySharedPreferences.userID,
    PerRoleID: MySharedPreferences.userRoleID,
  };
}

/**
 * The back end refused the session: sign out (not awaited) and say so. The sign-out shows the
 * sign-in screen on the context's navigator, which is the app-wide one also for the root.
 * Requests already under way refuse the emptied session again; they sign out again but the
 * user is told once.
 */
export function endSession(context: ScreenContext): void {
  const wasSignedIn = MySharedPreferences.isLogin;
  void MySharedPreferences.clearProfile(context);
  if (wasSignedIn) new AppConstance().showInfoToast(context, 'Your session is expired !!');
}
