import { useState } from 'react';
import { buildSettings } from '../../../core/constants/build_settings';
import { BlocBuilder } from '../../../core/state/bloc_widgets';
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

function LoginForm() {
  const context = useScreenContext();
  const cubit = useCubit(LoginCubit);
  const [emailController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const submit = () => {
    if (!formKey.validate()) return;
    // A screen that goes while the request runs must not leave an unhandled failure behind.
    cubit
      .attempt(context, emailController.text.trim(), passwordController.text.trim())
      .catch((error: unknown) => platform().log.write(`Sign-in failed: ${String(error)}`));
  };

  return (
    <main
      style={{ height: '100%', overflowY: 'auto', padding: '48px 24px', boxSizing: 'border-box' }}
    >
      <img
        src={assetUrl(appLogo)}
        alt="Veltrana"
        width={240}
        height={240}
        style={{ display: 'block', margin: '0 auto 32px' }}
      />
      <Form formKey={formKey}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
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
          <BlocBuilder
            bloc={cubit}
            builder={() => (
              <CustomTextField
                labelText="PASSWORD"
                controller={passwordController}
                validator={passwordValidator}
                obscureText={!cubit.passwordVisible}
                name="password"
                autofillHints="current-password"
                maxLines={1}
                prefixIcon={<SvgIcon asset={AppIcons.lock} color={primaryColor} size={22} />}
                suffixIcon={
                  <IconButton
                    label={cubit.passwordVisible ? 'Hide password' : 'Show password'}
                    onPressed={() => cubit.togglePasswordVisibility()}
                  >
                    <SvgIcon
                      asset={cubit.passwordVisible ? AppIcons.eye : AppIcons.eyeOff}
                      color={primaryColor}
                      size={22}
                    />
                  </IconButton>
                }
                autovalidateMode="onUserInteraction"
                textInputAction="done"
                onSubmitted={submit}
              />
            )}
          />
          {/* The button is as wide as the screen; the flex row fits it into the padding. */}
          <div style={{ display: 'flex' }}>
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
      <p style={{ textAlign: 'center', color: primaryColor, fontSize: 14, marginTop: 32 }}>
        {buildSettings.makerLine}
      </p>
      <p style={{ textAlign: 'center', color: primaryColor, fontSize: 12 }}>{APP_VERSION_LABEL}</p>
    </main>
  );
}
