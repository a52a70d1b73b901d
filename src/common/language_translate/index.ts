import { useSyncExternalStore } from 'react';
// The start locale's table is always there; the other seven are fetched when their language is
// first chosen, so a run in English never downloads them.
import en_English from './tables/en_English.json';

/** A map from an English text to the text shown in one language. */
export type LanguageMap = Readonly<Record<string, string>>;

/** The catalogue's eight tags in the order the lookup depends on, each with the loader of its table. */
const catalogue: ReadonlyArray<readonly [string, () => Promise<LanguageMap>]> = [
  ['en_English', () => Promise.resolve(en_English)],
  ['en_spanse', () => import('./tables/en_spanse.json').then((m) => m.default)],
  ['ur_arabic', () => import('./tables/ur_arabic.json').then((m) => m.default)],
  ['en_Hindi', () => import('./tables/en_Hindi.json').then((m) => m.default)],
  ['en_Gujarati', () => import('./tables/en_Gujarati.json').then((m) => m.default)],
  ['en_African', () => import('./tables/en_African.json').then((m) => m.default)],
  ['en_Bangali', () => import('./tables/en_Bangali.json').then((m) => m.default)],
  ['en_Indonesiya', () => import('./tables/en_Indonesiya.json').then((m) => m.default)],
];

/** The start locale's table, installed by the app root before the first screen. */
export function startTranslations(): Map<string, LanguageMap> {
  return new Map([['en_English', { ...en_English }]]);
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
/** Every tag the lookup knows, loaded or not, in order: the catalogue's, then any installed beside it. */
const tagOrder: string[] = catalogue.map(([tag]) => tag);
const loaders = new Map(catalogue);
const loading = new Map<string, Promise<void>>();
let currentLocale: AppLocale | null = null;
/** The locale last asked for; a table that arrives for an older request changes nothing. */
let requestedLocale: AppLocale | null = null;
let version = 0;
const listeners = new Set<() => void>();

/** Adds a table's tags to the store in the table's order; a tag already present keeps its place. */
export function installTranslations(table: Map<string, LanguageMap>): void {
  for (const [tag, map] of table) {
    installed.set(tag, map);
    if (!tagOrder.includes(tag)) tagOrder.push(tag);
  }
}

function languageCodeOf(tag: string): string {
  const cut = tag.indexOf('_');
  return cut < 0 ? tag : tag.slice(0, cut);
}

/**
 * The tags whose tables the lookup reads for a locale: its own tag, and the first tag with its
 * language code (the fallback for texts the own table lacks and for locales that are no tag).
 */
function tagsServing(locale: AppLocale): string[] {
  const own = localeTag(locale);
  const byCode = tagOrder.find((tag) => languageCodeOf(tag) === locale.languageCode);
  return [...new Set([own, byCode].filter((tag): tag is string => tag !== undefined && tagOrder.includes(tag)))];
}

/** Fetches one catalogue table (once; a failed fetch may be tried again) and installs it. */
function loadTable(tag: string): Promise<void> {
  const loader = loaders.get(tag);
  if (installed.has(tag) || !loader) return Promise.resolve();
  let pending = loading.get(tag);
  if (!pending) {
    pending = loader().then((map) => {
      if (!installed.has(tag)) installed.set(tag, { ...map });
    });
    loading.set(tag, pending);
    pending.then(
      () => loading.delete(tag),
      () => loading.delete(tag),
    );
  }
  return pending;
}

/** Resolves once the tables a locale is looked up in are installed (a failed fetch resolves too). */
export async function ensureTranslations(locale: AppLocale | null): Promise<void> {
  if (!locale) return;
  await Promise.all(tagsServing(locale).map((tag) => loadTable(tag).catch(() => undefined)));
}

/** The current locale, or null. */
export function currentTranslationLocale(): AppLocale | null {
  return currentLocale;
}

function applyLocale(locale: AppLocale | null): void {
  currentLocale = locale;
  version++;
  for (const l of [...listeners]) l();
}

/**
 * Sets the current locale and rebuilds every screen that looks texts up. When the locale's table
 * is not loaded yet it is fetched first, and the switch (one rebuild of every screen) happens
 * when it is in; a later call wins over an earlier one still waiting. A table that cannot be
 * fetched leaves its texts as written, like any text without a row. Resolves once applied.
 */
export function updateLocale(locale: AppLocale | null): Promise<void> {
  requestedLocale = locale;
  if (!locale || tagsServing(locale).every((tag) => installed.has(tag) || !loaders.has(tag))) {
    applyLocale(locale);
    return Promise.resolve();
  }
  return ensureTranslations(locale).then(() => {
    if (requestedLocale === locale) applyLocale(locale);
  });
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
  for (const tag of tagOrder) {
    if (languageCodeOf(tag) !== currentLocale.languageCode) continue;
    const map = installed.get(tag);
    return map && Object.hasOwn(map, text) ? map[text] : text;
  }
  return text;
}

// No locale changes the direction of the layout: every screen stays left to right, and text
// written right to left (Arabic) still reads so inside its own box, by the browser's own
// bidirectional rules. Only `isRtl` of the language sheet places a few pieces differently.

/** Calls the listener after every change of locale (the views subscribe through `useTr`). */
export function subscribeTranslations(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getVersion = (): number => version;

/** Rebuilds the calling view when the locale changes; answers the lookup. */
export function useTr(): typeof tr {
  useSyncExternalStore(subscribeTranslations, getVersion, getVersion);
  return tr;
}

/** Forgets the installed tables and the locale (tests). */
export function resetTranslationsForTests(): void {
  installed.clear();
  tagOrder.splice(0, tagOrder.length, ...catalogue.map(([tag]) => tag));
  currentLocale = null;
  requestedLocale = null;
  version++;
}

/** What `followDeviceLanguages` listens to: the device's language changes. */
export interface DeviceLanguages {
  onChange(listener: (locale: AppLocale) => void): () => void;
}

/**
 * From now on, a change of the device's languages while the app runs sets the current locale to
 * the device's primary locale, language and country code as the device reports them ("en",
 * "US"); the lookup then treats that pair like any other. The start locale stays the app's own.
 * Answers the way to stop.
 */
export function followDeviceLanguages(device: DeviceLanguages): () => void {
  return device.onChange((locale) => {
    // The locale's tables are fetched first when they are not in yet (as for the language sheet).
    void updateLocale({ languageCode: locale.languageCode, countryCode: locale.countryCode });
  });
}
