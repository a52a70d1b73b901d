// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentTranslationLocale, followDeviceLanguages, installTranslations, resetTranslationsForTests, tr, updateLocale, type AppLocale } from '.';
import { AppTranslations } from './app_translations';

// Installed translations and the current locale live in module state that outlives a test, so each
// test starts from a fresh table and the hook below clears it again.
beforeEach(() => installTranslations(new AppTranslations().keys));
afterEach(() => resetTranslationsForTests());

const locale = (languageCode: string, countryCode: string) => ({ languageCode, countryCode });

describe('the table', () => {
  it('holds the eight tags in order', () => {
    // Array equality also checks order. Order matters because a locale that is no tag takes the
    // first table with its language code: "en" "US" lands on en_English only while that tag
    // precedes the other "en" ones.
    expect([...new AppTranslations().keys.keys()]).toEqual([
      'en_English',
      'en_spanse',
      'ur_arabic',
      'en_Hindi',
      'en_Gujarati',
      'en_African',
      'en_Bangali',
      'en_Indonesiya',
    ]);
  });

  it('builds its maps anew on each call', () => {
    const a = new AppTranslations().keys.get('en_Hindi');
    const b = new AppTranslations().keys.get('en_Hindi');
    // Identity must differ while the contents match, so a caller that changes one map can't alter
    // the next one built.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });
});

describe('lookup', () => {
  it.each([
    ['start locale: a key', locale('en', 'English'), 'VERIFY OTP', 'VERIFY OTP'],
    ['start locale: a text without a row', locale('en', 'English'), 'We have sent the OTP to +91 98765', 'We have sent the OTP to +91 98765'],
    ['Hindi', locale('en', 'Hindi'), 'VERIFY OTP', 'OTP सत्यापित करें'],
    ['Hindi, a given value', locale('en', 'Hindi'), 'Payment Getway Method', 'भुगतान गेटवे विधि'],
    ['Arabic, whose texts read right to left in their boxes while the layout stays', locale('ur', 'arabic'), 'MM/YY', 'مم / سنة'],
    ['a locale that is no tag falls back to the first table with its language code', locale('en', 'US'), 'VERIFY OTP', 'VERIFY OTP'],
    ['a text without a row stays in a locale that is no tag', locale('en', 'US'), ' people donated', ' people donated'],
    ['"ur" with another country shows Arabic', locale('ur', 'PK'), 'MM/YY', 'مم / سنة'],
    ['a language code no tag carries shows the text as written', locale('fr', 'FR'), 'VERIFY OTP', 'VERIFY OTP'],
    ['"Forget Password ?" has no row', locale('en', 'Hindi'), 'Forget Password ?', 'Forget Password ?'],
    ['the empty text stays empty', locale('en', 'Hindi'), '', ''],
    ['an Arabic language code that no tag has shows the text as written', locale('ar', 'EG'), 'VERIFY OTP', 'VERIFY OTP'],
  ])('%s; the document keeps its direction', (_name, current, text, expected) => {
    // The result is not awaited, so the new locale has to be in force by the time this call
    // returns; the lookup on the next line relies on it.
    void updateLocale(current);
    expect(tr(text)).toBe(expected);
    // An empty `dir` shows that no direction was set on the root element; the computed style also
    // catches one coming from a stylesheet. Both run for the Arabic rows too.
    expect(document.documentElement.dir).toBe('');
    expect(getComputedStyle(document.documentElement).direction).not.toBe('rtl');
  });

  it('with no current locale every text comes back unchanged', () => {
    void updateLocale(null);
    expect(tr('VERIFY OTP')).toBe('VERIFY OTP');
  });

  it('"Proceed" and "proceed" each find their own row; "Forgot Password ?" has one', () => {
    void updateLocale(locale('en', 'spanse'));
    const hindi = new AppTranslations().keys.get('en_spanse')!;
    // The expected texts are read from the table itself, so this pins which row is found, not its
    // wording. A missing row gives undefined here and fails.
    expect(tr('Proceed')).toBe(hindi['Proceed']);
    expect(tr('proceed')).toBe(hindi['proceed']);
    expect(tr('Forgot Password ?')).not.toBe('Forgot Password ?');
  });

  it('a text joined at run time is translated only when the whole text is a key', () => {
    void updateLocale(locale('en', 'Hindi'));
    // "VERIFY OTP" has a Hindi row, but one trailing space makes it another key: nothing is
    // trimmed or matched in part.
    expect(tr('VERIFY OTP ')).toBe('VERIFY OTP ');
  });
});

describe('a change of the device languages', () => {
  /** Device languages the test changes by hand. */
  function device() {
    const listeners = new Set<(locale: AppLocale) => void>();
    return {
      onChange(listener: (locale: AppLocale) => void) {
        listeners.add(listener);
        // Unsubscribing removes the same function that was added, so a later `change` no longer
        // reaches it.
        return () => listeners.delete(listener);
      },
      change(languageCode: string, countryCode: string) {
        for (const l of listeners) l({ languageCode, countryCode });
      },
    };
  }

  it.each([
    ['"en" "US" shows English, the first table with "en"', 'en', 'US', 'VERIFY OTP'],
    ['"ur" "PK" shows Arabic', 'ur', 'PK', 'التحقق من كلمة المرور لمرة واحدة (OTP).'],
    ['"fr" "FR" shows the text as written', 'fr', 'FR', 'VERIFY OTP'],
    ['"en" with the country of a table shows that table', 'en', 'Hindi', 'OTP सत्यापित करें'],
  ])('%s', (_name, languageCode, countryCode, shown) => {
    const languages = device();
    // Starts from a locale that none of the rows switches to, so the check after the change can't
    // pass on the old value.
    void updateLocale(locale('en', 'spanse'));
    const stop = followDeviceLanguages(languages);
    // Following alone changes nothing: the chosen locale stays until the device reports a change.
    expect(currentTranslationLocale()).toEqual(locale('en', 'spanse'));
    languages.change(languageCode, countryCode);
    expect(currentTranslationLocale()).toEqual(locale(languageCode, countryCode));
    expect(tr('VERIFY OTP')).toBe(shown);
    expect(document.documentElement.dir).toBe('');
    stop();
    // "ur" "arabic" is a real tag and differs from every row's locale, so a listener left behind
    // after `stop` would show up in the last check.
    languages.change('ur', 'arabic');
    expect(currentTranslationLocale()).toEqual(locale(languageCode, countryCode));
  });
});
