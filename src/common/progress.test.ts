/*
 * Checks the progress figures and the bar's fill against worked amounts, including goals of zero
 * or below, shares outside the range and texts that are no number.
 */
import { describe, expect, it } from 'vitest';
import { fundProgress, sliderFraction } from './progress';

describe('the progress rule', () => {
  it.each([
    ['remaining 0 is complete', 0, '5000', { complete: true, share: '100.00%' }],
    ['remaining 0 as text is complete', '0', '5000', { complete: true }],
    ['a quarter raised', 3000, '1000', { complete: false, goal: '4000', raised: '1000', share: '25.00%' }],
    ['shares keep two decimals', 2000, '1000', { share: '33.33%' }],
    ['goal 0 shows no NaN', -100, '100', { complete: false, share: '0.00%', fraction: 0 }],
    ['remaining above the goal (negative raised) clamps to 0', 5000, '-10', { share: '0.00%', fraction: 0 }],
    ['raised above the goal clamps to 100', -500, '1000', { share: '100.00%', fraction: 1 }],
    ['text amounts', '1500.50', '499.50', { goal: '2000', share: '24.98%' }],
    ['a remaining amount that is not a number', 'abc', '100', { complete: false, share: '0.00%' }],
    ['raised as a number', 100, 300, { raised: '300', share: '75.00%' }],
  ])('%s', (_name, remain, raised, expected) => {
    // Only the keys a row names are compared, so a row may leave out goal or fraction. In the text
    // row, 499.50 of 2000 is 24.975%, which rounds to 24.98%.
    expect(fundProgress(remain, raised)).toMatchObject(expected);
  });

  it.each([
    ['3000', '100', 1 / 30],
    ['3000', '1000', 10 / 30],
    ['3000', '1049.6', 10 / 30],
    ['3000', '5000', 1],
    ['0', '10', 0],
    ['3000', '', 0],
  ])('the bar of goal %s raised %s fills %d', (goal, raised, expected) => {
    // 1049.6 of 3000 is 10.496 thirtieths and rounds to 10, the same fill as 1000; the comparison
    // tolerates floating-point error.
    expect(sliderFraction(goal, raised)).toBeCloseTo(expected, 10);
  });
});
