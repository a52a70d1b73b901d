/*
 * Drives a `CheckoutState` through the calls a donor's actions make and checks the money it
 * reports. An amount comes from the slider or, after `switchMode`, from the typed field; the fee,
 * tip and total follow from it, and `donateNow` must accept it before the tests turn on the wallet
 * switch that splits the total between wallet and gateway. Amounts are `Big` decimals compared as
 * text, so an error of a fraction of a cent fails a test. Each case builds its own state, so none
 * depends on another.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { Paymentdatum } from '../../api_model/paymentgetwayapi';
import { shortestText, twoDecimals } from '../../common/number_text';
import { CheckoutState, emojiFor, p2, type CheckoutInputs } from './checkout_state';

/**
 * Wallet and fee are texts while `remaining` is a number, so cases can pass unreadable text for
 * the first two and NaN for the last.
 */
const inputs = (over: Partial<CheckoutInputs> = {}): CheckoutInputs => ({ fundId: '3', title: 'Help', remaining: 100, wallet: '50', platformFee: '2.5', listFlag: true, ...over });
const checkout = (over: Partial<CheckoutInputs> = {}) => new CheckoutState(inputs(over));
/**
 * `status` decides here whether an entry is shown: "0" hides it. `p_show` stays "1" throughout, so
 * these tests show nothing about its effect.
 */
const gateway = (id: string, status = '1'): Paymentdatum => ({ id, title: `G${id}`, img: '', attributes: '', status, subtitle: '', p_show: '1' });

describe('amount slider', () => {
  it.each([
    [2.5, [0, 1.25, 2.5]],
    [3, [0, 1, 2, 3]],
    [1, [0, 1]],
  ])('remaining %s has the stops %j', (remaining, stops) => {
    // `stops` counts the steps after zero, and the steps divide the remaining amount evenly: 2.5
    // gives two steps of 1.25, not steps of 1 with a shorter last one.
    const c = checkout({ remaining });
    expect(c.stops).toBe(stops.length - 1);
    expect(stops.map((_, k) => Number(c.stopAmount(k)))).toEqual(stops);
  });

  it('rounds no stop: remaining 100.5 has a first stop of 1.005, the last stop being remaining itself; the amount taken is the one shown, to the cent', () => {
    const c = checkout({ remaining: 100.5 });
    // `toFixed()` without an argument prints every digit, so a stop rounded too early would show
    // here. 100.5 over 100 steps is 1.005, which becomes 1.01 only in the summary and in the
    // amount taken.
    expect(c.stopAmount(1).toFixed()).toBe('1.005');
    expect(c.stopAmount(100).toFixed()).toBe('100.5');
    c.amountSliderChanged(1);
    expect(c.summary()[0].value).toBe('1.01');
    expect(c.donateNow()).toBe(true);
    expect(shortestText(c.chosenAmount)).toBe('1.01');
  });

  it('amount 100, fee 2.5 %, tip 10: fee 2.5, tip 10, total 112.5; a new amount puts the tip back to 0 %', () => {
    const c = checkout();
    c.amountSliderChanged(100);
    c.tipSliderChanged(10);
    expect([twoDecimals(c.platformFee), twoDecimals(c.sliderTip), shortestText(c.totalDue)]).toEqual(['2.50', '10.00', '112.5']);
    // The fee is worked out again from the new amount, 2.5 % of 40 being 1, while the tip is
    // dropped rather than rescaled, which gives 41 and not 45.
    c.amountSliderChanged(40);
    expect(c.tipPercent).toBe(0);
    expect(shortestText(c.totalDue)).toBe('41.0');
    // The summary rows come in a fixed order: amount, fee, tip, total.
    expect(c.summary().map((r) => r.value)).toEqual(['40.00', '1.00', '0.00', '41.00']);
  });

  it('moving the tip while the amount is 0 only moves the percent', () => {
    const c = checkout();
    c.tipSliderChanged(12);
    // The percent is kept although there is nothing to take it from, so the label reads 12 while
    // tip and total stay 0.
    expect(c.tipPercent).toBe(12);
    expect(c.totalDue.eq(0)).toBe(true);
    expect(c.tipLabel('₹')).toBe('₹0.00 (12)%');
    expect(c.summary()[2]).toEqual({ label: 'Tip (12%)', value: '0.00', lookedUp: false });
  });

  it('adds two-decimal parts exactly where binary floats would show a long tail or round a half cent down', () => {
    // 0.1 + 0.2 in floats is 0.30000000000000004; 1.005 in floats rounds to 1.00.
    const c = checkout({ remaining: 1000, platformFee: '0.5' });
    c.switchMode();
    c.customFieldChanged('201', '₹');
    // 0.5 % of 201 is 1.005. The fee is rounded to 1.01 before it is added, hence 202.01.
    expect(twoDecimals(c.platformFee)).toBe('1.01'); // 1.005 halves away from zero
    expect(shortestText(c.totalDue)).toBe('202.01');
    const d = checkout({ remaining: 1000, platformFee: '10' });
    d.switchMode();
    d.customFieldChanged('0.1', '₹');
    d.tipSliderChanged(20);
    expect(shortestText(d.customTip)).toBe('0.02');
    expect(shortestText(d.totalDue)).toBe('0.13');
  });
});

