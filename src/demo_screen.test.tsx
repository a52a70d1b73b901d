// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, store, StoreKeys, useStoreBackend } from './platform/store';
import { resetRegistry } from './platform/registry';
import { MyWidgetSlider, sliderLabelAmount } from './demo_screen';

// A new in-memory store and an emptied registry keep a currency saved by one test, or the
// controller the bar registers, from reaching the next.
beforeEach(() => {
  useStoreBackend(memoryBackend());
  resetRegistry();
});
afterEach(cleanup);

/**
 * The component writes this attribute with six decimals, so callers compare to six digits instead
 * of testing exact equality.
 */
function fill(): number {
  return Number(screen.getByTestId('fund-slider').getAttribute('data-fraction'));
}

describe('MyWidgetSlider', () => {
  // The fill snaps to thirtieths of the goal. For 3000 one step is 100: 1049.6 is 10.496 steps and
  // rounds to 10, while 1051 is 10.51 and rounds to 11. A zero or unreadable goal leaves the bar
  // empty.
  it.each([
    ['3000', '100', 1 / 30],
    ['3000', '1000', 10 / 30],
    ['3000', '1049.6', 10 / 30],
    ['3000', '1051', 11 / 30],
    ['3000', '3000', 1],
    ['3000', '4500', 1],
    ['3000', '-20', 0],
    ['0', '0', 0],
    ['abc', '10', 0],
    ['3000', '', 0],
  ])('goal %s, raised %s fills %d of the bar', (goal, raised, expected) => {
    render(<MyWidgetSlider goal={goal} raised={raised} title="School for Meera" />);
    expect(fill()).toBeCloseTo(expected, 6);
    expect(screen.getByTestId('fund-slider-fill').style.width).toBe(`${expected * 100}%`);
  });

  it('follows the raised amount it is given now, not the first one', () => {
    const { rerender } = render(<MyWidgetSlider goal="3000" raised="100" title="School for Meera" />);
    // Rerendering keeps the mounted component, so a fraction held in state from the first props
    // would still be 1/30 here.
    rerender(<MyWidgetSlider goal="3000" raised="1500" title="School for Meera" />);
    expect(fill()).toBeCloseTo(0.5, 6);
  });

  it('shows the stored currency and the whole raised amount while touched, and never moves', async () => {
    await store().setString(StoreKeys.currency, JSON.stringify('₹'));
    render(<MyWidgetSlider goal="3000" raised="1049.6" title="School for Meera" />);
    // The empty async act lets the stored currency arrive and its state update land before the
    // label is checked.
    await act(async () => {});
    const bar = screen.getByTestId('fund-slider');
    expect(screen.queryByTestId('fund-slider-label')).toBeNull();
    fireEvent.pointerDown(bar, { clientX: 10 });
    fireEvent.pointerMove(bar, { clientX: 300 });
    // Label and fill round separately: 1049.6 reads 1050 while the bar stays at ten thirtieths.
    expect(screen.getByTestId('fund-slider-label').textContent).toBe('₹ 1050');
    expect(fill()).toBeCloseTo(10 / 30, 6);
    fireEvent.pointerUp(bar);
    expect(screen.queryByTestId('fund-slider-label')).toBeNull();
  });

  it('draws the currency it is given at once, and not the stored one after it', async () => {
    await store().setString(StoreKeys.currency, JSON.stringify('$'));
    render(<MyWidgetSlider goal="3000" raised="1049.6" title="School for Meera" currency="₹" />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuetext')).toBe('₹ 1050');
    // Gives a stored currency time to arrive, so a late '$' replacing the given symbol would fail
    // the second check.
    await act(async () => {});
    expect(screen.getByRole('progressbar').getAttribute('aria-valuetext')).toBe('₹ 1050');
  });

  it('is named for a screen reader by the fundraiser and "Raised", with the amount as its value', async () => {
    await store().setString(StoreKeys.currency, JSON.stringify('₹'));
    const { rerender } = render(<MyWidgetSlider goal="3000" raised="1049.6" title=" School for Meera " />);
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'School for Meera: Raised' }).getAttribute('aria-valuetext')).toBe('₹ 1050');
    // With an empty title the name is the bare word, without a leading colon.
    rerender(<MyWidgetSlider goal="3000" raised="1049.6" title="" />);
    expect(screen.getByRole('progressbar', { name: 'Raised' })).toBeTruthy();
  });

  // Clamping and half-up rounding together: 1049.5 gives 1050, 4000 is cut to the goal, and -5 or
  // unreadable text gives 0.
  it.each([
    ['3000', '1049.6', '1050'],
    ['3000', '1049.4', '1049'],
    ['3000', '1049.5', '1050'],
    ['3000', '4000', '3000'],
    ['3000', '-5', '0'],
    ['3000', 'x', '0'],
  ])('label of goal %s, raised %s is %s', (goal, raised, expected) => {
    expect(sliderLabelAmount(goal, raised)).toBe(expected);
  });
});
