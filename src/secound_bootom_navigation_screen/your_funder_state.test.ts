/*
 * Checks the pure amount functions with tables of raw values, given as texts or numbers just as a
 * record may carry them. No state object or request is involved, so each row is simply inputs and
 * the expected result.
 */
import { describe, expect, it } from 'vitest';
import { raisedLine } from './donations_sheet';
import { fundAction, isFullyRaised, remainingText, viewGoal } from './your_funder_state';

describe('the action a pending fundraiser offers', () => {
  // '1000' against '1000.00' must give 'cancel', which a comparison of texts would miss. An empty
  // amount is no number, not zero, so it never offers 'complete'.
  it.each([
    // isPending, remain_amt, fund_amt, action
    [true, '0', '1000', 'complete'],
    [true, '-20', '1000', 'complete'],
    [true, 0, '1000', 'complete'],
    [true, '1000', '1000.00', 'cancel'],
    [true, 1000, '1000', 'cancel'],
    [true, '999.50', '1000', 'none'],
    [true, '', '1000', 'none'],
    [true, '1000', '', 'none'],
    [true, 'abc', '1000', 'none'],
    [false, '0', '1000', 'none'],
    [false, '1000', '1000', 'none'],
  ])('pending %j, remaining %j, goal %j: %s', (pending, remain, goal, action) => {
    expect(fundAction(pending, remain, goal)).toBe(action);
  });
});

describe('amount texts of the management view and the donations sheet', () => {
  it.each([
    ['1500', '1500.00'],
    ['999.5', '999.50'],
    ['2.345', '2.35'],
    [0, '0.00'],
    ['', ''],
    ['x', ''],
  ])('remaining %j shows as %j', (remain, text) => {
    expect(remainingText(remain)).toBe(text);
  });

  // 0.1 plus 0.2 has to read 0.3, which plain floating-point addition would not give; a whole sum
  // keeps one decimal.
  it.each([
    ['250', '750', '1000.0'],
    ['0.1', '0.2', '0.3'],
    ['', '750', ''],
  ])('goal of remaining %j and raised %j is %j', (remain, raised, goal) => {
    expect(viewGoal(remain, raised)).toBe(goal);
  });

  // The second amount is the sum of both inputs: 1500 remaining and 500 raised read as 2000.00.
  it.each([
    ['$', '1500', '500', '$500.00 raised of $2000.00'],
    ['$', '1500', '0', '$0.00 raised of $1500.00'],
    ['$', 0, '1500', '$1500.00 raised of $1500.00'],
    ['₹', '0.1', '0.2', '₹0.20 raised of ₹0.30'],
    ['$', 'n/a', '10', '$10.00 raised of $'],
  ])('%s with remaining %j and raised %j reads %j', (currency, remain, raised, line) => {
    expect(raisedLine(currency, remain, raised)).toBe(line);
  });

  it('only an exact zero is fully raised', () => {
    expect([isFullyRaised('0'), isFullyRaised(0), isFullyRaised('0.00'), isFullyRaised('-1'), isFullyRaised('')]).toEqual([true, true, true, false, false]);
  });
});
