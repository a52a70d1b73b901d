/*
 * Pins the text a coordinate is sent as: undefined or NaN gives 0.00, while a real 0 gives 0.0.
 */
import { describe, expect, it } from 'vitest';
import { positionText } from './home_position';

describe('position texts of the home request', () => {
  it.each([
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    [23.0225, '23.0225'],
    [23, '23.0'],
    [-0.125, '-0.125'],
    [0, '0.0'],
    [72.57140000000001, '72.57140000000001'],
  ])('%s is sent as %s', (value, text) => {
    expect(positionText(value)).toBe(text);
  });
});
