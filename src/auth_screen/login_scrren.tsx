import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { CommonButtonsmallround } from '../common/common_button';
import { useTr } from '../common/language_translate';
import { session } from '../common/session';
import { HomeApiController } from '../controller/home_api_controller';
import { ForgotController } from '../controller/forgot_controller';
import { LoginController } from '../controller/login_controller';
import { MasgapiController } from '../controller/masgapi_controller';
import { MobilCheckController } from '../controller/mobil_check_controller';
import { SmstypeApiController } from '../controller/smstype_api_controller';
import { TwilioapiController } from '../controller/twilioapi_controller';
import { replaceWithOnboarding } from '../controller/core/navigate';
import { navigation, screen, screens, useBackOverride, useEntry } from '../platform/navigation';
import { put, useListen } from '../platform/registry';
import { showSnackBar } from '../platform/toast';
import { ForgotPasswordSheet } from './login_sheets';
import { PhoneAndPasswordFields, PhoneCredentialsForm } from './phone_credentials';
import './auth.css';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Login_Scrren: Record<string, never>;
  }
}

/**
 * What the sign-in screen holds while it is open: the number and dial code that the page and the
 * reset sheet share, the passwords, and the last complete code entry. The reset sheets get it as
 * a prop and rebuild when it changes.
 */
export class LoginForm extends PhoneCredentialsForm {
  newPassword = '';
  confirmPassword = '';

  /** Sets one of the text fields. */
  set(field: 'password' | 'newPassword' | 'confirmPassword', value: string): void {
    this[field] = value;
    this.update();
  }
}

/** The controllers the sign-in screen works with, registered when it opens. */
function registerControllers() {
  return {
    login: put(LoginController),
    mobileCheck: put(MobilCheckController),
    forgot: put(ForgotController),
    sms: put(SmstypeApiController),
    msg: put(MasgapiController),
    twilio: put(TwilioapiController),
    home: put(HomeApiController),
  };
}

/** Opens the sign-up screen with an empty e-mail (plain navigator), after recording that the user is no guest. */
async function openSignUp(): Promise<void> {
  await session.setGuestFlag(false);
  void screens.push('Sign_Up', { email: '' }, 'plain');
}

/**
 * The sign-in screen: mobile number with its country dial code and password, the password reset
 * through a one-time code, and the way to sign-up. It never pops: the back action starts over
 * on a fresh onboarding screen.
 */
export function Login_Scrren(): ReactElement {
  const tr = useTr();
  const entry = useEntry();
  const [form] = useState(() => new LoginForm());
  const [controllers] = useState(registerControllers);
  useEffect(() => {
    void controllers.sms.smsApi(entry);
  }, [controllers, entry]);
  const [, rebuild] = useState(0);
  useListen(form);
  useBackOverride(() => void replaceWithOnboarding());

  const signIn = async () => {
    await session.setGuestFlag(false);
    controllers.home.isLoading = true;
    if (form.number === '') {
      showSnackBar(tr('Enter your phone number.'));
      return;
    }
    // The answer is not used: the sign-in goes on whatever it says.
    await controllers.mobileCheck.MobileCheckApi(form.dialCode, form.number);
    if (form.number !== '' && form.password !== '') {
      await controllers.login.loginApi(form.number, form.password, form.dialCode);
    } else {
      showSnackBar(tr('Enter a valid phone number.'));
    }
    rebuild((n) => n + 1);
  };

  return (
    <IonContent scrollY={false} className="talvo-login-content">
      <div data-testid="login-screen" className="talvo-login">
        <img src="./assets/loginimage.svg" alt="" className="talvo-login-picture" />
        <button
          type="button"
          aria-label="Back"
          data-testid="login-back"
          onClick={() => void replaceWithOnboarding()}
          className="talvo-auth-back"
        >
          <img src="./assets/arrow-left.svg" alt="" width={40} height={40} className="talvo-auth-back-picture" />
        </button>
        <div className="talvo-auth-panel talvo-login-panel">
          <div className="talvo-login-form">
            <div className="talvo-auth-title">{tr('Sign in to Talvo')}</div>
            <div className="talvo-auth-subtitle">
              {tr('Securely access personalized features and manage your account with ease.')}
            </div>
            <div className="talvo-auth-gap-18" />
            <PhoneAndPasswordFields form={form} testIdPrefix="login" />
            <div className="talvo-login-forgot-row">
              <button
                type="button"
                data-testid="forgot-password"
                onClick={() => void navigation.sheet(screen(ForgotPasswordSheet, { form }), { autoHeight: true })}
                className="talvo-login-forgot"
              >
                {tr('Forgot Password ?')}
              </button>
            </div>
            <div className="talvo-auth-gap-8" />
            {/* The label is shown as written, in every language. */}
            <CommonButtonsmallround onPressed={() => void signIn()} label="Sign In" />
            <button type="button" data-testid="login-to-signup" className="talvo-auth-link talvo-login-to-signup" onClick={() => void openSignUp()}>
              <span className="talvo-auth-link-grey">{tr('Already have an account? ')}</span>
              <span className="talvo-auth-link-blue">{tr('Sign Up')}</span>
            </button>
          </div>
        </div>
      </div>
    </IonContent>
  );
}
