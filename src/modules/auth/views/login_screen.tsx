/*
 * Shows the sign-in form and passes valid input to the LoginCubit provided around it. The form
 * owns the text controllers and the form key, while the cubit owns password visibility and the
 * sign-in itself. The login button and the password field's submit action share one handler, which
 * validates, trims and starts the attempt. This screen does not react to success or failure
 * states; the cubit reports those through toasts and a root reload.
 */
import { useState, type CSSProperties } from 'react';
import { buildSettings } from '../../../core/constants/build_settings';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { platform } from '../../../platform/platform';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { assetUrl } from '../../../shared/components/asset_url';
import { CustomElevatedButtonWithIcon } from '../../../shared/components/custom_elevated_button_with_icon';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { Form } from '../../../shared/components/form';
import { FormKey } from '../../../shared/components/form_key';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { AppIcons, appLogo } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { LoginCubit } from '../cubit/login_cubit';
import { validateEmail } from '../cubit/validate_email';
import { APP_VERSION_LABEL } from '../../../core/constants/app_texts';

function emailValidator(text: string): string | null {
  return text !== '' && validateEmail(text) ? null : 'Please Enter a valid email';
}

/**
 * Checks for presence and nothing more; whether the password is right is for the backend to say.
 */
function passwordValidator(text: string): string | null {
  return text === '' ? 'Password can not be empty' : null;
}

/** The sign-in screen; its holder lives as long as the screen. */
export function LoginScreen() {
  return (
    <BlocProvider providers={[provideCreated(LoginCubit, () => new LoginCubit())]}>
      <LoginForm />
    </BlocProvider>
  );
}

/**
 * A component of its own because useCubit has to be called below the provider that LoginScreen
 * renders.
 */
function LoginForm() {
  const context = useScreenContext();
  const cubit = useCubit(LoginCubit);
  // The initializer form builds the controller on mount and keeps the same object across renders,
  // so typed text survives a re-render. The password controller and form key below rely on the
  // same thing.
  const [emailController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const submit = () => {
    // Nothing is sent while a field is invalid. Repeated submits need no guard here, because
    // attempt ignores those made while one is running.
    if (!formKey.validate()) return;
    // A screen that goes while the request runs must not leave an unhandled failure behind.
    cubit
      .attempt(context, emailController.text.trim(), passwordController.text.trim())
      .catch((error: unknown) => platform().log.write(`Sign-in failed: ${String(error)}`));
  };

  return (
    <main style={styles.screen}>
      <img src={assetUrl(appLogo)} alt="Veltrana" width={240} height={240} style={styles.image} />
      <Form formKey={formKey}>
        <div style={styles.column}>
          <CustomTextField
            labelText="EMAIL"
            controller={emailController}
            validator={emailValidator}
            keyboardType="email"
            name="email"
            autofillHints="username"
            maxLines={1}
            prefixIcon={<SvgIcon asset={AppIcons.email} color={primaryColor} size={22} />}
            autovalidateMode="onUserInteraction"
          />
          <PasswordField controller={passwordController} onSubmitted={submit} />
          {/* The button is as wide as the screen; the flex row fits it into the padding. */}
          <div style={styles.row}>
            <CustomElevatedButtonWithIcon
              onPressed={submit}
              icon={<SvgIcon asset={AppIcons.arrowBack} color="#FFFFFF" size={18} />}
              label="LOGIN"
              fontSize={14}
              fontWeight="normal"
            />
          </div>
        </div>
      </Form>
      <p style={styles.makerLine}>{buildSettings.makerLine}</p>
      <p style={styles.appVersionLabel}>{APP_VERSION_LABEL}</p>
    </main>
  );
}

/** The password, hidden unless its eye button shows it. */
function PasswordField({
  controller,
  onSubmitted,
}: {
  /**
   * Owned by LoginForm, whose submit handler reads the text from it.
   */
  controller: TextEditingController;
  onSubmitted: () => void;
}) {
  const cubit = useCubit(LoginCubit);
  // Called for its subscription, not its result: passwordVisible is a plain field, so without this
  // the toggle would change it and the field would not be redrawn. Subscribing here rather than in
  // LoginForm keeps that redraw to the password field.
  useCubitState(cubit);
  // Read from the cubit because the login states carry no data.
  const visible = cubit.passwordVisible;
  return (
    <CustomTextField
      labelText="PASSWORD"
      controller={controller}
      validator={passwordValidator}
      obscureText={!visible}
      name="password"
      autofillHints="current-password"
      maxLines={1}
      prefixIcon={<SvgIcon asset={AppIcons.lock} color={primaryColor} size={22} />}
      suffixIcon={
        <IconButton
          label={visible ? 'Hide password' : 'Show password'}
          onPressed={() => cubit.togglePasswordVisibility()}
        >
          <SvgIcon
            asset={visible ? AppIcons.eye : AppIcons.eyeOff}
            color={primaryColor}
            size={22}
          />
        </IconButton>
      }
      autovalidateMode="onUserInteraction"
      textInputAction="done"
      onSubmitted={onSubmitted}
    />
  );
}

/**
 * The satisfies check validates each style yet keeps the exact keys, so a misspelt style name is a
 * compile error.
 */
const styles = {
  screen: { height: '100%', overflowY: 'auto', padding: '48px 24px', boxSizing: 'border-box' },
  image: { display: 'block', margin: '0 auto 32px' },
  column: { display: 'flex', flexDirection: 'column', gap: 16 },
  row: { display: 'flex' },
  makerLine: { textAlign: 'center', color: primaryColor, fontSize: 14, marginTop: 32 },
  appVersionLabel: { textAlign: 'center', color: primaryColor, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
