// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListFundCard, type CardFund, type CardViewer } from './fund_cards';
import type * as HomeTexts from './home_texts';

// Counts the cards drawn: each drawing of a list card works out its progress (for the card and its bar).
const drawn = vi.hoisted(() => ({ count: 0 }));
// Only cardProgress is wrapped; the other texts stay real, and the wrapper passes on the real
// result, so the cards draw as usual.
vi.mock('./home_texts', async (original) => {
  const real = await original<typeof HomeTexts>();
  return {
    ...real,
    cardProgress: (...args: Parameters<typeof real.cardProgress>) => {
      drawn.count++;
      return real.cardProgress(...args);
    },
  };
});

const viewer: CardViewer = { guest: false, userName: 'Asha', rtl: false };
/**
 * Each call builds new objects, nested lists included, so the comparison by identity in sameCard
 * fails and the JSON content decides.
 */
const fund = (raised: string): CardFund => ({ id: '7', title: 'Clean water', fund_photos: ['0'], total_investment: raised, remain_amt: 500, donaterlist: [{ profile_pic: '' }] });

beforeEach(() => {
  drawn.count = 0;
});
afterEach(cleanup);

describe('a fundraiser card', () => {
  it('is not drawn again for a new record with the same content, and is for a changed one; a tap opens the record shown', () => {
    const onOpen = vi.fn();
    const view = render(<ListFundCard fund={fund('100')} viewer={viewer} onOpen={onOpen} withoutDonors="count" testId="card" />);
    const once = drawn.count;
    // Without this check a count stuck at 0 would satisfy the comparisons below, since 2 * 0 and 3
    // * 0 are 0 too.
    expect(once).toBeGreaterThan(0);
    // The same answer asked for again: new objects, same content.
    view.rerender(<ListFundCard fund={fund('100')} viewer={viewer} onOpen={onOpen} withoutDonors="count" testId="card" />);
    expect(drawn.count).toBe(once);
    view.rerender(<ListFundCard fund={fund('250')} viewer={viewer} onOpen={onOpen} withoutDonors="count" testId="card" />);
    // One drawing calls cardProgress more than once, in the card and in its bar, so the count is
    // checked in multiples of the first drawing.
    expect(drawn.count).toBe(2 * once);
    // Another viewer draws it again too.
    view.rerender(<ListFundCard fund={fund('250')} viewer={{ ...viewer, guest: true }} onOpen={onOpen} withoutDonors="count" testId="card" />);
    // Props other than the fund are compared by identity, so a new viewer object is enough for a
    // redraw.
    expect(drawn.count).toBe(3 * once);
    fireEvent.click(view.getByTestId('card'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: '7', total_investment: '250' }));
  });
});
