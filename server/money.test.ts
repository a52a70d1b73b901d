/*
 * Pins the decimal arithmetic of the money module. Results are compared with toBe on texts, so the
 * canonical form is tested along with the value: "10.00" must come back as "10".
 */
import { describe, expect, it } from 'vitest';
import { compareAmounts, formatAmount, minus, parseAmount, plus, share, wholeUnits } from './money';

describe('parseAmount', () => {
  it.each([
    ['100', '100'],
    ['100.0', '100'],
    ['62.5', '62.5'],
    ['10.00', '10'],
    ['0.05', '0.05'],
    [' 7 ', '7'],
    ['007.50', '7.5'],
    ['123456789012.99', '123456789012.99'],
  ])('reads %j exactly as %j', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // Money has two decimals at most: "0.125" is no amount (nothing is rounded on the way in).
  it.each(['', ' ', '-5', '1,000', 'abc', '1.', '.5', '1e3', 'NaN', 'Infinity', '1234567890123', '0.125', '0.1249', '33.333333333333336', `1.${'0'.repeat(300)}`])('refuses %j', (text) => {
    expect(parseAmount(text)).toBeNull();
  });

  it('adds without the drift of binary floats', () => {
    const sum = plus(...['0.1', '0.2'].map((t) => parseAmount(t) ?? '0'));
    expect(formatAmount(sum)).toBe('0.3');
    // Sums are not rounded: "0.005" has more decimals than parseAmount admits, yet two of them
    // make exactly "0.01".
    expect(plus('0.005', '0.005')).toBe('0.01');
    expect(minus('1', '0.5')).toBe('0.5');
    expect(plus()).toBe('0');
  });

  it('compares by value, not by text', () => {
    // As texts "10" would sort before "9.99"; by value it is larger.
    expect(compareAmounts('10', '9.99')).toBe(1);
    expect(compareAmounts('0.50', '0.5')).toBe(0);
    expect(compareAmounts('0.125', '0.13')).toBe(-1);
  });
});

describe('formatAmount', () => {
  // With big.js defaults the last two rows would come out as "1e-7" and "1e+23"; the module's own
  // NE and PE limits prevent that.
  it.each([
    ['750', '750'],
    ['62.50', '62.5'],
    ['1234.56', '1234.56'],
    ['0.05', '0.05'],
    ['0', '0'],
    ['0.0000001', '0.0000001'],
    ['100000000000000000000000', '100000000000000000000000'],
  ])('writes %j as %j, never in exponent form', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('wholeUnits and share', () => {
  it.each([
    ['1519995.5', 'down', 1519995],
    ['0.5', 'up', 1],
    ['0.5', 'down', 0],
    ['40000', 'up', 40000],
    ['40000.01', 'up', 40001],
  ] as const)('%j %s gives %i', (amount, direction, whole) => {
    expect(wholeUnits(amount, direction)).toBe(whole);
  });

  it('takes a percentage to the minor unit, halves away from zero', () => {
    expect(share('1000', 5)).toBe('50');
    // 5 % of 10.1 is 0.505, a tie at the second decimal, so it goes up to 0.51.
    expect(share('10.1', 5)).toBe('0.51');
  });
});
