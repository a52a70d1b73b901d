/*
 * Pins the number and text rules of the donor view, mostly as tables of input and expected output.
 * Day counts run under several time zones, because they depend on the local calendar. The
 * remaining amount is judged in three ways that disagree near zero: by exact text for a finished
 * fundraiser, above 0 for taking donations, and at least 1 for the checkout flag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  daysLeft,
  daysLeftText,
  detailsGoal,
  openerSaysComplete,
  remainingAtLeastOne,
  takesDonations,
  withLineBreaks,
  withTwoDecimals,
} from './details_texts';
import { datePart } from '../../common/date_text';

describe('days left', () => {
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Local date-times, as the reader parses texts without a zone.
  const at = (text: string) => new Date(text);

  // Only the dates count: 23:59 to the next midnight is 1 day, and so is 00:01 to 23:59 the day
  // after. In Berlin the midnights of 28 and 30 March lie 47 hours apart, which would truncate to
  // 1; comparing the dates as UTC days gives 48 hours and so 2.
  it.each([
    { zone: 'Asia/Kolkata', now: '2026-06-10T09:00', expiry: '2026-06-11T00:00', days: 1, shown: '1' },
    { zone: 'Asia/Kolkata', now: '2026-06-10T23:59', expiry: '2026-06-11T00:00', days: 1, shown: '1' },
    { zone: 'Asia/Kolkata', now: '2026-06-10T00:01', expiry: '2026-06-11T23:59', days: 1, shown: '1' },
    { zone: 'Asia/Kolkata', now: '2026-06-10T09:00', expiry: '2026-06-10T23:00', days: 0, shown: '0' },
    { zone: 'Asia/Kolkata', now: '2026-06-10T09:00', expiry: '2026-06-01T00:00', days: -9, shown: '0' },
    { zone: 'Asia/Kolkata', now: '2026-12-30T12:00', expiry: '2027-01-02T00:00', days: 3, shown: '3' },
    // Clocks go forward: the 23-hour day still counts as a day.
    { zone: 'Europe/Berlin', now: '2026-03-28T12:00', expiry: '2026-03-30T00:00', days: 2, shown: '2' },
    { zone: 'America/New_York', now: '2026-03-07T20:00', expiry: '2026-03-09T00:00', days: 2, shown: '2' },
    // Clocks go back: the 25-hour day is one day, not more.
    { zone: 'Europe/Berlin', now: '2026-10-24T12:00', expiry: '2026-10-26T00:00', days: 2, shown: '2' },
    { zone: 'Europe/Berlin', now: '2026-03-29T00:00', expiry: '2026-04-28T00:00', days: 30, shown: '30' },
  ])('$zone: from $now to $expiry is $days ($shown shown)', ({ zone: tz, now, expiry, days, shown }) => {
    // The zone must be set before at() runs, since a date-time text without an offset is parsed in
    // the zone then in force.
    process.env.TZ = tz;
    const left = daysLeft(at(expiry), at(now));
    expect(left).toBe(days);
    expect(daysLeftText(left)).toBe(shown);
  });

  it('shows nothing before the days are known', () => {
    expect(daysLeftText(undefined)).toBe('');
  });
});

describe('donor view numbers', () => {
  // Adding 0.1 and 0.2 must give 0.3 without a binary rounding tail, and a whole sum keeps one
  // decimal. If either text is no number, the goal is empty.
  it.each([
    ['1000', '500', '1500.0'],
    ['0.1', '0.2', '0.3'],
    ['3749.5', '1250.5', '5000.0'],
    ['0', '250000', '250000.0'],
    ['12.25', '0.5', '12.75'],
    ['abc', '1', ''],
  ])('goal of remaining %s and raised %s is %s', (remaining, raised, goal) => {
    expect(detailsGoal(remaining, raised)).toBe(goal);
  });

  // 0.005 lies halfway and rounds up to 0.01. Numbers are accepted as well as texts.
  it.each([
    ['25', '25.00'],
    ['1250.5', '1250.50'],
    ['0.005', '0.01'],
    [100, '100.00'],
  ])('%j with two decimals is %s', (value, text) => {
    expect(withTwoDecimals(value)).toBe(text);
  });

  // The comparison is on the text itself, so '0.0' is not complete although its value is zero.
  it.each([
    ['0', true],
    ['0.0', false],
    ['0.00', false],
    ['12', false],
  ])('the opener text %s means complete: %s', (text, complete) => {
    expect(openerSaysComplete(text)).toBe(complete);
  });

  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['0.5', true],
    [1500, true],
    [null, false],
  ])('a loaded remain_amt of %j takes donations: %s', (value, takes) => {
    expect(takesDonations(value)).toBe(takes);
  });

  // Nothing is rounded, so '0.99' stays below the limit of 1; an empty text has no amount and
  // gives false.
  it.each([
    ['0.5', false],
    ['0.99', false],
    ['1', true],
    ['1500', true],
    ['', false],
  ])('the checkout flag for an opener text %j is %s', (text, flag) => {
    expect(remainingAtLeastOne(text)).toBe(flag);
  });
});

describe('texts of the story and updates', () => {
  // In this source '\\n' is a backslash and a letter, while '\n' is a real break. Two adjacent
  // pairs become two breaks, keeping the blank line.
  it('turns a backslash and "n" into a line break and keeps real ones', () => {
    expect(withLineBreaks('one\\ntwo\nthree\\n\\nfour')).toBe('one\ntwo\nthree\n\nfour');
  });

  it('writes the date part with four, two and two digits', () => {
    expect(datePart(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(datePart(new Date(987, 10, 30))).toBe('0987-11-30');
  });
});
