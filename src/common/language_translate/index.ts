import { useSyncExternalStore } from 'react';
import en_English from './tables/en_English.json';
import en_spanse from './tables/en_spanse.json';
import ur_arabic from './tables/ur_arabic.json';
import en_Hindi from './tables/en_Hindi.json';
import en_Gujarati from './tables/en_Gujarati.json';
import en_African from './tables/en_African.json';
import en_Bangali from './tables/en_Bangali.json';
import en_Indonesiya from './tables/en_Indonesiya.json';

/** A map from an English text to the text shown in one language. */
export type LanguageMap = Readonly<Record<string, string>>;

/** The translation table: locale tag to language map, in the order the lookup depends on. */
export class AppTranslations {
  /** The eight tags in order, each with its language map (built anew on each call). */
  get keys(): Map<string, LanguageMap> {
    return new Map<string, LanguageMap>([
      ['en_English', { ...en_English }],
      ['en_spanse', { ...en_spanse }],
      ['ur_arabic', { ...ur_arabic }],
      ['en_Hindi', { ...en_Hindi }],
      ['en_Gujarati', { ...en_Gujarati }],
      ['en_African', { ...en_African }],
      ['en_Bangali', { ...en_Bangali }],
      ['en_Indonesiya', { ...en_Indonesiya }],
    ]);
  }
}

/** A locale: a language code and a country code ("en", "English"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The tag of a locale: language code, "_", country code. */
export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

const installed = new Map<string, LanguageMap>();
let currentLocale: AppLocale | null = null;
let version = 0;
const listeners = new Set<() => void>();

/** Adds a table's tags to the store in the table's order; a tag already present keeps its place. */
export function installTranslations(table: Map<string, LanguageMap>): void {
  for (const [tag, map] of table) installed.set(tag, map);
}

/** The current locale, or null. */
export function currentTranslationLocale(): AppLocale | null {
  return currentLocale;
}

/** Sets the current locale and rebuilds every screen that looks texts up. */
export function updateLocale(locale: AppLocale | null): void {
  currentLocale = locale;
  version++;
  applyTextDirection();
  for (const l of [...listeners]) l();
}

/**
 * The text of the current language for an English text: the table of the locale's own tag, then
 * the first table whose tag has the locale's language code, then the text itself.
 */
export function tr(text: string): string {
  if (!currentLocale) return text;
  const own = installed.get(localeTag(currentLocale));
  if (own && Object.hasOwn(own, text)) return own[text];
  // By language code the first table with that code serves, so a device locale such as
  // "en_US" falls back to English rather than to the last "en" table.
  for (const [tag, map] of installed) {
    const code = tag.slice(0, tag.indexOf('_') < 0 ? tag.length : tag.indexOf('_'));
    if (code === currentLocale.languageCode) return Object.hasOwn(map, text) ? map[text] : text;
  }
  return text;
}

const RTL_CODES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Whether the current locale lays the app out right to left. */
export function isRightToLeft(): boolean {
  return currentLocale !== null && RTL_CODES.has(currentLocale.languageCode);
}

function applyTextDirection(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = isRightToLeft() ? 'rtl' : 'ltr';
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getVersion = (): number => version;

/** Rebuilds the calling view when the locale changes; answers the lookup. */
export function useTr(): typeof tr {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return tr;
}

/** Forgets the installed tables and the locale (tests). */
export function resetTranslationsForTests(): void {
  installed.clear();
  currentLocale = null;
  version++;
}
