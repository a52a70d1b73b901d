import { App } from '@capacitor/app';
import { isNativePlatform } from '../env';

/** A device locale as the device reports it: language code and country code ("en", "US"); no country gives "". */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/**
 * The device's languages: the primary locale now, and a way to hear when the device's languages
 * change while the app runs. In a browser that is the language change event; on Android the
 * locale is read again whenever the app comes back to the foreground (a language is changed in
 * the system settings, so the app is in the background meanwhile), and a listener hears of it
 * only when it differs from the one seen before.
 */
export interface DeviceLocaleService {
  primary(): DeviceLocale | null;
  /** Calls the listener with the new primary locale after each change; answers the way to stop. */
  onChange(listener: (locale: DeviceLocale) => void): () => void;
}

/**
 * Reads a language tag ("en-US", "ur_PK", "zh-Hant-TW", "en") into its language code and its
 * country (region) code, as the device reports them; null for no tag.
 */
export function parseLanguageTag(tag: string | undefined | null): DeviceLocale | null {
  const parts = (tag ?? '').trim().split(/[-_]/);
  if (!/^[A-Za-z]{2,8}$/.test(parts[0])) return null;
  const region = parts.slice(1).find((p) => /^(?:[A-Za-z]{2}|\d{3})$/.test(p));
  return { languageCode: parts[0], countryCode: region ?? '' };
}

function navigatorLocale(): DeviceLocale | null {
  if (typeof navigator === 'undefined') return null;
  return parseLanguageTag(navigator.languages?.[0] ?? navigator.language);
}

const same = (a: DeviceLocale | null, b: DeviceLocale | null): boolean =>
  a?.languageCode === b?.languageCode && a?.countryCode === b?.countryCode;

const browserLocale: DeviceLocaleService = {
  primary: navigatorLocale,
  onChange(listener) {
    const changed = () => {
      const locale = navigatorLocale();
      if (locale) listener(locale);
    };
    window.addEventListener('languagechange', changed);
    return () => window.removeEventListener('languagechange', changed);
  },
};

const nativeLocale: DeviceLocaleService = {
  primary: navigatorLocale,
  onChange(listener) {
    let seen = navigatorLocale();
    let stopped = false;
    const heard = App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive || stopped) return;
      const now = navigatorLocale();
      if (!now || same(now, seen)) return;
      seen = now;
      listener(now);
    });
    // The web view also raises the language change event when it learns of a new locale itself.
    const unlistenBrowser = browserLocale.onChange((locale) => {
      if (same(locale, seen)) return;
      seen = locale;
      listener(locale);
    });
    return () => {
      stopped = true;
      unlistenBrowser();
      void heard.then((handle) => handle.remove());
    };
  },
};

/** The device languages of this platform. */
export const deviceLocale: DeviceLocaleService = isNativePlatform ? nativeLocale : browserLocale;
