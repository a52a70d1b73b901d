import { IonIcon } from '@ionic/react';
import { caretDown, search } from 'ionicons/icons';
import { useMemo, useState, type ReactElement } from 'react';
import type { CountryCode } from 'libphonenumber-js/mobile';
import { OutlinedField } from '../common/common_button';
import { useTr } from '../common/language_translate';
import { navigation, screen, useEntryTitleId, useOwnEntry } from '../platform/navigation';
import { CountryFlag } from './country_flag';
import './fields.css';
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
      otherBorder="var(--talvo-black)"
      radius={15}
      error={invalid ? tr('Invalid Mobile Number') : null}
      prefix={
        <button
          type="button"
          data-testid={`${testId}-country`}
          data-country={country}
          aria-label={`${tr('Search country')}: ${dialCodeOf(country)}`}
          onClick={() => void pickCountry()}
          className="talvo-phone-country"
        >
          <CountryFlag iso={country} width={24} />
          <span>{dialCodeOf(country)}</span>
          <IonIcon aria-hidden="true" icon={caretDown} className="talvo-phone-caret" />
        </button>
      }
    />
  );
}

/** The country list in a bottom sheet, searchable by name or dial code; a tap closes it with the country. */
export function CountryPickerSheet({ selected }: { selected: CountryCode }): ReactElement {
  const tr = useTr();
  const own = useOwnEntry();
  const titleId = useEntryTitleId();
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchPhoneCountries(query, phoneCountries()), [query]);
  return (
    <div className="talvo-country-sheet">
      <div data-testid="country-sheet" className="talvo-country-column">
        <div className="talvo-country-head">
          <div className="talvo-sheet-handle" />
          {/* The sheet shows no title: its search field says what it is for. */}
          <h2 id={titleId} className="talvo-unseen">
            {tr('Search country')}
          </h2>
          <OutlinedField
            value={query}
            onChange={setQuery}
            label={tr('Search country')}
            testId="country-search"
            otherBorder="var(--talvo-black)"
            radius={15}
            autoCorrect={false}
            suffix={<IonIcon aria-hidden="true" icon={search} className="talvo-country-search-icon" />}
          />
        </div>
        <div role="list" className="talvo-country-list">
          {found.map((c) => (
            <button
              key={c.iso}
              type="button"
              role="listitem"
              data-testid={`country-${c.iso}`}
              onClick={() => void own.close(c.iso)}
              className={c.iso === selected ? 'talvo-country-row talvo-country-row-on' : 'talvo-country-row'}
            >
              <CountryFlag iso={c.iso} width={28} />
              <span className="talvo-country-name">{c.name}</span>
              <span className="talvo-country-dial">{c.dialCode}</span>
            </button>
          ))}
          {found.length === 0 && <div className="talvo-country-none">—</div>}
        </div>
      </div>
    </div>
  );
}
