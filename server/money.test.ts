import { describe, expect, it } from 'vitest';
import { formatAmount, parseAmount } from './money';

describe('parseAmount', () => {
  it.each([
    ['100', 10000],
    ['100.0', 10000],
    ['62.5', 6250],
    ['10.00', 1000],
    ['0.125', 13],
    ['0.1249', 12],
    ['33.333333333333336', 3333],
    [' 7 ', 700],
  ])('reads %j as %i minor units', (text, minor) => {
    expect(parseAmount(text)).toBe(minor);
  });

  it.each(['', ' ', '-5', '1,000', 'abc', '1.', '.5', '1e3', 'NaN'])('refuses %j', (text) => {
    expect(parseAmount(text)).toBeNull();
  });

  it('adds without the drift of binary floats', () => {
    const sum = ['0.1', '0.2'].map((t) => parseAmount(t) ?? 0).reduce((a, b) => a + b, 0);
    expect(formatAmount(sum)).toBe('0.3');
  });
});

describe('formatAmount', () => {
  it.each([
    [75000, '750'],
    [6250, '62.5'],
    [123456, '1234.56'],
    [5, '0.05'],
    [0, '0'],
  ])('writes %i minor units as %j', (minor, text) => {
    expect(formatAmount(minor)).toBe(text);
  });
});
