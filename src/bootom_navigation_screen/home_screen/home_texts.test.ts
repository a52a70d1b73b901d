/*
 * Pins the exact texts that the home tab's chips and cards show, mostly as tables of input and
 * expected output. The helpers under test keep no state, so the rows need no set-up and can stand
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { amountTwoDecimals, cardProgress, chipWords, joinAddress, remainText } from './home_texts';

/**
 * `country` is the same in every row because joinAddress does not use it.
 */
const place = (name: string, locality: string, sub: string, admin: string) => ({
  name,
  locality,
  subAdministrativeArea: sub,
  administrativeArea: admin,
  country: 'India',
});

describe('address text', () => {
  // Name, locality and district each bring their own comma when they are not empty, and the state
  // is added without one. That is why only a missing state leaves a comma at the end.
  it.each([
    ['every part', place('Law Garden', 'Ahmedabad', 'Ahmedabad District', 'Gujarat'), 'Law Garden,Ahmedabad,Ahmedabad District,Gujarat'],
    ['no name: begins with the locality', place('', 'Ahmedabad', 'Ahmedabad District', 'Gujarat'), 'Ahmedabad,Ahmedabad District,Gujarat'],
    ['no state: ends with ","', place('Law Garden', 'Ahmedabad', 'Ahmedabad District', ''), 'Law Garden,Ahmedabad,Ahmedabad District,'],
    ['a gap in the middle leaves its comma out', place('Law Garden', '', 'Ahmedabad District', 'Gujarat'), 'Law Garden,Ahmedabad District,Gujarat'],
    ['nothing known', place('', '', '', ''), ''],
  ])('%s', (_name, p, expected) => {
    expect(joinAddress(p)).toBe(expected);
  });
});

describe('category chip lines', () => {
  // A single word is both first and last, so it fills both lines; with three words the middle one
  // is dropped.
  it.each([
    ['Medical', ['Medical', 'Medical']],
    ['Animal Care Shelter', ['Animal', 'Shelter']],
    ['Disaster Relief', ['Disaster', 'Relief']],
  ])('"%s" shows %j', (title, lines) => {
    expect(chipWords(title)).toEqual(lines);
  });
});

describe('card amounts and progress', () => {
  it.each([
    ['1500', '1500.00'],
    ['1250.5', '1250.50'],
    [3749.5, '3749.50'],
    [0, '0.00'],
    ['2.345', '2.35'],
    ['n/a', 'n/a'],
  ])('%j with two decimals is %s', (value, text) => {
    expect(amountTwoDecimals(value)).toBe(text);
  });

  // The goal is remaining plus raised and the share is raised over goal: 1500 + 500 gives 2000.0
  // and 500 / 2000 gives 25.00%, while 1 of 3 is cut to 33.33%.
  it.each([
    { remain: 0, raised: '500', complete: true, share: 'Complete', goal: '500.0' },
    { remain: 1500, raised: '500', complete: false, share: '25.00%', goal: '2000.0' },
    // A text "0" is not the number 0: the bar is drawn, at the full goal.
    { remain: '0', raised: '500', complete: false, share: '100.00%', goal: '500.0' },
    { remain: 2, raised: '1', complete: false, share: '33.33%', goal: '3.0' },
  ])('remain $remain, raised $raised: complete $complete, $share', ({ remain, raised, complete, share, goal }) => {
    expect(cardProgress(remain, raised)).toEqual({ complete, share, goal, raised });
  });

  // Unlike the card amounts, nothing is padded: 3749.5 keeps one decimal, a text passes unchanged
  // and null becomes an empty text.
  it('hands the remaining amount to the donor view as the text of the number', () => {
    expect([remainText(3749.5), remainText(0), remainText('12.00'), remainText(null)]).toEqual(['3749.5', '0', '12.00', '']);
  });
});
