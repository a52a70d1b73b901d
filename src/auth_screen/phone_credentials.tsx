import type { CountryCode } from 'libphonenumber-js/mobile';
import type { ReactElement } from 'react';
import { Controller } from '../platform/registry';
import { TypedCode } from './otp_boxes';
import { PasswordField } from './password_field';
import { PhoneField } from './phone_field';
import { initialPhoneCountry } from './phone_numbers';
import './fields.css';

/**
 * What sign-in and sign-up both hold while open: the number with its country and dial code, the
 * password and whether it shows, and the last complete code entry. Their sheets get it as a prop
 * and rebuild when it changes.
 */
export class PhoneCredentialsForm extends Controller {
  number = '';
  /** "+" and the calling code; set by each change of the number and each country picked. */
  dialCode = '';
  country: CountryCode = initialPhoneCountry;
  password = '';
  passwordHidden = true;
  readonly typedCode = new TypedCode();

  /** A change of the number in a phone field. */
  setNumber(number: string, dialCode: string): void {
    this.number = number;
    this.dialCode = dialCode;
    this.update();
  }

  /** A country picked in a phone field: the dial code follows it at once. */
  setCountry(country: CountryCode, dialCode: string): void {
    this.country = country;
    this.dialCode = dialCode;
    this.update();
  }

  togglePassword(): void {
    this.passwordHidden = !this.passwordHidden;
    this.update();
  }
}

/** The phone field and the password field of a credentials form, 16 apart. */
export function PhoneAndPasswordFields({
  form,
  testIdPrefix,
  passwordAutoComplete,
}: {
  form: PhoneCredentialsForm;
  testIdPrefix: string;
  passwordAutoComplete?: string;
}): ReactElement {
  return (
    <>
      <PhoneField
        country={form.country}
        number={form.number}
        onNumberChange={(n, dial) => form.setNumber(n, dial)}
        onCountryChange={(c, dial) => form.setCountry(c, dial)}
        testId={`${testIdPrefix}-phone`}
      />
      <div className="talvo-field-gap" />
      <PasswordField
        value={form.password}
        onChange={(v) => {
          form.password = v;
          form.update();
        }}
        hidden={form.passwordHidden}
        onToggle={() => form.togglePassword()}
        testId={`${testIdPrefix}-password`}
        autoComplete={passwordAutoComplete}
      />
    </>
  );
}
