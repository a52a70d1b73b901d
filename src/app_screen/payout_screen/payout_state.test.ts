import { describe, expect, it, vi } from 'vitest';
import { getBalanceFromJson } from '../../api_model/get_balance';
import { resetRegistry } from '../../platform/registry';
import { payByText } from './detail_sheet';
import { aboveBalanceMessage, amountVerdict, PayoutState, shownFields } from './payout_state';

// The limit is inclusive: 152000.00 equals the balance and passes, while 152000.01 does not. A
// single space is "not a number" because only "" counts as empty, and an undefined balance skips
// the upper limit altogether.
describe('the payout amount rule', () => {
  it.each([
    // text, balance, verdict
    ['', 152000, 'empty'],
    [' ', 152000, 'not a number'],
    ['abc', 152000, 'not a number'],
    ['1e3', 152000, 'not a number'],
    ['12,5', 152000, 'not a number'],
    ['0', 152000, 'not above zero'],
    ['0.00', 152000, 'not above zero'],
    ['-5', 152000, 'not above zero'],
    ['0.01', 152000, 'ok'],
    ['100.5', 152000, 'ok'],
    ['152000', 152000, 'ok'],
    ['152000.00', 152000, 'ok'],
    ['152000.01', 152000, 'above balance'],
    ['999999999999999999999', 152000, 'above balance'],
    ['1', 0, 'above balance'],
    ['1', 1, 'ok'],
    ['5', undefined, 'ok'],
  ] as const)('%j against a balance of %j is %s', (text, balance, verdict) => {
    expect(amountVerdict(text, balance)).toBe(verdict);
  });

  // Math.trunc drops decimals, so a balance of 500.75 would be named as 500.
  it('names the balance as a whole number, without currency', () => {
    expect(aboveBalanceMessage(152000)).toBe('Please Enter 152000 under donation');
  });
});

// The order is checked as well as the choice: the amount comes first for every type, and stands
// alone until a type is chosen.
describe('the request sheet fields', () => {
  it.each([
    [undefined, ['amount']],
    ['UPI', ['amount', 'upi']],
    ['BANK Transfer', ['amount', 'accountNumber', 'bankName', 'accountHolder', 'ifsc']],
    ['Paypal', ['amount', 'paypal']],
  ] as const)('type %j shows %j', (type, keys) => {
    expect(shownFields(type).map((f) => f.key)).toEqual(keys);
  });
});

describe('"Pay by" of a payout', () => {
  // The marks « » show which text went through translation: only the bank transfer does, the other
  // types and their ids stay as sent.
  const tr = (text: string) => `«${text}»`;
  it.each([
    [{ r_type: 'BANK Transfer', paypal_id: 'p', upi_id: 'u' }, '«BANK Transfer»'],
    [{ r_type: 'Paypal', paypal_id: 'a@b.c', upi_id: 'u' }, 'Paypal(a@b.c)'],
    [{ r_type: 'UPI', paypal_id: 'p', upi_id: 'x@upi' }, 'UPI(x@upi)'],
    [{ r_type: 'Cash', paypal_id: 'p', upi_id: '' }, 'Cash()'],
  ])('%j reads %j', (entry, text) => {
    expect(payByText(entry, tr)).toBe(text);
  });
});

