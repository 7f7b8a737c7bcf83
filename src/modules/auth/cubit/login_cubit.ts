/*
 * Drives signing in: asks for the phone permission, reads the IMEI, sends the credentials and
 * turns the reply into stored preferences or an error toast. The guarded entry point chains the
 * permission and the login, and the IMEI passes between them through a field, so the permission
 * step has to come first. Success ends with a root rebuild, failure with a toast on the same
 * screen. Password visibility is a plain field, and listeners learn of its change through emitted
 * states.
 */
import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { Cubit } from '../../../core/state/cubit';
import { OneAtATime } from '../../../core/state/one_at_a_time';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { platform } from '../../../platform/platform';
import { rootReload } from '../../../platform/ui/root_reload';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { ErrorModel, toldMessage } from '../../../shared/models/error_model';
import { SOMETHING_WENT_WRONG } from '../../../shared/models/list_messages';
import { LoginApi } from '../api/login_api';
import { LoginModel } from '../models/login_model';
import {
  LoginFailedState,
  LoginInitial,
  LoginSuccessState,
  TogglePAsswordState,
  type LoginState,
} from './login_state';

export class LoginCubit extends Cubit<LoginState> {
  passwordVisible = false;
  /**
   * Sent as it stands if login runs before a granted permission has replaced it.
   */
  imei = 'XXXX';
  private readonly signingIn = new OneAtATime();

  constructor() {
    super(new LoginInitial());
  }

  /** Asked at every attempt; granted reads the IMEI ("" when the device has none). */
  async requestPhoneStatePermission(context: ScreenContext): Promise<boolean> {
    const answer = await platform().device.requestPhonePermission();
    if (answer !== 'granted') {
      new AppConstance().showInfoToast(context, 'Phone permission is not granted');
      return false;
    }
    this.imei = await platform().device.imei();
    return true;
  }

  /** "LOGIN": the permission, then the sign-in; taps while one runs send nothing more. */
  async attempt(context: ScreenContext, email: string, password: string): Promise<void> {
    // The permission request is inside the guarded run too, so a second tap does not ask again.
    await this.signingIn.run(async () => {
      if (await this.requestPhoneStatePermission(context))
        await this.login(context, email, password);
    });
  }

  async login(context: ScreenContext, email: string, password: string): Promise<void> {
    AppConstance.showLoading(context);
    // Three outcomes are told apart below: a LoginModel, an ErrorModel or undefined; anything else
    // counts as an unexpected format.
    const result = await new LoginApi().data(email, this.imei, password);
    if (result instanceof LoginModel) {
      // The profile writes are started before the rebuild is requested, since the new root depends
      // on the signed-in state.
      storeProfile(result);
      hideLoading();
      this.emit(new LoginSuccessState());
      // The rebuilt root shows the signed-in first screen.
      rootReload.request();
      return;
    }
    // An ErrorModel with the message "Locked" shows "Locked"; one with an empty message falls back
    // to the general text, as does an undefined result.
    const message =
      result === undefined
        ? SOMETHING_WENT_WRONG
        : result instanceof ErrorModel
          ? toldMessage(result.message, SOMETHING_WENT_WRONG)
          : 'Unexpected response format or condition';
    new AppConstance().showErrorToast(context, message);
    this.emit(new LoginFailedState());
    hideLoading();
  }

  togglePasswordVisibility(): void {
    // States of one kind are equal, so two toggles in a row would emit equal states; LoginInitial
    // in between keeps neighbours different. The flag flips before the second emit, so listeners
    // to that one read the new value.
    this.emit(new LoginInitial());
    this.passwordVisible = !this.passwordVisible;
    this.emit(new TogglePAsswordState());
  }
}

/** Started in this order and not awaited; the sign-in flag comes last. */
function storeProfile(model: LoginModel): void {
  void MySharedPreferences.setUserRoleID(model.userRoleID);
  void MySharedPreferences.setUserID(model.userID);
  void MySharedPreferences.setFirstName(model.firstName);
  void MySharedPreferences.setLastName(model.lastName);
  void MySharedPreferences.setEmail(model.email);
  void MySharedPreferences.setMobile(model.mobile);
  void MySharedPreferences.setUserGroup(model.userGroup);
  void MySharedPreferences.setRoleName(model.roleName);
  void MySharedPreferences.setToken(model.token);
  void MySharedPreferences.setIsLogin(true);
}
