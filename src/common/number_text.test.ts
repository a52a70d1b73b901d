/*
 * Runs the number-text helpers over tables of numbers, texts and Big values and compares the exact
 * strings they give. Texts the strict parser refuses must give null when parsed and a RangeError
 * when formatted.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { amountOf, parseAmount, shortestText, twoDecimals } from './number_text';

describe('number texts', () => {
  it.each([
    [100, '100.0'],
    ['100', '100.0'],
    ['62.50', '62.5'],
    [0.1, '0.1'],
    [new Big('0.1').plus('0.2'), '0.3'],
    ['0', '0.0'],
    ['1500.25', '1500.25'],
  ])('shortest form of %s is %s', (value, expected) => {
    expect(shortestText(value)).toBe(expected);
  });

  it.each([
    [2.5, '2.50'],
    ['2.345', '2.35'],
    ['2.344', '2.34'],
    ['-2.345', '-2.35'],
    ['0.005', '0.01'],
    [new Big('1.005'), '1.01'],
    ['10', '10.00'],
  ])('two-decimal form of %s is %s (halves away from zero)', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });

  it.each(['', ' ', 'abc', '1,5', '1e3', '.', '--1'])('"%s" is not an amount', (text) => {
    expect(parseAmount(text)).toBeNull();
    expect(() => shortestText(text)).toThrow(RangeError);
  });

  it.each([
    ['62.50', '62.5'],
    [1500, '1500'],
    [0.1, '0.1'],
    ['', null],
    ['12 USD', null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('the answer amount %j reads as %j', (value, read) => {
    // Big values are objects, which toBe would compare by identity, so the result is compared as
    // text. The optional call with `?? null` lets a refused amount such as "12 USD" stay null.
    expect(amountOf(value)?.toString() ?? null).toBe(read);
  });
});
