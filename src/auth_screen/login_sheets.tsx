import type { ReactElement } from 'react';
import { CommonButton, OutlinedField } from '../common/common_button';
import { useTr } from '../common/language_translate';
import { theamcolore } from '../common/light_dark_mode';
import { useEntryTitleId } from '../platform/navigation';
import { useListen } from '../platform/registry';
import type { LoginState } from './login_state';
import { OtpBoxes } from './otp_boxes';
import { PhoneField } from './phone_field';
import type { SmsService } from './sms_code';
import './auth.css';
import { TOAST_ANCHOR } from '../platform/toast';

/** The grab handle at the top of a sheet. */
export function SheetHandle(): ReactElement {
  return <div aria-hidden="true" className="talvo-code-handle" />;
}

/**
 * "Forget Password ?": the number (the same text and dial code as the sign-in page) and
 * "Continue", which checks that an account uses the number and has a code sent to it.
 */
export function ForgotPasswordSheet({ state }: { state: LoginState }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const { form } = state;
  useListen(form);
  useListen(state);

  return (
    <div data-testid="forgot-sheet" className="talvo-code-sheet">
      <SheetHandle />
      <h2 id={titleId} className="talvo-heading talvo-code-title talvo-code-title-spaced">
        {tr('Forget Password ?')}
      </h2>
      <PhoneField
        country={form.country}
        number={form.number}
        onNumberChange={(n, dial) => form.setNumber(n, dial)}
        onCountryChange={(c, dial) => form.setCountry(c, dial)}
        testId="forgot-phone"
      />
      <div className="talvo-code-gap-24" />
      <div {...TOAST_ANCHOR}>
        <CommonButton color={theamcolore} onPressed={() => void state.requestResetCode()} label={tr('Continue')} busy={state.askingCode.busy} />
      </div>
    </div>
  );
}

/** The six code boxes and "VERIFY OTP" of the reset; a match opens the new-password sheet. */
export function LoginCodeSheet({ state, service }: { state: LoginState; service: SmsService }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const { form } = state;
  useListen(form);

  return (
    <div data-testid="login-code-sheet" className="talvo-code-sheet talvo-code-sheet-page">
      <SheetHandle />
      <h2 id={titleId} className="talvo-heading talvo-code-title">
        {tr('Awesome')}
      </h2>
      <div className="talvo-code-sent" data-testid="code-sent-to">
        {tr(`We have sent the OTP to ${form.dialCode}${form.number}`)}
      </div>
      <div className="talvo-code-gap-24" />
      <OtpBoxes onChange={(text) => form.typedCode.take(text)} />
      <div className="talvo-code-gap-28" />
      <div {...TOAST_ANCHOR}>
        <CommonButton color={theamcolore} onPressed={() => state.verifyResetCode(service)} label={tr('VERIFY OTP')} />
      </div>
    </div>
  );
}

/** The two fields of the new-password sheet: form field, hint, test id. */
const NEW_PASSWORD_FIELDS = [
  ['newPassword', 'New Password', 'new-password'],
  ['confirmPassword', 'Confirm Password', 'confirm-password'],
] as const;

/** "Create A New Password": both texts must agree; the reset then goes to the server. */
export function NewPasswordSheet({ state }: { state: LoginState }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const { form } = state;
  useListen(form);
  useListen(state);

  // This sheet is white in both modes, so its fields keep black text.
  return (
    <div data-testid="new-password-sheet" className="talvo-code-sheet talvo-code-sheet-white">
      <SheetHandle />
      <h2 id={titleId} className="talvo-heading talvo-code-title talvo-code-title-spaced talvo-code-title-small">
        {tr('Create A New Password')}
      </h2>
      {NEW_PASSWORD_FIELDS.map(([field, hint, testId], index) => (
        <div key={field} className={index === 0 ? undefined : 'talvo-code-field-next'}>
          <OutlinedField
            value={form[field]}
            onChange={(v) => form.set(field, v)}
            hint={tr(hint)}
            secret
            autoComplete="new-password"
            testId={testId}
            textColor="var(--talvo-black)"
            otherBorder="var(--talvo-black)"
            radius={10}
          />
        </div>
      ))}
      <div className="talvo-code-gap-24" />
      <div {...TOAST_ANCHOR}>
        <CommonButton color={theamcolore} onPressed={() => void state.confirmReset()} label={tr('Confirm')} busy={state.resetting.busy} />
      </div>
    </div>
  );
}
