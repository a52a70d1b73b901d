import { IonIcon } from '@ionic/react';
import { caretDown, search } from 'ionicons/icons';
import { useMemo, useState, type ReactElement } from 'react';
import type { CountryCode } from 'libphonenumber-js/mobile';
import { OutlinedField } from '../common/common_button';
import { useTr } from '../common/language_translate';
import { theamcolore, useColorNotifier } from '../common/light_dark_mode';
import { navigation, screen } from '../platform/navigation';
import { CountryFlag } from './country_flag';
import { dialCodeOf, maxNumberLength, numberDigits, numberLengthFits, phoneCountries, searchPhoneCountries } from './phone_numbers';

/**
 * The international phone field: a country button (flag and dial code) that opens a searchable
 * country list, and the number. Each change of the number, and each country picked, hands the
 * dial code ("+" and the calling code) to the screen. While typing, a number whose length does
 * not fit the country is marked "Invalid Mobile Number"; no button consults the mark.
 */
export function PhoneField({
  country,
  number,
  onNumberChange,
  onCountryChange,
  testId = 'phone-field',
}: {
  country: CountryCode;
  number: string;
  onNumberChange: (number: string, dialCode: string) => void;
  onCountryChange: (country: CountryCode, dialCode: string) => void;
  testId?: string;
}): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const [touched, setTouched] = useState(false);
  const invalid = touched && !numberLengthFits(country, number);

  const pickCountry = async () => {
    const picked = await navigation.sheet<CountryCode>(screen(CountryPickerSheet, { selected: country }), { breakpoints: [0.9] });
    if (picked) onCountryChange(picked, dialCodeOf(picked));
  };

  return (
    <OutlinedField
      value={number}
      onChange={(text) => {
        const digits = numberDigits(text).slice(0, maxNumberLength(country));
        setTouched(true);
        onNumberChange(digits, dialCodeOf(country));
      }}
      label={tr('Phone Number')}
      testId={testId}
      type="tel"
      inputMode="tel"
      autoComplete="tel-national"
      autoCorrect={false}
      textColor={notifier.textcolore}
      otherBorder="#000000"
      radius={15}
      error={invalid ? tr('Invalid Mobile Number') : null}
      prefix={
        <button
          type="button"
          data-testid={`${testId}-country`}
          data-country={country}
          aria-label={`${tr('Search country')}: ${dialCodeOf(country)}`}
          onClick={() => void pickCountry()}
          style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40, margin: '0 -4px 0 -4px', padding: '0 4px', border: 'none', background: 'transparent', color: notifier.textcolore, fontSize: 16, fontFamily: 'SofiaRegular', cursor: 'pointer', flex: 'none', position: 'relative', zIndex: 1 }}
        >
          <CountryFlag iso={country} width={24} />
          <span>{dialCodeOf(country)}</span>
          <IonIcon icon={caretDown} style={{ fontSize: 12, color: '#9E9E9E' }} />
        </button>
      }
    />
  );
}

/** The country list in a bottom sheet, searchable by name or dial code; a tap closes it with the country. */
export function CountryPickerSheet({ selected }: { selected: CountryCode }): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchPhoneCountries(query, phoneCountries()), [query]);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: notifier.containercolore, overscrollBehavior: 'contain' }}>
      <div data-testid="country-sheet" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', color: notifier.textcolore }}>
        <div style={{ padding: '10px 16px 12px', position: 'sticky', top: 0, background: notifier.containercolore, zIndex: 2 }}>
          <div style={{ width: 40, height: 4, borderRadius: 2, background: 'rgba(158,158,158,0.5)', margin: '0 auto 14px' }} />
          <OutlinedField
            value={query}
            onChange={setQuery}
            label={tr('Search country')}
            testId="country-search"
            textColor={notifier.textcolore}
            otherBorder="#000000"
            radius={15}
            autoCorrect={false}
            suffix={<IonIcon icon={search} style={{ fontSize: 20, color: '#9E9E9E', flex: 'none' }} />}
          />
        </div>
        <div role="list" style={{ padding: '0 8px 24px' }}>
          {found.map((c) => (
            <button
              key={c.iso}
              type="button"
              role="listitem"
              data-testid={`country-${c.iso}`}
              onClick={() => void navigation.back(c.iso)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 14,
                width: '100%',
                minHeight: 52,
                padding: '8px 12px',
                border: 'none',
                borderRadius: 12,
                background: c.iso === selected ? 'rgba(2, 54, 255, 0.08)' : 'transparent',
                color: notifier.textcolore,
                fontSize: 15,
                fontFamily: c.iso === selected ? 'SofiaProBold' : 'SofiaRegular',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <CountryFlag iso={c.iso} width={28} />
              <span style={{ flex: 1, minWidth: 0 }}>{c.name}</span>
              <span style={{ color: c.iso === selected ? theamcolore : '#9E9E9E', fontFamily: 'SofiaProBold', fontSize: 14 }}>{c.dialCode}</span>
            </button>
          ))}
          {found.length === 0 && <div style={{ padding: 24, textAlign: 'center', color: '#9E9E9E' }}>—</div>}
        </div>
      </div>
    </div>
  );
}