describe('custom mode', () => {
  it('remaining 0.5 with the list flag false opens in custom mode that cannot be left; 0.6 is refused with the limit', () => {
    // A remaining amount below 1 has no slider steps, so custom mode is the only way to enter an
    // amount and must not be left.
    const c = checkout({ remaining: 0.5, listFlag: false });
    expect(c.sliderMode).toBe(false);
    expect(c.canLeaveCustom).toBe(false);
    expect(c.customFieldChanged('0.6', '₹')).toBe('Enter an amount (₹0.50) equal to or less than the specified limit.');
    expect(c.customField).toBe('');
    expect(c.donateNow()).toBe(false);
  });

  it('remaining 0.5 with the list flag true shows no slider, and Donate Now does nothing', () => {
    const c = checkout({ remaining: 0.5, listFlag: true });
    // Slider mode and a visible slider are separate things: the list flag keeps the mode, but 0.5
    // has no steps to draw, so no amount can be chosen.
    expect(c.sliderMode).toBe(true);
    expect(c.sliderShown).toBe(false);
    expect(c.donateNow()).toBe(false);
  });

  // The accepted range is above 0 up to and including the remaining amount. A refusal also clears
  // the figures, so no earlier amount survives behind the message.
  it.each(['0', '-1', '100.01'])('refuses %j and empties the field', (text) => {
    const c = checkout();
    c.switchMode();
    expect(c.customFieldChanged(text, '$')).toContain('$100.00');
    expect(c.customField).toBe('');
    expect(c.summary().map((r) => r.value)).toEqual(['0.00', '0.00', '0.00', '0.00']);
  });

  // Null means there is nothing to complain about, not that the amount was accepted. The parser is
  // stricter than `Number`, which would read "1e3" as 1000.
  it.each(['', 'abc', '1e3', '12,5'])('treats %j as no amount, without a message', (text) => {
    const c = checkout();
    c.switchMode();
    expect(c.customFieldChanged(text, '$')).toBeNull();
    expect(c.totalDue.eq(0)).toBe(true);
    expect(c.donateNow()).toBe(false);
  });

  it('charges a typed amount finer than a cent to the cent, as the summary shows it, and tips on it', () => {
    const c = checkout();
    c.switchMode();
    c.customFieldChanged('33.333', '$');
    c.tipSliderChanged(3);
    // The tip is 3 % of the typed 33.333; 3 % of the rounded 33.33 would be 0.9999. Rounding comes
    // afterwards, part by part: 33.33 + 0.83 + 1.00 = 35.16.
    expect(shortestText(c.customTip)).toBe('0.99999');
    // p2(33.333) + p2(0.833325) + p2(0.99999)
    expect(shortestText(c.totalDue)).toBe('35.16');
    expect(c.summary().map((r) => r.value)).toEqual(['33.33', '0.83', '1.00', '35.16']);
    expect(c.donateNow()).toBe(true);
    expect(shortestText(c.chosenAmount)).toBe('33.33');
  });

  it('what it charges and records is what it shows: 10.005 with a 5 % fee shows and takes 10.51, the parts adding up to it', () => {
    const c = checkout({ wallet: '500', platformFee: '5' });
    c.switchMode();
    c.customFieldChanged('10.005', '₹');
    // The 5 % fee is 0.50025 and shows as 0.50, so 10.01 + 0.50 gives the 10.51 that the wallet
    // then pays in full.
    expect(c.summary().map((r) => r.value)).toEqual(['10.01', '0.50', '0.00', '10.51']);
    expect(c.donateNow()).toBe(true);
    c.walletSwitchChanged(true);
    expect([shortestText(c.walletPart), shortestText(c.gatewayPart)]).toEqual(['10.51', '0.0']);
    // Adds up the parts each rounded to the cent. The sum has to equal the amount paid, or the
    // recorded donation would differ from the charge.
    const recorded = [c.chosenAmount, p2(c.platformFee), p2(c.modeTip)].reduce((a, b) => a.plus(b), new Big(0));
    expect(shortestText(recorded)).toBe(shortestText(c.walletPart));
    // A typed amount in whole cents shows as typed.
    c.customFieldChanged('10.5', '₹');
    expect(c.summary()[0].value).toBe('10.5');
  });

  it('a mode switch starts the entry afresh', () => {
    const c = checkout();
    c.amountSliderChanged(50);
    c.tipSliderChanged(5);
    // Amount, tip, total and typed text all go back to empty, so nothing entered in one mode is
    // carried into the other.
    c.switchMode();
    expect([c.sliderMode, c.tipPercent, c.sliderAmount.toNumber(), c.totalDue.toNumber(), c.customField]).toEqual([false, 0, 0, 0, '']);
  });
});

