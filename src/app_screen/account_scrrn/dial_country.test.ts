/*
 * Checks which country the phone field opens on for prefixed, bare, empty, unknown and non-numeric
 * dial codes.
 */
import { describe, expect, it } from 'vitest';
import { countryOfDialCode } from './dial_country';

describe('countryOfDialCode', () => {
  it.each([
    ['+91', 'IN'],
    ['+1', 'US'],
    ['+44', 'GB'],
    ['+7', 'RU'],
    ['971', 'AE'],
    ['', 'IN'],
    ['+999', 'IN'],
    ['abc', 'IN'],
  ])('%j opens the field on %s', (dial, country) => {
    expect(countryOfDialCode(dial)).toBe(country);
  });
});
