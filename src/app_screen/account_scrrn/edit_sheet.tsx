import { useState, type ReactElement } from 'react';
import type { CountryCode } from 'libphonenumber-js/mobile';
import { PhoneField } from '../../auth_screen/phone_field';
import { CommonButton, CommonTextfiled11, CommonTextfiled200 } from '../../common/common_button';
import { useTr } from '../../common/language_translate';
import { theamcolore } from '../../common/light_dark_mode';
import { useEntry, useEntryTitleId } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import type { _Account_ScrrnState } from './account_state';
import { countryOfDialCode } from './dial_country';
import './account.css';

/** The profile edit sheet: name, e-mail, a new password and the phone number with its country. */
export function EditSheet({ state }: { state: _Account_ScrrnState }): ReactElement {
  const tr = useTr();
  const entry = useEntry();
  const titleId = useEntryTitleId();
  useListen(state.name);
  useListen(state.email);
  useListen(state.password);
  useListen(state.mobile);
  // The field opens on the country of the stored dial code, so that what it shows is what is sent.
  const [country, setCountry] = useState<CountryCode>(() => countryOfDialCode(state.countryCode));

  return (
    <div data-testid="edit-sheet" className="talvo-account-edit">
      <div className="talvo-account-handle talvo-account-edit-handle" />
      <h2 id={titleId} className="talvo-heading talvo-account-edit-title">
        {tr('Profile Edit')}
      </h2>
      <CommonTextfiled200 value={state.name.text} onChange={(v) => state.name.set(v)} hint={state.user?.name ?? ''} testId="edit-name" />
      <CommonTextfiled200 value={state.email.text} onChange={(v) => state.email.set(v)} hint={state.user?.email ?? ''} testId="edit-email" />
      {/* A required field needs a word of what it is for; the catalogue's "New Password" says it. */}
      <CommonTextfiled11 value={state.password.text} onChange={(v) => state.password.set(v)} hint={tr('New Password')} testId="edit-password" />
      <PhoneField
        country={country}
        number={state.mobile.text}
        testId="edit-mobile"
        onNumberChange={(number, dialCode) => {
          state.mobile.set(number);
          state.setCountryCode(dialCode);
        }}
        onCountryChange={(picked, dialCode) => {
          setCountry(picked);
          state.setCountryCode(dialCode);
        }}
      />
      <div className="talvo-account-edit-confirm">
        <CommonButton color={theamcolore} label={tr('Confirm')} onPressed={() => entry && void state.confirmEdit(entry.id)} />
      </div>
    </div>
  );
}
