import { numberIsFree } from '../api_model/mobilcheck_model';
import { tr } from '../common/language_translate';
import { ScreenState } from '../common/screen_state';
import { SendGuard } from '../common/send_guard';
import { session } from '../common/session';
import { MasgapiController } from '../controller/masgapi_controller';
import { MobilCheckController } from '../controller/mobil_check_controller';
import { SignupController } from '../controller/signup_controller';
import { SmstypeApiController } from '../controller/smstype_api_controller';
import { TwilioapiController } from '../controller/twilioapi_controller';
import type { NavEntry } from '../platform/navigation';
import { put } from '../platform/registry';
import { showToast } from '../platform/toast';
import { PhoneCredentialsForm } from './phone_credentials';
import { heldCode, sendCode, sendCodeAfterCheck, type SmsService } from './sms_code';

/** What the sign-up screen holds while it is open; the code sheet gets it with the state. */
export class SignUpForm extends PhoneCredentialsForm {
  name = '';
  email = '';

  constructor(email: string) {
    super();
    this.email = email;
  }

  set(field: 'name' | 'email' | 'password', value: string): void {
    this[field] = value;
    this.update();
  }
}

/** The controllers the sign-up screen works with, registered when it opens. */
export interface SignUpControllers {
  readonly signup: Pick<SignupController, 'signupApi'>;
  readonly mobileCheck: Pick<MobilCheckController, 'MobileCheckApi'>;
  readonly sms: SmstypeApiController;
  /** Registered with the screen so that the codes they hold live as long as it does. */
  readonly msg?: MasgapiController;
  readonly twilio?: TwilioapiController;
}

/** What the sequences do outside the controllers: messages, the guest flag, the code service, the sheet. */
export interface SignUpEffects {
  readonly toast: (text: string) => void;
  readonly setGuest: (guest: boolean) => Promise<void>;
  readonly sendCode: (service: SmsService, mobile: string) => Promise<boolean>;
  readonly heldCode: (service: SmsService) => number | undefined;
  /** The code sheet of the service that sent the code. */
  readonly openCodeSheet: (service: SmsService) => void;
}

/** The controllers registered when the sign-up screen opens. */
export function registerSignUpControllers(): SignUpControllers {
  return {
    signup: put(SignupController),
    mobileCheck: put(MobilCheckController),
    sms: put(SmstypeApiController),
    msg: put(MasgapiController),
    twilio: put(TwilioapiController),
  };
}

/** The messages and the store as the running app has them; the view adds the sheet it opens. */
export function platformSignUpEffects(openCodeSheet: SignUpEffects['openCodeSheet']): SignUpEffects {
  return { toast: showToast, setGuest: (guest) => session.setGuestFlag(guest), sendCode, heldCode, openCodeSheet };
}

/**
 * The sequences of the sign-up screen: "Sign Up" (number check, code service, code, then the code
 * sheet) and "VERIFY OTP" (the registration on a matching code). Each ignores taps while it
 * runs, so a double tap sends one number check, one code and one registration.
 */
export class SignUpState extends ScreenState {
  /** Each button's guard; its view draws the button busy while the guard's sequence runs. */
  readonly askingCode = new SendGuard(this);
  readonly registering = new SendGuard(this);

  constructor(
    readonly form: SignUpForm,
    readonly controllers: SignUpControllers,
    private readonly effects: SignUpEffects,
    /** The screen's entry (a failed code-service list closes it while it is on top). */
    private readonly entry: NavEntry | null = null,
  ) {
    super();
  }

  /** The opening: which code service sends the codes. */
  override start(): void {
    void this.controllers.sms.smsApi(this.entry);
  }

  /** "Sign Up". */
  signUp(): Promise<void> {
    return this.askingCode.run(async () => {
      const { form } = this;
      if (form.name === '' || form.email === '' || form.number === '' || form.password === '') {
        this.effects.toast(tr('All fields are required.'));
        return;
      }
      const answer = await this.controllers.mobileCheck.MobileCheckApi(form.dialCode, form.number);
      await this.effects.setGuest(false);
      // A failed check has shown its snack bar.
      if (!answer) return;
      // A number without an account gets its code.
      await sendCodeAfterCheck(numberIsFree(answer), answer.ResponseMsg, this.controllers.sms, form.dialCode + form.number, this.effects);
    });
  }

  /** "VERIFY OTP" of the code sheet of `service`. */
  verify(service: SmsService): Promise<void> {
    return this.registering.run(async () => {
      const { form } = this;
      const code = this.effects.heldCode(service);
      // Without an accepted code answer of this service there is nothing to compare with.
      if (code === undefined) return;
      if (form.typedCode.matches(code)) {
        await this.controllers.signup.signupApi(form.dialCode, form.email, form.number, form.name, form.password);
      } else {
        this.effects.toast(tr('Incorrect OTP. Please try again.'));
      }
    });
  }
}
