/*
 * Checks the language sheet's table, the two conversions between a catalogue tag and a locale, and
 * the order of action and notice in `language1.fun`. Tags are compared letter by letter, because a
 * row is found by matching its tag with the locale's text form.
 */
import { describe, expect, it } from 'vitest';
import { languageRows, language1, localeOfTag, rowOfLocale } from './language_controller';

describe('language rows', () => {
  it('offers the eight languages in the catalogue order, with their names as written', () => {
    expect(languageRows.map((r) => [r.name, r.tag])).toEqual([
      ['English', 'en_English'],
      ['Spanish', 'en_spanse'],
      ['Arabic', 'ur_arabic'],
      ['Hindi', 'en_Hindi'],
      ['Gujarati', 'en_Gujarati'],
      ['Afrikaans', 'en_African'],
      ['Bengali', 'en_Bangali'],
      ['Indonesian', 'en_Indonesiya'],
    ]);
    // Hindi and Gujarati share one flag.
    expect(languageRows[3].flag).toBe(languageRows[4].flag);
  });

  it.each([
    ['ur_arabic', { languageCode: 'ur', countryCode: 'arabic' }],
    ['en_Indonesiya', { languageCode: 'en', countryCode: 'Indonesiya' }],
  ])('the tag %s gives the locale %j', (tag, locale) => {
    expect(localeOfTag(tag)).toEqual(locale);
  });

  // Row numbers are zero-based places in `languageRows`. A locale without a row gives null and not
  // 0, since 0 is the English row.
  it.each([
    [{ languageCode: 'en', countryCode: 'English' }, 0],
    [{ languageCode: 'ur', countryCode: 'arabic' }, 2],
    [{ languageCode: 'en', countryCode: 'Bangali' }, 6],
    // A device locale matches no row: the selection stays as it was.
    [{ languageCode: 'en', countryCode: 'US' }, null],
    [null, null],
  ])('the locale %j selects row %s', (locale, row) => {
    expect(rowOfLocale(locale)).toBe(row);
  });
});

describe('language1.fun', () => {
  it('runs the action before it notifies', () => {
    const controller = new language1();
    // Both callbacks push into one array, so its order shows which ran first.
    const order: string[] = [];
    controller.subscribe(() => order.push('notified'));
    controller.fun(() => order.push('action'));
    expect(order).toEqual(['action', 'notified']);
  });
});