describe('bad inputs', () => {
  it.each([0, -5, Number.NaN])('a remaining amount of %s offers no slider and takes no amount', (remaining) => {
    const c = checkout({ remaining, listFlag: false });
    expect(c.sliderMode).toBe(false);
    expect(c.stops).toBe(0);
    // The limit in the message must print as 0.00 or -5.00 even for NaN, so "NaN" never reaches
    // the donor.
    expect(c.customFieldChanged('1', '₹')).toMatch(/^Enter an amount \(₹(0|-5)\.00\)/);
    expect(c.donateNow()).toBe(false);
  });

  it('a fee percent that is no number counts as no fee', () => {
    const c = checkout({ platformFee: 'five' });
    c.amountSliderChanged(10);
    expect(shortestText(c.totalDue)).toBe('10.0');
  });

  it('a wallet text that is no number shows no wallet row and pays nothing', () => {
    const c = checkout({ wallet: 'n/a' });
    c.amountSliderChanged(10);
    c.donateNow();
    c.walletSwitchChanged(true);
    // The switch is turned on, yet an unreadable balance counts as 0, so the gateway takes the
    // whole 10 plus the 0.25 fee.
    expect([c.walletRowShown, shortestText(c.walletPart), shortestText(c.gatewayPart)]).toEqual([false, '0.0', '10.25']);
  });
});

describe('emoji', () => {
  it.each([
    [0, '🙂'],
    [19, '🙂'],
    [20, '😃'],
    [40, '😊'],
    [60, '😉'],
    [80, '😍'],
    [100, '😍'],
  ])('remaining 100, amount %s shows %s', (amount, emoji) => {
    // The second argument is the width of one band, a fifth of the remaining 100. A band starts at
    // its lower bound, so 19 is in the first and 20 in the second; 100 would open a sixth and
    // stays on the last face.
    expect(emojiFor(new Big(amount), new Big(20))).toBe(emoji);
  });
  it('shows the last one while the stored values have not been read', () => {
    // The amount is still 0 here, which `emojiFor` would turn into the first face, so this default
    // does not come from the amount.
    expect(checkout().emoji).toBe('😍');
  });
});

