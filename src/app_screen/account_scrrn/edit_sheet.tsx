import { useState, type ReactElement } from 'react';
import type { CountryCode } from 'libphonenumber-js/mobile';
import { PhoneField } from '../../auth_screen/phone_field';
import { CommonButton, CommonTextfiled11, CommonTextfiled200 } from '../../common/common_button';
import { useTr } from '../../common/language_translate';
import { theamcolore, useColorNotifier } from '../../common/light_dark_mode';
import { useEntry } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import { recordText, type _Account_ScrrnState } from './account_state';
import { countryOfDialCode } from './dial_country';

/** The profile edit sheet: name, e-mail, a new password and the phone number with its country. */
export function EditSheet({ state }: { state: _Account_ScrrnState }): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const entry = useEntry();
  useListen(state.name);
  useListen(state.email);
  useListen(state.password);
  useListen(state.mobile);
  // The field opens on the country of the stored dial code, so that what it shows is what is sent.
  const [country, setCountry] = useState<CountryCode>(() => countryOfDialCode(state.countryCode));

  return (
    <div
      data-testid="edit-sheet"
      style={{ background: notifier.containercolore, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: '14px 16px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <div style={{ width: 40, height: 4, borderRadius: 2, background: 'rgba(158,158,158,0.5)', margin: '0 auto 2px' }} />
      <div style={{ fontFamily: 'SofiaProBold', fontSize: 20, color: notifier.textcolore }}>{tr('Profile Edit')}</div>
      <CommonTextfiled200 value={state.name.text} onChange={(v) => state.name.set(v)} hint={recordText(state.user, 'name')} testId="edit-name" />
      <CommonTextfiled200 value={state.email.text} onChange={(v) => state.email.set(v)} hint={recordText(state.user, 'email')} testId="edit-email" />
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
      <div style={{ marginTop: 4 }}>
        <CommonButton color={theamcolore} label={tr('Confirm')} onPressed={() => entry && void state.confirmEdit(entry.id)} />
      </div>
    </div>
  );
}
