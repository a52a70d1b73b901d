import en_English from './tables/en_English.json';
import en_spanse from './tables/en_spanse.json';
import ur_arabic from './tables/ur_arabic.json';
import en_Hindi from './tables/en_Hindi.json';
import en_Gujarati from './tables/en_Gujarati.json';
import en_African from './tables/en_African.json';
import en_Bangali from './tables/en_Bangali.json';
import en_Indonesiya from './tables/en_Indonesiya.json';
import type { LanguageMap } from './index';

/**
 * The whole translation table at once: locale tag to language map, in the order the lookup
 * depends on. The app itself installs English at start and fetches the others when chosen
 * (see `updateLocale`); this eager form is for code that needs every table in hand (tests).
 */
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