describe('"Proceed"', () => {
  // The registry is reset before the state is built, because PayoutState takes its controllers
  // through put.
  function readyState(amount: string): PayoutState {
    resetRegistry();
    const state = new PayoutState();
    // Stands in for a finished load: totalFund reads 500 from this model. With no model the total
    // is undefined and proceed refuses every amount.
    state.balance.answerModel = getBalanceFromJson({ ResponseCode: '200', Result: 'true', ResponseMsg: 'ok', Total_Fund: 500, Total_Withdraw: 0 });
    state.uid = '1';
    state.setType('UPI');
    state.payout.upi.set('me@upi');
    // Set on the controller rather than through edit, which would clear 500.01 at once, so that
    // proceed meets it itself.
    state.payout.amount.set(amount);
    return state;
  }

  // The first four are stopped by the field message. "500.01" passes that check, which knows no
  // balance, and is stopped by the later comparison with 500.
  it.each(['', 'abc', '0', '-1', '500.01'])('refuses the amount %j before any request', (amount) => {
    const state = readyState(amount);
    const sent = vi.spyOn(state.request, 'Withdrawapi').mockResolvedValue(undefined);
    const closed = vi.fn();
    expect(state.proceed(closed)).toBe(false);
    expect(sent).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });

  it('sends once while a request runs, with all nine fields, and closes the sheet', () => {
    const state = readyState('500');
    // A promise that never settles keeps sending true for the rest of the test.
    const sent = vi.spyOn(state.request, 'Withdrawapi').mockReturnValue(new Promise(() => undefined));
    const closed = vi.fn();
    expect(state.proceed(closed)).toBe(true);
    // The first call emptied the amount. Without a new valid one, the second call would be refused
    // for the empty field even if the sending check were gone.
    state.payout.amount.set('10');
    expect(state.proceed(closed)).toBe(false);
    // Order: account holder, account number, amount, bank name, IFSC, PayPal id, type, user id,
    // UPI id. Fields of other types go out as "", and "500" shows the amount was read before it
    // was cleared.
    expect(sent.mock.calls).toEqual([['', '', '500', '', '', '', 'UPI', '1', 'me@upi']]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('while the request runs the screen is drawn busy and "Withdraw" opens no sheet; the answer frees it', async () => {
    const state = readyState('500');
    let answer: () => void = () => {};
    vi.spyOn(state.request, 'Withdrawapi').mockReturnValue(new Promise((done) => (answer = () => done(undefined))));
    const redraws = vi.fn();
    state.subscribe(redraws);
    state.proceed(() => undefined);
    expect(state.sending.busy).toBe(true);
    expect(redraws).toHaveBeenCalled();
    const open = vi.fn();
    state.tapWithdraw(open);
    expect(open).not.toHaveBeenCalled();
    answer();
    await vi.waitFor(() => expect(state.sending.busy).toBe(false));
    state.tapWithdraw(open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Zero, negative and non-numeric amounts share the message of an empty one, because fieldMessage
  // returns emptyMessage for them all.
  it.each([
    // amount typed, message under the amount field while editing and after "Proceed"
    ['', 'Please Enter Amount'],
    ['0', 'Please Enter Amount'],
    ['-5', 'Please Enter Amount'],
    ['abc', 'Please Enter Amount'],
    ['10', undefined],
  ])('an amount of %j shows %j under the amount field, while typing and at "Proceed"', (amount, message) => {
    const state = readyState('');
    vi.spyOn(state.request, 'Withdrawapi').mockReturnValue(new Promise(() => undefined));
    const amountField = shownFields('UPI')[0]!;
    state.edit(amountField, amount);
    expect(state.errors.amount).toBe(message);
    // For "10" this really sends, which is why the request is stubbed; the other amounts are
    // refused. Either way proceed builds its messages afresh, so agreement with edit is not just a
    // leftover.
    state.proceed(vi.fn());
    expect(state.errors.amount).toBe(message);
    // The other fields keep their own messages, none here.
    expect(state.errors.upi).toBeUndefined();
  });

  it.each([
    ['taken', { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok' }, ['', '']],
    ['not taken (refused or failed)', undefined, ['500', 'me@upi']],
  ] as const)('a request %s: the next opening shows the fields %j', async (_name, answer, fields) => {
    const state = readyState('500');
    vi.spyOn(state.request, 'Withdrawapi').mockResolvedValue(answer);
    vi.spyOn(state, 'datagetfunction').mockResolvedValue();
    state.proceed(() => undefined);
    await vi.waitFor(() => expect(state.sending.busy).toBe(false));
    const open = vi.fn();
    state.tapWithdraw(open);
    expect(open).toHaveBeenCalledTimes(1);
    expect([state.payout.amount.text, state.payout.upi.text]).toEqual(fields);
    expect(state.type).toBe('UPI');
  });
});
