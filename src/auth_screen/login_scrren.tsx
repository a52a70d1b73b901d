import { IonContent } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { CommonButtonsmallround } from '../common/common_button';
import { useTr } from '../common/language_translate';
import { theamcolore, useColorNotifier } from '../common/light_dark_mode';
import { HomeApiController } from '../controller/home_api_controller';
import { ForgotController } from '../controller/forgot_controller';
import { LoginController } from '../controller/login_controller';
import { MasgapiController } from '../controller/masgapi_controller';
import { MobilCheckController } from '../controller/mobil_check_controller';
import { SmstypeApiController } from '../controller/smstype_api_controller';
import { TwilioapiController } from '../controller/twilioapi_controller';
import { replaceWithOnboarding } from '../controller/core/navigate';
import { navigation, screen, useBackOverride, useEntry } from '../platform/navigation';
import { put, useListen } from '../platform/registry';
import { showSnackBar } from '../platform/toast';
import { store, StoreKeys } from '../platform/store';
import { ForgotPasswordSheet } from './login_sheets';
import { PhoneAndPasswordFields, PhoneCredentialsForm } from './phone_credentials';
import './auth.css';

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
  await store().setBool(StoreKeys.guest, false);
  const { Sign_Up } = await import('./sign_up');
  void navigation.push(screen(Sign_Up, { email: '' }), 'plain');
}

/**
 * The sign-in screen: mobile number with its country dial code and password, the password reset
 * through a one-time code, and the way to sign-up. It never pops: the back action starts over
 * on a fresh onboarding screen.
 */
export function Login_Scrren(): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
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
    await store().setBool(StoreKeys.guest, false);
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

  const panel: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: `${(7 / 15) * 100}%`,
    background: notifier.containercolore,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflowY: 'auto',
    WebkitOverflowScrolling: 'touch',
    boxShadow: '0 -6px 24px rgba(0, 0, 0, 0.08)',
  };

  return (
    <IonContent scrollY={false} style={{ '--background': notifier.background } as CSSProperties}>
      <div data-testid="login-screen" style={{ position: 'relative', height: '100%', overflow: 'hidden', color: notifier.textcolore }}>
        <img
          src="./assets/loginimage.svg"
          alt=""
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: `calc(${(8 / 15) * 100}% + 30px)`, objectFit: 'cover', display: 'block' }}
        />
        <button
          type="button"
          aria-label="Back"
          data-testid="login-back"
          onClick={() => void replaceWithOnboarding()}
          style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 44px)', left: 20, width: 40, height: 40, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <img src="./assets/arrow-left.svg" alt="" width={40} height={40} style={{ display: 'block' }} />
        </button>
        <div style={panel} className="talvo-auth-panel">
          <div style={{ padding: '24px 20px calc(env(safe-area-inset-bottom, 0px) + 12px)', display: 'flex', flexDirection: 'column' }}>
            <div style={{ fontSize: 22, fontFamily: 'SofiaProBold', lineHeight: 1.2 }}>{tr('Sign in to Talvo')}</div>
            <div style={{ marginTop: 6, color: '#9E9E9E', fontSize: 14, lineHeight: 1.4 }}>
              {tr('Securely access personalized features and manage your account with ease.')}
            </div>
            <div style={{ height: 18 }} />
            <PhoneAndPasswordFields form={form} testIdPrefix="login" />
            <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 4 }}>
              <button
                type="button"
                data-testid="forgot-password"
                onClick={() => void navigation.sheet(screen(ForgotPasswordSheet, { form }), { autoHeight: true })}
                style={{ border: 'none', background: 'transparent', color: theamcolore, fontSize: 14, fontFamily: 'SofiaProBold', padding: '6px 0', cursor: 'pointer' }}
              >
                {tr('Forgot Password ?')}
              </button>
            </div>
            <div style={{ height: 8 }} />
            {/* The label is shown as written, in every language. */}
            <CommonButtonsmallround onPressed={() => void signIn()} label="Sign In" />
            <button type="button" data-testid="login-to-signup" className="talvo-auth-link" style={{ marginTop: 6 }} onClick={() => void openSignUp()}>
              <span style={{ color: '#9E9E9E' }}>{tr('Already have an account? ')}</span>
              <span style={{ color: theamcolore, fontFamily: 'SofiaProBold' }}>{tr('Sign Up')}</span>
            </button>
          </div>
        </div>
      </div>
    </IonContent>
  );
}
