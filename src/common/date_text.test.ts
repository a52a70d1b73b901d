/*
 * Checks that both date helpers work in the local calendar and let an invalid date through without
 * throwing. The valid inputs are server-style texts read by `parseDateTime`, so those cases also
 * rely on that parser reading them as local time.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../api_model/json_reader';
import { datePart, startOfDay } from './date_text';

describe('datePart', () => {
  it.each([
    ['2024-03-05 18:40:00', '2024-03-05'],
    // Late in the evening stays on its own day (no conversion to UTC).
    ['2024-12-31 23:59:59', '2024-12-31'],
    ['2024-01-01 00:00:00', '2024-01-01'],
    ['2024-02-29', '2024-02-29'],
    ['0099-07-04 10:00:00', '0099-07-04'],
  ])('shows %s as %s', (text, shown) => {
    expect(datePart(parseDateTime(text)!)).toBe(shown);
  });

  it('shows nothing for an invalid date rather than "NaN-NaN-NaN"', () => {
    expect(datePart(new Date(Number.NaN))).toBe('');
  });
});

describe('startOfDay', () => {
  // Year 0099 would fail if the day were rebuilt from its parts: `new Date(99, 6, 4)` means 1999.
  it.each([
    ['2024-03-05 18:40:00', '2024-03-05 00:00:00'],
    ['2024-12-31 23:59:59', '2024-12-31 00:00:00'],
    ['0099-07-04 10:00:00', '0099-07-04 00:00:00'],
  ])('the day of %s starts at %s, local time', (text, midnight) => {
    expect(startOfDay(parseDateTime(text)!).getTime()).toBe(parseDateTime(midnight)!.getTime());
  });

  it('leaves an invalid date invalid', () => {
    expect(Number.isNaN(startOfDay(new Date(Number.NaN)).getTime())).toBe(true);
  });
});
