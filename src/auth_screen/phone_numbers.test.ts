/*
 * Checks the phone-number helpers against the real metadata of libphonenumber-js: dial codes,
 * length limits, the sorted country list, its search and the digit filter. Nothing is mocked, so a
 * changed numbering plan in the library can change a result here.
 */
import { describe, expect, it } from 'vitest';
import { dialCodeOf, maxNumberLength, numberDigits, numberLengthFits, phoneCountries, phoneCountry, searchPhoneCountries } from './phone_numbers';

describe('phone numbers', () => {
  it.each([
    ['IN', '+91'],
    ['US', '+1'],
    ['GB', '+44'],
    ['AE', '+971'],
  ] as const)('%s dials %s', (iso, dial) => {
    expect(dialCodeOf(iso)).toBe(dial);
  });

  // The numbers carry no dial code, since only their length is compared. "IN" accepts exactly 10
  // digits, so 9 and 11 fail, and so does the empty string with its length of 0.
  it.each([
    ['IN', '9876543210', true],
    ['IN', '987654321', false],
    ['IN', '98765432101', false],
    ['US', '5550100200', true],
    ['US', '555010020', false],
    ['AE', '501234567', true],
    ['IN', '', false],
  ] as const)('%s number %s fits: %s', (iso, number, fits) => {
    expect(numberLengthFits(iso, number)).toBe(fits);
  });

  it('caps the field at the longest mobile number of the country', () => {
    expect(maxNumberLength('IN')).toBe(10);
    expect(maxNumberLength('DE')).toBeGreaterThanOrEqual(11);
  });

  it('lists every country once, by English name, with India among them', () => {
    const list = phoneCountries();
    expect(new Set(list.map((c) => c.iso)).size).toBe(list.length);
    expect(list.length).toBeGreaterThan(200);
    expect(phoneCountry('IN')).toEqual({ iso: 'IN', name: 'India', dialCode: '+91' });
    const names = list.map((c) => c.name);
    // Sorts a copy, because `sort` works in place and would otherwise leave `names` compared with
    // itself.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  });

  it.each([
    ['indi', 'IN'],
    ['INDIA', 'IN'],
    ['+91', 'IN'],
    ['971', 'AE'],
    ['gb', 'GB'],
  ])('search "%s" finds %s', (query, iso) => {
    expect(searchPhoneCountries(query).map((c) => c.iso)).toContain(iso);
  });

  it('an empty search lists everything and a nonsense one nothing', () => {
    expect(searchPhoneCountries('  ')).toHaveLength(phoneCountries().length);
    expect(searchPhoneCountries('zzzzqq')).toHaveLength(0);
  });

  it('keeps only the digits of typed or pasted text', () => {
    expect(numberDigits(' 98765-43 210 ')).toBe('9876543210');
    // Only the sign goes: a pasted "+91" leaves its 91 in front of the number.
    expect(numberDigits('+91 (98765)')).toBe('9198765');
  });
});