describe('wallet split', () => {
  function withTotal(total: number, wallet: string) {
    const c = checkout({ remaining: 1000, wallet, platformFee: '0' });
    c.amountSliderChanged(1000);
    // Set after the slider call, which works out the total itself and would overwrite it, and
    // before `donateNow`, so that the split starts from this total.
    c.totalDue = new Big(total);
    expect(c.donateNow()).toBe(true);
    return c;
  }

  // The wallet part is the smaller of balance and total, and the gateway takes the rest: 50 of
  // 112.5 leaves 62.5. A balance equal to the total already counts as the wallet paying.
  it.each([
    // total, wallet, wallet part, gateway part, wallet left, wallet pays
    [112.5, '50', '50.0', '62.5', '0.0', false],
    [112.5, '200', '112.5', '0.0', '87.5', true],
    [112.5, '112.5', '112.5', '0.0', '0.0', true],
    [0.3, '0.1', '0.1', '0.2', '0.0', false],
  ])('total %s with wallet %s: wallet %s, gateway %s, left %s', (total, wallet, walletPart, gatewayPart, left, pays) => {
    const c = withTotal(total, wallet);
    c.walletSwitchChanged(true);
    expect([shortestText(c.walletPart), shortestText(c.gatewayPart), shortestText(c.walletLeft), c.walletPays]).toEqual([walletPart, gatewayPart, left, pays]);
    c.walletSwitchChanged(false);
    expect([shortestText(c.walletPart), shortestText(c.gatewayPart), c.walletPays]).toEqual(['0.0', shortestText(total), false]);
  });

  it('Donate Now again turns the switch off and the wallet part to 0', () => {
    const c = withTotal(112.5, '200');
    c.walletSwitchChanged(true);
    c.donateNow();
    expect([c.walletSwitch, c.walletPart.toNumber(), c.gatewayPart.toNumber()]).toEqual([false, 0, 112.5]);
  });

  // The row needs at least one whole cent after rounding down, so "0.004" shows none and "0.01"
  // does.
  it.each([
    ['0', false],
    // "0.00" would show a row of nothing to spend; a wallet of zero or less shows none, as a missing one does.
    ['0.00', false],
    ['-5', false],
    ['0.004', false],
    ['0.01', true],
    ['abc', false],
    ['', false],
  ])('wallet %j: row shown %s', (wallet, shown) => {
    expect(checkout({ wallet }).walletRowShown).toBe(shown);
  });

  it('a negative wallet pays nothing and never makes the gateway charge more than the total', () => {
    const c = checkout({ wallet: '-5' });
    c.amountSliderChanged(100);
    c.donateNow();
    c.walletSwitchChanged(true);
    // Taking the smaller of balance and total alone would give a wallet part of -5 and a gateway
    // part of 107.5; a balance below zero has to count as 0.
    expect([twoDecimals(c.walletRowAmount), shortestText(c.walletPart), shortestText(c.gatewayPart), shortestText(c.totalDue)]).toEqual(['0.00', '0.0', '102.5', '102.5']);
  });

  it('pays no more from the wallet than it holds: a balance finer than a cent is taken to the cent below', () => {
    const c = withTotal(112.5, '12.345');
    // Unlike the other amounts, the balance is rounded down: 12.35 would spend more than the
    // 12.345 held. The gateway takes 112.5 - 12.34 = 100.16.
    expect(twoDecimals(c.walletRowAmount)).toBe('12.34');
    c.walletSwitchChanged(true);
    expect([shortestText(c.walletPart), shortestText(c.gatewayPart)]).toEqual(['12.34', '100.16']);
  });
});

describe('gateway selection', () => {
  it('starts on the first shown entry with its own id; a hidden first entry is never chosen', () => {
    const c = checkout();
    // The index counts positions in the full list, hidden entries included, so the first shown
    // entry is at 1 and not 0.
    expect(c.selection([gateway('1', '0'), gateway('7'), gateway('9')])).toEqual({ index: 1, methodId: '7' });
  });

  it('with no entry shown chooses no position and records the method id "1"', () => {
    const c = checkout();
    expect(c.selection([gateway('5', '0')])).toEqual({ index: null, methodId: '1' });
    expect(c.selection([])).toEqual({ index: null, methodId: '1' });
  });

  it('keeps a tapped tile, and taps change nothing while the wallet pays everything', () => {
    const c = checkout({ wallet: '1000' });
    const list = [gateway('1'), gateway('2'), gateway('3')];
    c.amountSliderChanged(10);
    c.donateNow();
    c.tileTapped(2, list[2]);
    expect(c.selection(list)).toEqual({ index: 2, methodId: '3' });
    // The wallet covers the whole 10.25 from here on. The later tap is ignored, but the earlier
    // choice is kept rather than cleared.
    c.walletSwitchChanged(true);
    c.tileTapped(1, list[1]);
    expect(c.selection(list)).toEqual({ index: 2, methodId: '3' });
  });
});
