import { IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { CommonButton, CommonButtonsmallround, CommonTextfiled10 } from '../common/common_button';
import { useTr } from '../common/language_translate';
import { theamcolore } from '../common/light_dark_mode';
import { useScreenState } from '../common/screen_state';
import { MasgapiController } from '../controller/masgapi_controller';
import { SmstypeApiController } from '../controller/smstype_api_controller';
import { TwilioapiController } from '../controller/twilioapi_controller';
import { navigation, screen, screens, useEntry, useEntryTitleId, useOwnEntry } from '../platform/navigation';
import { put, useListen } from '../platform/registry';
import { SheetHandle } from './login_sheets';
import { OtpBoxes } from './otp_boxes';
import { PhoneAndPasswordFields } from './phone_credentials';
import { SignUpForm, SignUpState, platformSignUpEffects, registerSignUpControllers } from './sign_up_state';
import { heldSmsService, sendCode, type SmsService } from './sms_code';
import './auth.css';
import './fields.css';
import { TOAST_ANCHOR } from '../platform/toast';

/**
 * Merges this screen's props into the shared `ScreenProps`, for the type checker only; nothing of
 * it exists at run time.
 */
declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Sign_Up: { email: string };
  }
}

/** The back arrow in a grey circle: closes the page it stands on. */
export function CircleBackButton({ testId = 'back' }: { testId?: string }): ReactElement {
  const own = useOwnEntry();
  return (
    <button type="button" aria-label="Back" data-testid={testId} onClick={() => void own.close()} className="talvo-circle-back">
      <IonIcon aria-hidden="true" icon={arrowBack} />
    </button>
  );
}

/**
 * The sign-up screen: full name, e-mail, mobile number with its dial code and password. A number
 * that has no account yet gets a one-time code; the matching code registers the user.
 */
export function Sign_Up({ email }: { email: string }): ReactElement {
  const tr = useTr();
  const entry = useEntry();
  const state = useScreenState(() => {
    const made: SignUpState = new SignUpState(
      new SignUpForm(email),
      registerSignUpControllers(),
      platformSignUpEffects((service) => void navigation.sheet(screen(SignUpCodeSheet, { state: made, service }), { autoHeight: true })),
      entry,
    );
    return made;
  });
  const { form } = state;
  useListen(form);

  const openSignIn = async () => {
    void screens.push('Login_Scrren', {}, 'registry');
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-signup-bar">
          <CircleBackButton testId="signup-back" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="talvo-signup-content">
        <div data-testid="signup-screen" className="talvo-signup">
          <h1 className="talvo-heading talvo-auth-title">{tr('Create an account')}</h1>
          <div className="talvo-auth-subtitle talvo-signup-subtitle">
            {tr('Welcome back to your home for help. Please enter your account details below to sign in.')}
          </div>
          <div className="talvo-signup-gap-26" />
          <CommonTextfiled10 value={form.name} onChange={(v) => form.set('name', v)} asset="./assets/user.svg" label={tr('Full name')} testId="signup-name" />
          <div className="talvo-field-gap" />
          <CommonTextfiled10 value={form.email} onChange={(v) => form.set('email', v)} asset="./assets/email.svg" label={tr('Email')} testId="signup-email" />
          <div className="talvo-field-gap" />
          <PhoneAndPasswordFields form={form} testIdPrefix="signup" passwordAutoComplete="new-password" />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="talvo-signup-footer" {...TOAST_ANCHOR}>
          {/* The label is shown as written, in every language. */}
          <CommonButtonsmallround onPressed={() => void state.signUp()} label="Sign Up" busy={state.askingCode.busy} />
          <button type="button" data-testid="signup-to-login" className="talvo-auth-link talvo-signup-to-login" onClick={() => void openSignIn()}>
            <span className="talvo-auth-link-grey">{tr('Already have an account? ')}</span>
            <span className="talvo-auth-link-blue">{tr('Sign in')}</span>
          </button>
        </div>
      </IonFooter>
    </>
  );
}

