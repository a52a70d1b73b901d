/*
 * Pins the card rules down with tables of input and expected result, running from the digit checks
 * through the expiry and CVV rules to the record's text and the field formatters. The rules answer
 * null for a pass and a message otherwise, so the message rows also show which test refuses an
 * input first. Expiry cases pass in their own date, which keeps them independent of the clock. The
 * formatter cases go through the same formatCardField call the card sheet makes on each input.
 */
import { describe, expect, it } from 'vitest';
import { CardTypee, CardUtils, PaymentCardCreated } from './card_utils';
import { CardMonthInputFormatter, CardNumberInputFormatter, formatCardField } from './input_formatters';

// A day in May 2026, local time.
const MAY_2026 = new Date(2026, 4, 14, 12, 0, 0);

describe('card number rule', () => {
  // Counting from the right, every second digit is doubled and 9 is taken off a result above 9:
  // 79927398713 adds up to 70, a multiple of ten, and passes. The twenty-digit row fails on its
  // sum of 36, not on its length, since the rule sets only a lower limit of 8 digits.
  it.each([
    ['', 'This field is required'],
    [null, 'This field is required'],
    ['4111111', 'Card is invalid'], // seven digits, no Luhn check
    ['4111111111111111', null],
    ['4111  1111  1111  1111', null], // the two-blank separators are removed first
    ['4111111111111112', 'Card is invalid'], // one digit changed
    ['4111111111111121', 'Card is invalid'],
    ['5555555555554444', null],
    ['378282246310005', null],
    ['6011111111111117', null],
    ['79927398713', null], // Luhn's own example
    ['4a111111111111111', null], // letters are dropped before the check
    ['41111111111111111111', 'Card is invalid'],
  ])('%j gives %j', (text, message) => {
    expect(CardUtils.validateCardNum(text)).toBe(message);
  });
});

describe('card type by prefix', () => {
  // The prefix rules have no end anchor, so a few leading digits are enough. 2721 lies just past
  // the last Master prefix, and with no match the length of the raw text decides: 4 characters
  // give Others, 9 give Invalid.
  it.each([
    ['4111', CardTypee.Visa],
    ['51', CardTypee.Master],
    ['55', CardTypee.Master],
    ['2221', CardTypee.Master],
    ['2720', CardTypee.Master],
    ['2721', CardTypee.Others],
    ['272199999', CardTypee.Invalid],
    ['5060', CardTypee.Verve],
    ['5079', CardTypee.Verve],
    ['6500', CardTypee.Verve], // before Discover's 65
    ['6011', CardTypee.Discover],
    ['64', CardTypee.Discover],
    ['34', CardTypee.AmericanExpress],
    ['37', CardTypee.AmericanExpress],
    ['300', CardTypee.DinersClub],
    ['3095', CardTypee.DinersClub],
    ['36', CardTypee.DinersClub],
    ['3528', CardTypee.Jcb],
    ['3589', CardTypee.Jcb],
    ['9999  9999', CardTypee.Invalid], // eight nines as shown: ten characters
    ['99999999', CardTypee.Others], // the same digits on save
    ['', CardTypee.Others],
  ])('%j is %s', (text, type) => {
    expect(CardUtils.getCardTypeFrmNumber(text)).toBe(type);
  });
});

