import { getCountries, getCountryCallingCode, Metadata, type CountryCode } from 'libphonenumber-js/mobile';
import { initialPhoneCountry } from '../../auth_screen/phone_numbers';

interface CallingCodeLookup {
  getCountryCodesForCallingCode?: (callingCode: string) => readonly string[] | undefined;
}

/**
 * The country the profile's phone field opens on: the main country of the stored dial code
 * ("+1" is the United States, "+44" the United Kingdom), or the field's usual first country when
 * the code is empty or unknown. The field then shows the dial code that an unedited save sends.
 */
export function countryOfDialCode(dialCode: string): CountryCode {
  const callingCode = dialCode.trim().replace(/^\+/, '');
  if (!/^\d{1,4}$/.test(callingCode)) return initialPhoneCountry;
  if (getCountryCallingCode(initialPhoneCountry) === callingCode) return initialPhoneCountry;
  const lookup = new Metadata() as unknown as CallingCodeLookup;
  const main = lookup.getCountryCodesForCallingCode?.(callingCode)?.[0];
  const countries = getCountries();
  if (main && (countries as readonly string[]).includes(main)) return main as CountryCode;
  return countries.find((c) => getCountryCallingCode(c) === callingCode) ?? initialPhoneCountry;
}
