import { getCountries, getCountryCallingCode, Metadata, type CountryCode } from 'libphonenumber-js/mobile';

/** One country of the phone field's picker. */
export interface PhoneCountry {
  /** ISO 3166 code, "IN". */
  readonly iso: CountryCode;
  /** Its English name, "India". */
  readonly name: string;
  /** "+" followed by the calling code, "+91". */
  readonly dialCode: string;
}

/** The country the phone fields open with. */
export const initialPhoneCountry: CountryCode = 'IN';

/** "+" followed by the country's calling code: "+91" for "IN". */
export function dialCodeOf(iso: CountryCode): string {
  return `+${getCountryCallingCode(iso)}`;
}

function englishName(iso: string): string {
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' }).of(iso) ?? iso;
  } catch {
    return iso;
  }
}

let countries: readonly PhoneCountry[] | null = null;

/** Every country the numbering metadata knows, by English name. */
export function phoneCountries(): readonly PhoneCountry[] {
  countries ??= getCountries()
    .map((iso) => ({ iso, name: englishName(iso), dialCode: dialCodeOf(iso) }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return countries;
}

/** The country of an ISO code, when the metadata knows it. */
export function phoneCountry(iso: string): PhoneCountry | undefined {
  return phoneCountries().find((c) => c.iso === iso);
}

/** The countries whose name, ISO code or dial code contains the query (case ignored); all for an empty query. */
export function searchPhoneCountries(query: string, list: readonly PhoneCountry[] = phoneCountries()): readonly PhoneCountry[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return list;
  return list.filter((c) => c.name.toLowerCase().includes(q) || c.iso.toLowerCase().includes(q) || c.dialCode.slice(1).includes(q));
}

interface LengthsSource {
  possibleLengths(): number[] | undefined;
  type?: (kind: string) => { possibleLengths(): number[] | undefined } | undefined;
}

const lengthCache = new Map<CountryCode, readonly number[]>();

/** The lengths a mobile number of the country may have (its national significant number), shortest first. */
export function mobileNumberLengths(iso: CountryCode): readonly number[] {
  const cached = lengthCache.get(iso);
  if (cached) return cached;
  const metadata = new Metadata();
  metadata.selectNumberingPlan(iso);
  const plan = metadata.numberingPlan as unknown as LengthsSource | undefined;
  const mobile = plan?.type?.('MOBILE')?.possibleLengths();
  const lengths = [...(mobile && mobile.length > 0 ? mobile : (plan?.possibleLengths() ?? []))].sort((a, b) => a - b);
  lengthCache.set(iso, lengths);
  return lengths;
}

/** The longest mobile number of the country; the field takes no more digits. */
export function maxNumberLength(iso: CountryCode): number {
  const lengths = mobileNumberLengths(iso);
  return lengths.length > 0 ? lengths[lengths.length - 1] : 15;
}

/** Whether the typed number's length fits the country (between its shortest and longest mobile number). */
export function numberLengthFits(iso: CountryCode, number: string): boolean {
  const lengths = mobileNumberLengths(iso);
  if (lengths.length === 0) return number.length >= 4 && number.length <= 15;
  return number.length >= lengths[0] && number.length <= lengths[lengths.length - 1];
}

/** Only the digits of what was typed or pasted, as the number field keeps them. */
export function numberDigits(text: string): string {
  return text.replace(/\D+/g, '');
}