describe('expiry rule in May 2026', () => {
  // Without a slash the year is taken as -1, so "1" passes as January and fails on the year. An
  // empty part becomes NaN and fails its range test. 04/27 passes because months are compared only
  // within the current year.
  it.each([
    ['', 'This field is required'],
    ['1', 'Expiry year is invalid'],
    ['13/30', 'Expiry month is invalid'],
    ['00/30', 'Expiry month is invalid'],
    ['12/3', 'Card has expired'], // year 2003
    ['04/26', 'Card has expired'],
    ['05/26', null], // good through the last day of May
    ['06/26', null],
    ['04/27', null],
    ['12/', 'Expiry year is invalid'],
    ['/27', 'Expiry month is invalid'],
  ])('%j gives %j', (text, message) => {
    expect(CardUtils.validateDate(text, MAY_2026)).toBe(message);
  });

  it('widens two-digit years into the current century and leaves others', () => {
    expect(CardUtils.convertYearTo4Digits(7, MAY_2026)).toBe(2007);
    expect(CardUtils.convertYearTo4Digits(27, MAY_2026)).toBe(2027);
    expect(CardUtils.convertYearTo4Digits(2031, MAY_2026)).toBe(2031);
    // The -1 that marks a missing year must come through unchanged, or the range test in
    // validateDate could not refuse it.
    expect(CardUtils.convertYearTo4Digits(-1, MAY_2026)).toBe(-1);
  });

  it('is still good on the last day of its month and expired on the first day after it', () => {
    expect(CardUtils.validateDate('05/26', new Date(2026, 4, 31, 23, 59))).toBeNull();
    expect(CardUtils.validateDate('05/26', new Date(2026, 5, 1, 0, 0))).toBe('Card has expired');
    // Here the year alone decides, 2026 being below 2027; by month number, December would not be
    // before January.
    expect(CardUtils.validateDate('12/26', new Date(2027, 0, 1))).toBe('Card has expired');
  });

  it('reads the month and year as typed, without widening', () => {
    // The card record stores this short year; widening happens only inside the checks.
    expect(CardUtils.getExpiryDate('05/27')).toEqual([5, 27]);
  });
});

describe('CVV rule', () => {
  it.each([
    ['', 'This field is required'],
    ['12', 'CVV is invalid'],
    ['123', null],
    ['1234', null],
    ['012', null],
    ['12345', 'CVV is invalid'],
  ])('%j gives %j', (text, message) => {
    expect(CardUtils.validateCVV(text)).toBe(message);
  });
});

describe('card record', () => {
  it('keeps the CVV as its digit text and writes its text form', () => {
    const card = new PaymentCardCreated();
    expect(card.toString()).toBe('[Type: null, Number: null, Name: null, Month: null, Year: null, CVV: null, Email: null, Amount: null]');
    Object.assign(card, { type: CardTypee.Visa, number: '4111111111111111', name: 'Asha', month: 5, year: 27, cvv: '012', email: 'a@x.org', amount: '62.5' });
    expect(card.toString()).toBe('[Type: CardTypee.Visa, Number: 4111111111111111, Name: Asha, Month: 5, Year: 27, CVV: 012, Email: a@x.org, Amount: 62.5]');
  });
});

describe('formatters', () => {
  const at = (text: string, selectionStart = text.length) => ({ text, selectionStart });
  // The limit counts digits, not separators, so 19 digits show as 27 characters. A separator
  // appears only once a digit follows it, which is why 4111 stays bare.
  it.each([
    ['4111111111111111', '4111  1111  1111  1111'],
    ['41111', '4111  1'],
    ['4111', '4111'],
    ['4111  1111  2', '4111  1111  2'], // the separators are dropped and put back
    ['4a1b11', '4111'],
    ['41111111111111111111111', '4111  1111  1111  1111  111'], // at most 19 digits
  ])('the number %j shows as %j with the caret at the end', (typed, shown) => {
    const value = formatCardField(CardNumberInputFormatter, 19, at(''), at(typed));
    expect(value).toEqual({ text: shown, selectionStart: shown.length });
  });

  it.each([
    ['0527', '05/27'],
    ['052', '05/2'],
    ['05', '05'],
    ['05/27', '05/27'],
    ['052799', '05/27'],
  ])('the expiry %j shows as %j', (typed, shown) => {
    expect(formatCardField(CardMonthInputFormatter, 4, at(''), at(typed)).text).toBe(shown);
  });

  it('puts the caret at the end after an edit in the middle, and leaves an emptied field alone', () => {
    // The caret typed at 3 moves to 10: eight digits plus one two-blank separator.
    expect(formatCardField(CardNumberInputFormatter, 19, at('4111  1111'), { text: '41191111', selectionStart: 3 })).toEqual({ text: '4119  1111', selectionStart: 10 });
    expect(CardNumberInputFormatter.formatEditUpdate(at('4'), { text: '', selectionStart: 0 })).toEqual({ text: '', selectionStart: 0 });
  });
});
