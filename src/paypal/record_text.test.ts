/*
 * Pins the exact text that records, lists, plain values and errors are turned into, including
 * nesting and key order.
 */
import { describe, expect, it } from 'vitest';
import { errorText, recordText } from './record_text';

describe('the text form of a record', () => {
  it('writes the PayPal success record with its keys in order and the answer nested', () => {
    // The total prints as 25.0 because it is a string; the number 25.0 would print as 25.
    const record = {
      payerID: 'PAYER1',
      paymentId: 'PAYID-1',
      token: 'EC-1',
      status: 'success',
      data: { id: 'PAYID-1', state: 'approved', transactions: [{ amount: { total: '25.0', currency: 'USD' } }, 'x'], count: 2, ok: true, none: null },
    };
    expect(recordText(record)).toBe(
      '{payerID: PAYER1, paymentId: PAYID-1, token: EC-1, status: success, data: {id: PAYID-1, state: approved, transactions: [{amount: {total: 25.0, currency: USD}}, x], count: 2, ok: true, none: null}}',
    );
  });

  // Each row is spread into the arguments, so the second one passes an empty list as the value.
  it.each([
    [{}, '{}'],
    [[], '[]'],
    ['plain', 'plain'],
    [null, 'null'],
  ])('writes %j as %s', (value, text) => {
    expect(recordText(value)).toBe(text);
  });

  it('writes an error as its own text', () => {
    // An error needs its own branch: its message is not enumerable, so recordText would find no
    // entries and write "{}".
    expect(errorText(new TypeError('Failed to fetch'))).toBe('TypeError: Failed to fetch');
    expect(errorText('Your PayPal credentials seems incorrect')).toBe('Your PayPal credentials seems incorrect');
  });

  it('writes PayPal success records as text, nested records and lists alike', () => {
    const success = { payerID: 'P1', paymentId: 'PAY-1', token: 'EC-1', status: 'success', data: { id: 'PAY-1', links: [{ rel: 'self' }], n: 2, x: null } };
    expect(recordText(success)).toBe('{payerID: P1, paymentId: PAY-1, token: EC-1, status: success, data: {id: PAY-1, links: [{rel: self}], n: 2, x: null}}');
  });
});
