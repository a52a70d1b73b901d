import { useState, type ReactElement } from 'react';
import { numberHasAccount } from '../api_model/mobilcheck_model';
import { CommonButton, OutlinedField } from '../common/common_button';
import { useTr } from '../common/language_translate';
import { theamcolore } from '../common/light_dark_mode';
import { ForgotController } from '../controller/forgot_controller';
import { MobilCheckController } from '../controller/mobil_check_controller';
import { navigation, screen } from '../platform/navigation';
import { put, useListen } from '../platform/registry';
import { showToast } from '../platform/toast';
import type { LoginForm } from './login_scrren';
import { OtpBoxes } from './otp_boxes';
import { PhoneField } from './phone_field';
import { heldCode, heldSmsService, sendCode, type SmsService } from './sms_code';
import './auth.css';

/** The grab handle at the top of a sheet. */
export function SheetHandle(): ReactElement {
  return <div aria-hidden="true" className="talvo-code-handle" />;
}

/**
 * "Forget Password ?": the number (the same text and dial code as the sign-in page) and
 * "Continue", which checks that an account uses the number and has a code sent to it.
 */
export function ForgotPasswordSheet({ form }: { form: LoginForm }): ReactElement {
  const tr = useTr();
  useListen(form);
  const [mobileCheck] = useState(() => put(MobilCheckController));

  const proceed = async () => {
    if (form.number === '') {
      showToast(tr('Enter Mobile Number...!!!'));
      return;
    }
    const answer = await mobileCheck.MobileCheckApi(form.dialCode, form.number);
    // A failed check has shown its snack bar; the reset stops here.
    if (!answer) return;
    if (numberHasAccount(answer)) {
      const service = heldSmsService();
      if (service === null) {
        showToast(tr('No Service'));
        return;
      }
      await sendCode(service, form.dialCode + form.number);
      void navigation.sheet(screen(LoginCodeSheet, { form, service }), { autoHeight: true });
    } else {
      showToast(answer.ResponseMsg);
    }
  };

  return (
    <div data-testid="forgot-sheet" className="talvo-code-sheet">
      <SheetHandle />
      <div className="talvo-code-title talvo-code-title-spaced">{tr('Forget Password ?')}</div>
      <PhoneField
        country={form.country}
        number={form.number}
        onNumberChange={(n, dial) => form.setNumber(n, dial)}
        onCountryChange={(c, dial) => form.setCountry(c, dial)}
        testId="forgot-phone"
      />
      <div className="talvo-code-gap-24" />
      <CommonButton color={theamcolore} onPressed={() => void proceed()} label={tr('Continue')} />
    </div>
  );
}

/** The six code boxes and "VERIFY OTP" of the reset; a match opens the new-password sheet. */
export function LoginCodeSheet({ form, service }: { form: LoginForm; service: SmsService }): ReactElement {
  const tr = useTr();
  useListen(form);

  const verify = () => {
    const code = heldCode(service);
    // Without an accepted code answer of this service there is nothing to compare with.
    if (code === undefined) return;
    if (form.typedCode.matches(code)) {
      void navigation.sheet(screen(NewPasswordSheet, { form }), { autoHeight: true });
    } else {
      showToast(tr('opt not valide'));
    }
  };

  return (
    <div data-testid="login-code-sheet" className="talvo-code-sheet talvo-code-sheet-page">
      <SheetHandle />
      <div className="talvo-code-title">{tr('Awesome')}</div>
      <div className="talvo-code-sent" data-testid="code-sent-to">
        {tr(`We have sent the OTP to ${form.dialCode}${form.number}`)}
      </div>
      <div className="talvo-code-gap-24" />
      <OtpBoxes onChange={(text) => form.typedCode.take(text)} />
      <div className="talvo-code-gap-28" />
      <CommonButton color={theamcolore} onPressed={verify} label={tr('VERIFY OTP')} />
    </div>
  );
}

/** The two fields of the new-password sheet: form field, hint, test id. */
const NEW_PASSWORD_FIELDS = [
  ['newPassword', 'New Password', 'new-password'],
  ['confirmPassword', 'Confirm Password', 'confirm-password'],
] as const;

/** "Create A New Password": both texts must agree; the reset then goes to the server. */
export function NewPasswordSheet({ form }: { form: LoginForm }): ReactElement {
  const tr = useTr();
  useListen(form);
  const [forgot] = useState(() => put(ForgotController));

  const confirm = () => {
    if (form.newPassword !== form.confirmPassword) {
      showToast(tr('Please enter current password'));
      return;
    }
    // An accepted reset replaces the whole stack with onboarding, which closes the three sheets.
    void forgot.forgotApi(form.dialCode, form.number, form.confirmPassword);
  };

  // This sheet is white in both modes, so its fields keep black text.
  return (
    <div data-testid="new-password-sheet" className="talvo-code-sheet talvo-code-sheet-white">
      <SheetHandle />
      <div className="talvo-code-title talvo-code-title-spaced talvo-code-title-small">{tr('Create A New Password')}</div>
      {NEW_PASSWORD_FIELDS.map(([field, hint, testId], index) => (
        <div key={field} className={index === 0 ? undefined : 'talvo-code-field-next'}>
          <OutlinedField
            value={form[field]}
            onChange={(v) => form.set(field, v)}
            hint={tr(hint)}
            secret
            autoComplete="new-password"
            testId={testId}
            textColor="#000000"
            otherBorder="#000000"
            radius={10}
          />
        </div>
      ))}
      <div className="talvo-code-gap-24" />
      <CommonButton color={theamcolore} onPressed={confirm} label={tr('Confirm')} />
    </div>
  );
}
