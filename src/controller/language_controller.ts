import { localeTag, type AppLocale } from '../common/language_translate';
import { Controller } from '../platform/registry';

/**
 * The language-choice controller of the account screen. It has no members: `fun` runs an action
 * and then rebuilds the views that listen.
 */
export class language1 extends Controller {
  /** Runs the action, then notifies the listeners. */
  fun(action: () => void): void {
    action();
    this.update();
  }
}

/**
 * Process-wide right-to-left flag: true after the Arabic row of the language sheet was tapped,
 * false after any other row. It does not set the text direction (the locale does); the "Dark Mode"
 * switch and the fundraiser cards place their pieces by it.
 */
export let isRtl = false;

/** Sets `isRtl`; only the language sheet's row tap calls it. */
export function setIsRtl(value: boolean): void {
  isRtl = value;
}

/** One row of the language sheet. */
export interface LanguageRow {
  /** The name shown, as written (never looked up). */
  readonly name: string;
  /** The flag picture. */
  readonly flag: string;
  /** The catalogue tag: language code, "_", country code. */
  readonly tag: string;
}

/** The eight languages, in the catalogue's order. */
export const languageRows: readonly LanguageRow[] = [
  { name: 'English', flag: './assets/flags/english.svg', tag: 'en_English' },
  { name: 'Spanish', flag: './assets/flags/spanish.svg', tag: 'en_spanse' },
  { name: 'Arabic', flag: './assets/flags/arabic.svg', tag: 'ur_arabic' },
  { name: 'Hindi', flag: './assets/flags/hindi_gujarati.svg', tag: 'en_Hindi' },
  { name: 'Gujarati', flag: './assets/flags/hindi_gujarati.svg', tag: 'en_Gujarati' },
  { name: 'Afrikaans', flag: './assets/flags/afrikaans.svg', tag: 'en_African' },
  { name: 'Bengali', flag: './assets/flags/bengali.svg', tag: 'en_Bangali' },
  { name: 'Indonesian', flag: './assets/flags/indonesian.svg', tag: 'en_Indonesiya' },
];

/** The index of the Arabic row, the one that sets `isRtl`. */
export const ARABIC_ROW = 2;

/** The locale of a tag: the language code before the first "_", the country code after it. */
export function localeOfTag(tag: string): AppLocale {
  const cut = tag.indexOf('_');
  return cut < 0 ? { languageCode: tag, countryCode: '' } : { languageCode: tag.slice(0, cut), countryCode: tag.slice(cut + 1) };
}

/** The row whose tag is the current locale's text form, or null when none is. */
export function rowOfLocale(locale: AppLocale | null): number | null {
  if (!locale) return null;
  const current = localeTag(locale);
  const index = languageRows.findIndex((row) => row.tag === current);
  return index < 0 ? null : index;
}