/** The code sheet of the sign-up: six boxes, the resend countdown and "VERIFY OTP", which registers on a match. */
export function SignUpCodeSheet({ state, service }: { state: SignUpState; service: SmsService }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const { form } = state;
  useListen(form);
  useListen(state);

  return (
    <div data-testid="signup-code-sheet" className="talvo-code-sheet">
      <SheetHandle />
      <h2 id={titleId} className="talvo-heading talvo-code-title">
        {tr('Awesome')}
      </h2>
      {/* Shown as written: the number makes every such text unique. */}
      <div className="talvo-code-sent" data-testid="code-sent-to">{`We have sent the OTP to ${form.dialCode} ${form.number}`}</div>
      <div className="talvo-code-gap-24" />
      <OtpBoxes onChange={(text) => form.typedCode.take(text)} />
      <div className="talvo-code-gap-18" />
      <CounterBottomSheet ccode={form.dialCode} mobile={form.number} />
      <div className="talvo-code-gap-18" />
      <div {...TOAST_ANCHOR}>
        <CommonButton color={theamcolore} onPressed={() => void state.verify(service)} label={tr('VERIFY OTP')} busy={state.registering.busy} />
      </div>
    </div>
  );
}

const COUNTDOWN_SECONDS = 30;

/**
 * `expired` is kept apart from `seconds` so that 0 is still shown for one tick before the resend
 * button takes its place.
 */
interface Countdown {
  readonly seconds: number;
  readonly expired: boolean;
  /** Which countdown runs; a resend starts a new one. */
  readonly round: number;
}

/**
 * Pure, as a reducer must be. From 1 a tick gives 0 with `expired` still false, and the next tick
 * sets `expired`; starting at 30, the button thus appears on the 31st tick.
 */
function countdownStep(state: Countdown, action: 'tick' | 'restart'): Countdown {
  if (action === 'restart') return { seconds: COUNTDOWN_SECONDS, expired: false, round: state.round + 1 };
  // Returning the same object lets React skip the update if a tick arrives after expiry.
  if (state.expired) return state;
  return state.seconds < 1 ? { ...state, expired: true } : { ...state, seconds: state.seconds - 1 };
}

/**
 * The resend countdown under the code boxes: 30 seconds down to 0, one a second, then
 * "Resend code?", which sends a new code to the same number and starts over.
 */
export function CounterBottomSheet({ ccode, mobile }: { ccode: string; mobile: string }): ReactElement {
  const tr = useTr();
  const entry = useEntry();
  // Held in state so that the object stays the same through the redraw of each second. Built anew
  // in every render, it would rerun the effect below and send the service request again at each
  // tick.
  const [controllers] = useState(() => ({ sms: put(SmstypeApiController), msg: put(MasgapiController), twilio: put(TwilioapiController) }));
  const [state, dispatch] = useReducer(countdownStep, { seconds: COUNTDOWN_SECONDS, expired: false, round: 0 });

  useEffect(() => {
    // A refused or failed answer closes the sheet this countdown sits in.
    void controllers.sms.smsApi(entry);
  }, [controllers, entry]);

  // One interval serves a whole countdown, because `seconds` is not a dependency; the reducer gets
  // the current state, so the timer callback never works with an old value. Expiry or unmounting
  // runs the cleanup, which stops the ticking, and a restart sets up a new interval.
  useEffect(() => {
    if (state.expired) return;
    const timer = setInterval(() => dispatch('tick'), 1000);
    return () => clearInterval(timer);
  }, [state.round, state.expired]);

  // Reads the service at the tap, not when the sheet opened. The number is joined without a space,
  // "+91" and "9876543210" giving "+919876543210". The restart does not wait for the request, so
  // the button is gone at once and a second tap cannot follow until the next countdown ends.
  const resend = () => {
    const service = heldSmsService(controllers.sms);
    if (service !== null) void sendCode(service, ccode + mobile);
    dispatch('restart');
  };

  return (
    <div data-testid="countdown" className="talvo-countdown">
      {state.expired ? (
        <button
          type="button"
          data-testid="resend-code"
          onClick={resend}
          className="talvo-countdown-resend"
        >
          {tr('Resend code?')}
        </button>
      ) : (
        <span data-testid="countdown-text" className="talvo-countdown-text">
          {tr(` ${state.seconds} Seconds`)}
        </span>
      )}
    </div>
  );
}
