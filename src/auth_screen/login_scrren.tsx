/*
 * Shows the sign-in page and ties it to one LoginState, which the page shares with its three
 * sheets, so a number typed here is already filled in when the reset opens. The fields write into
 * the state's form, and listening to that form redraws the page. Signing in and the reset run
 * inside the state, which asks for the code and new-password sheets through the two callbacks
 * given to it here; the page itself opens only the first reset sheet. Leaving leads either to
 * sign-up or to a fresh onboarding screen.
 */
import { IonContent } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { CommonButtonsmallround } from '../common/common_button';
import { useTr } from '../common/language_translate';
import { useScreenState } from '../common/screen_state';
import { session } from '../common/session';
import { replaceWithOnboarding } from '../controller/core/navigate';
import { navigation, screen, screens, useBackOverride, useEntry } from '../platform/navigation';
import { useListen } from '../platform/registry';
import { ForgotPasswordSheet, LoginCodeSheet, NewPasswordSheet } from './login_sheets';
import { LoginForm, LoginState, platformLoginEffects, registerLoginControllers } from './login_state';
import { PhoneAndPasswordFields } from './phone_credentials';
import './auth.css';
import { TOAST_ANCHOR } from '../platform/toast';

/**
 * Merges this screen's name into the shared route table, so that a push by that name is
 * type-checked. The props type admits no properties, so the screen is opened with an empty object.
 */
declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Login_Scrren: Record<string, never>;
  }
}

/** Opens the sign-up screen with an empty e-mail (plain navigator), after recording that the user is no guest. */
async function openSignUp(): Promise<void> {
  // Awaited so that the flag is recorded before the sign-up screen opens.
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
  // The state is built in a callback rather than in the body, since a new one on each render would
  // lose the typed text and the running requests.
  const state = useScreenState(() => {
    // Named so that the two callbacks below can hand this very state to their sheets. They read
    // `made` only when a sheet opens, after the assignment; calling one during construction would
    // throw. The written type is needed because the initializer refers to its own variable.
    const made: LoginState = new LoginState(
      new LoginForm(),
      registerLoginControllers(),
      platformLoginEffects({
        // The service is passed on to the sheet, which gives it back to verifyResetCode() when the
        // typed code is checked.
        openCodeSheet: (service) => void navigation.sheet(screen(LoginCodeSheet, { state: made, service }), { autoHeight: true }),
        openNewPasswordSheet: () => void navigation.sheet(screen(NewPasswordSheet, { state: made }), { autoHeight: true }),
      }),
      entry,
    );
    return made;
  });
  const { form } = state;
  // Only the setter is kept: the number has no meaning and serves to force a render.
  const [, rebuild] = useState(0);
  useListen(form);
  // Sends the back action to the same place as the arrow button on the page, so both ways out
  // behave alike.
  useBackOverride(() => void replaceWithOnboarding());

  const signIn = async () => {
    await state.signIn();
    // The end of a sign-in need not change the form, so this asks for one more render, in which
    // the button reads `signingIn.busy` again. The updater form counts correctly even when two
    // taps finish together.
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
            <h1 className="talvo-heading talvo-auth-title">{tr('Sign in to Talvo')}</h1>
            <div className="talvo-auth-subtitle">
              {tr('Securely access personalized features and manage your account with ease.')}
            </div>
            <div className="talvo-auth-gap-18" />
            <PhoneAndPasswordFields form={form} testIdPrefix="login" />
            <div className="talvo-login-forgot-row">
              <button
                type="button"
                data-testid="forgot-password"
                onClick={() => void navigation.sheet(screen(ForgotPasswordSheet, { state }), { autoHeight: true })}
                className="talvo-login-forgot"
              >
                {tr('Forgot Password ?')}
              </button>
            </div>
            <div className="talvo-auth-gap-8" />
            {/* The label is shown as written, in every language. */}
            <div {...TOAST_ANCHOR}>
              <CommonButtonsmallround onPressed={() => void signIn()} label="Sign In" busy={state.signingIn.busy} />
            </div>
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
