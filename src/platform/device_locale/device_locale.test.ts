/*
 * Table checks for parseLanguageTag: the country is the first later part of two letters or three
 * digits, so "zh-Hant-TW" skips "Hant", and a tag without a leading language gives null.
 */
import { describe, expect, it } from 'vitest';
import { parseLanguageTag } from '.';

describe('parseLanguageTag', () => {
  it.each([
    ['en-US', 'en', 'US'],
    ['ur-PK', 'ur', 'PK'],
    ['ur_PK', 'ur', 'PK'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['en', 'en', ''],
    ['hi-IN-u-nu-deva', 'hi', 'IN'],
  ])('reads %j as language %j and country %j', (tag, languageCode, countryCode) => {
    expect(parseLanguageTag(tag)).toEqual({ languageCode, countryCode });
  });

  it.each(['', '   ', undefined, null, '-US', '1234'])('reads %j as no locale', (tag) => {
    expect(parseLanguageTag(tag)).toBeNull();
  });
});
