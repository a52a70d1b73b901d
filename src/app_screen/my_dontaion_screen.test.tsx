// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { donationFundlistModelFromJson } from '../api_model/donation_fundlist_model';
import { makeEnvelopeJson, makeFundraiserJson } from '../testing/fixtures';
import { DonationCard } from './my_dontaion_screen';
import { detailsArguments, type StoredValues } from './my_dontaion_state';

/**
 * The wallet text keeps its trailing ".0" so that a conversion to a number on the way to the donor
 * view would show up as "1250".
 */
const stored: StoredValues = { currency: '₹', platformFee: '5', wallet: '1250.0' };

/**
 * Builds the fund through the real JSON parser, so overrides use the server's field names and the
 * card receives values as the model delivers them.
 */
function fundOf(overrides: Record<string, unknown>) {
  const answer = donationFundlistModelFromJson({ ...makeEnvelopeJson(), fundlist: [makeFundraiserJson(overrides)] });
  return answer.fundlist[0];
}

// Unmounts the card after each case; a leftover one would make getByTestId fail on two matches.
afterEach(cleanup);

describe('a card of My donations', () => {
  it('shows raised and given with two decimals after the currency, the target as received, and the date part', () => {
    // The amounts arrive as text without decimals: 1500 is shown as 1500.00, while the target
    // stays 5000. The late hour checks that the date part is not shifted to another day.
    const fund = fundOf({ total_investment: '1500', total_donate: '250', fund_amt: '5000', fund_date: '2024-04-02 23:15:00', remain_amt: 3500 });
    render(<DonationCard fund={fund} stored={stored} onOpen={() => {}} />);
    expect(screen.getByTestId('donation-raised').textContent).toBe('₹1500.00  Raised');
    expect(screen.getByTestId('donation-target').textContent).toBe('₹5000 Target');
    expect(screen.getByTestId('donation-given').textContent).toBe('You have donated ₹250.00');
    expect(screen.getByTestId('donation-date').textContent).toBe('2024-04-02');
    expect(screen.getByTestId('fund-slider')).toBeTruthy();
    expect(screen.queryByTestId('donation-complete-bar')).toBeNull();
  });

  // Type matters here: only the number 0 marks the fund complete, while the text "0" still shows
  // the slider.
  it.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', false],
    ['a remaining amount', 10, false],
  ])('with "remain_amt" %s the solid bar shows: %s', (_name, remain, complete) => {
    render(<DonationCard fund={fundOf({ remain_amt: remain })} stored={stored} onOpen={() => {}} />);
    // Both expectations together require exactly one of the two bars to be drawn.
    expect(screen.queryByTestId('donation-complete-bar') !== null).toBe(complete);
    expect(screen.queryByTestId('fund-slider') !== null).toBe(!complete);
  });

  it('opens the donor view from "Donate Again" as from anywhere else on the card', () => {
    const onOpen = vi.fn();
    render(<DonationCard fund={fundOf({})} stored={stored} onOpen={onOpen} />);
    fireEvent.click(screen.getByTestId('donate-again'));
    fireEvent.click(screen.getByTestId('donation-title'));
    // Two clicks must give exactly two calls, so a click on the button may not count again as a
    // click on the card.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('hands the donor view the id, the raised text, "remain_amt" as text, the wallet text and the fee', () => {
    // The raised text passes through as "1250.5", without the two-decimal form the card shows, and
    // the number 3749.5 becomes text.
    expect(detailsArguments(fundOf({ id: '7', total_investment: '1250.5', remain_amt: 3749.5 }), stored)).toEqual({
      fundId: '7',
      raised: '1250.5',
      remaining: '3749.5',
      wallet: '1250.0',
      platformFee: '5',
    });
  });
});
