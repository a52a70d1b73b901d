import { numberHasAccount } from '../api_model/mobilcheck_model';
import { tr } from '../common/language_translate';
import { ScreenState } from '../common/screen_state';
import { SendGuard } from '../common/send_guard';
import { session } from '../common/session';
import { ForgotController } from '../controller/forgot_controller';
import { HomeApiController } from '../controller/home_api_controller';
import { LoginController } from '../controller/login_controller';
import { MasgapiController } from '../controller/masgapi_controller';
import { MobilCheckController } from '../controller/mobil_check_controller';
import { SmstypeApiController } from '../controller/smstype_api_controller';
import { TwilioapiController } from '../controller/twilioapi_controller';
import type { NavEntry } from '../platform/navigation';
import { put } from '../platform/registry';
import { showSnackBar, showToast } from '../platform/toast';
import { PhoneCredentialsForm } from './phone_credentials';
import { heldCode, sendCode, sendCodeAfterCheck, type SmsService } from './sms_code';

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
export interface LoginControllers {
  readonly login: Pick<LoginController, 'loginApi'>;
  readonly mobileCheck: Pick<MobilCheckController, 'MobileCheckApi'>;
  readonly forgot: Pick<ForgotController, 'forgotApi'>;
  readonly sms: SmstypeApiController;
  readonly home: HomeApiController;
  /** Registered with the screen so that the codes they hold live as long as it does. */
  readonly msg?: MasgapiController;
  readonly twilio?: TwilioapiController;
}

/** What the sequences do outside the controllers: messages, the guest flag and the code service. */
export interface LoginEffects {
  readonly snackBar: (text: string) => void;
  readonly toast: (text: string) => void;
  readonly setGuest: (guest: boolean) => Promise<void>;
  readonly sendCode: (service: SmsService, mobile: string) => Promise<boolean>;
  readonly heldCode: (service: SmsService) => number | undefined;
  /** The code sheet of the reset, opened over the reset sheet. */
  readonly openCodeSheet: (service: SmsService) => void;
  /** The new-password sheet, opened over the code sheet. */
  readonly openNewPasswordSheet: () => void;
}

/** The controllers registered when the sign-in screen opens. */
export function registerLoginControllers(): LoginControllers {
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

/** The messages and the store as the running app has them; the view adds the sheets it opens. */
export function platformLoginEffects(sheets: Pick<LoginEffects, 'openCodeSheet' | 'openNewPasswordSheet'>): LoginEffects {
  return {
    snackBar: showSnackBar,
    toast: showToast,
    setGuest: (guest) => session.setGuestFlag(guest),
    sendCode,
    heldCode,
    ...sheets,
  };
}

/**
 * The sequences of the sign-in screen and its password reset: "Sign In" (number check, then the
 * sign-in), "Continue" (number check, then a code), "VERIFY OTP" and "Confirm" (the reset).
 * Each button that sends a request ignores taps while its sequence runs, so a double tap sends
 * one sign-in, one code and one reset.
 */
export class LoginState extends ScreenState {
  /** Each button's guard; its view draws the button busy while the guard's sequence runs. */
  readonly signingIn = new SendGuard(this);
  readonly askingCode = new SendGuard(this);
  readonly resetting = new SendGuard(this);

  constructor(
    readonly form: LoginForm,
    readonly controllers: LoginControllers,
    private readonly effects: LoginEffects,
    /** The screen's entry (a failed code-service list closes it while it is on top). */
    private readonly entry: NavEntry | null = null,
  ) {
    super();
  }

  /** The opening: which code service sends the codes. */
  override start(): void {
    void this.controllers.sms.smsApi(this.entry);
  }

  /** "Sign In". */
  signIn(): Promise<void> {
    return this.signingIn.run(async () => {
      const { form, controllers } = this;
      await this.effects.setGuest(false);
      controllers.home.awaitNextAnswer();
      if (form.number === '') {
        this.effects.snackBar(tr('Enter your phone number.'));
        return;
      }
      // The answer is not used: the sign-in goes on whatever it says.
      await controllers.mobileCheck.MobileCheckApi(form.dialCode, form.number);
      if (form.number !== '' && form.password !== '') {
        await controllers.login.loginApi(form.number, form.password, form.dialCode);
      } else {
        this.effects.snackBar(tr('Enter a valid phone number.'));
      }
    });
  }

  /** "Continue" of the reset sheet: a number with an account gets a code, then the code sheet. */
  requestResetCode(): Promise<void> {
    return this.askingCode.run(async () => {
      const { form } = this;
      if (form.number === '') {
        this.effects.toast(tr('Enter Mobile Number...!!!'));
        return;
      }
      const answer = await this.controllers.mobileCheck.MobileCheckApi(form.dialCode, form.number);
      // A failed check has shown its snack bar; the reset stops here.
      if (!answer) return;
      // A number with an account gets its code.
      await sendCodeAfterCheck(numberHasAccount(answer), answer.ResponseMsg, this.controllers.sms, form.dialCode + form.number, this.effects);
    });
  }

  /** "VERIFY OTP" of the reset: a match opens the new-password sheet. */
  verifyResetCode(service: SmsService): void {
    const code = this.effects.heldCode(service);
    // Without an accepted code answer of this service there is nothing to compare with.
    if (code === undefined) return;
    if (this.form.typedCode.matches(code)) this.effects.openNewPasswordSheet();
    else this.effects.toast(tr('opt not valide'));
  }

  /** "Confirm": both texts must agree; the reset then goes to the server. */
  confirmReset(): Promise<void> {
    return this.resetting.run(async () => {
      const { form } = this;
      if (form.newPassword !== form.confirmPassword) {
        this.effects.toast(tr('Please enter current password'));
        return;
      }
      // An accepted reset replaces the whole stack with onboarding, which closes the three sheets.
      await this.controllers.forgot.forgotApi(form.dialCode, form.number, form.confirmPassword);
    });
  }
}
