/*
 * Checks what happens when the chosen language still has to load its table: the current locale and
 * its texts stay in force until the promise from updateLocale settles, then both change together.
 * Each test starts from startTranslations() with English chosen. Expected texts are read from a
 * full AppTranslations built apart, so they do not depend on what has been loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentTranslationLocale, installTranslations, resetTranslationsForTests, startTranslations, subscribeTranslations, tr, updateLocale } from '.';
import { AppTranslations } from './app_translations';

// The app starts with the English table alone; the others arrive when their language is chosen.
beforeEach(() => {
  installTranslations(startTranslations());
  void updateLocale({ languageCode: 'en', countryCode: 'English' });
});
afterEach(() => resetTranslationsForTests());

const all = new AppTranslations().keys;

describe('a language whose table is not loaded yet', () => {
  it.each([
    ['by its own tag', { languageCode: 'en', countryCode: 'Hindi' }, 'VERIFY OTP', all.get('en_Hindi')!['VERIFY OTP']],
    ['by its language code (the first table with it)', { languageCode: 'ur', countryCode: 'PK' }, 'MM/YY', all.get('ur_arabic')!['MM/YY']],
    ['Indonesian', { languageCode: 'en', countryCode: 'Indonesiya' }, 'Proceed', all.get('en_Indonesiya')!['Proceed']],
  ])('switches %s once the table is in, not before', async (_name, locale, text, expected) => {
    // The promise is held, not awaited, so the next two checks run before the load can finish.
    const pending = updateLocale(locale);
    // Until the table is in, the previous language stays whole.
    expect(currentTranslationLocale()).toEqual({ languageCode: 'en', countryCode: 'English' });
    expect(tr(text)).toBe(text);
    await pending;
    expect(currentTranslationLocale()).toEqual(locale);
    expect(tr(text)).toBe(expected);
  });

  it('rebuilds the views once, when the table is in', async () => {
    // Counting starts after the switch in beforeEach, so 1 means a single notice, not one at the
    // choice and another at the arrival.
    let rebuilds = 0;
    const stop = subscribeTranslations(() => rebuilds++);
    await updateLocale({ languageCode: 'en', countryCode: 'spanse' });
    stop();
    expect(rebuilds).toBe(1);
  });

  it('a later choice wins over an earlier one still loading', async () => {
    // Neither call is awaited here, so Gujarati is still loading when English is chosen. Waiting
    // for both lets the late table arrive, and it must not pull the locale back.
    const first = updateLocale({ languageCode: 'en', countryCode: 'Gujarati' });
    const second = updateLocale({ languageCode: 'en', countryCode: 'English' });
    await Promise.all([first, second]);
    expect(currentTranslationLocale()).toEqual({ languageCode: 'en', countryCode: 'English' });
    expect(tr('VERIFY OTP')).toBe('VERIFY OTP');
  });

  it('English and locales without a table switch at once', () => {
    // No await: the new locale must be readable on the very next line.
    void updateLocale({ languageCode: 'en', countryCode: 'US' });
    expect(currentTranslationLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    void updateLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(currentTranslationLocale()).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    expect(tr('VERIFY OTP')).toBe('VERIFY OTP');
  });
});
