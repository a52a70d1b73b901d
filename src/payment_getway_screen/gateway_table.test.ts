/*
 * Checks the gateway table as plain functions, with no screen or server: a title picks a launch
 * kind and a page address, and the address the page later goes to is judged as success, failure or
 * "go on". Addresses and the default judging root both come from the root held in Config, so a
 * test sets that root before it builds or judges anything. The tables pair an input with its exact
 * result, which makes title spelling, parameter order and encoding part of what is pinned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../common/config';
import { PaymentCardCreated } from './card_utils';
import { OUTCOME_RULES, cardPageAddress, gatewayKindOf, gatewayPageAddress, isWebAddress, judgeOutcome, originRoot, senangPayOrderId, shownGateways } from './gateway_table';

/**
 * The blank in the name and the "+" in the email show the encoding at work: a raw "+" in a query
 * would be read back as a blank.
 */
const USER = { id: '1', name: 'Asha Mehta', email: 'asha+gifts@example.com', mobile: '9876543210' };
/**
 * Ends with "/" because paths are appended to the root with no separator.
 */
const ROOT = 'https://funds.example.org/';

// The root is shared state in Config; without this reset one test's root would carry over into the
// next.
afterEach(() => Config.useServerRootForTests('/'));

describe('dispatch by exact title', () => {
  // Near misses sit beside the real titles: "Paypal" and "PayStack" match, while another case, a
  // leading blank or a shortened title falls through to 'not valid'.
  it.each([
    ['Razorpay', 'razorpay'],
    ['Paypal', 'paypal'],
    ['PayPal', 'not valid'],
    ['Stripe', 'card'],
    ['PayStack', 'paystack'],
    ['Paystack', 'not valid'],
    ['Khalti Payment', 'page'],
    ['Khalti', 'not valid'],
    ['2checkout', 'page'],
    [' Paytm', 'not valid'],
    ['', 'not valid'],
  ])('%j launches %s', (title, kind) => {
    expect(gatewayKindOf(title)).toBe(kind);
  });
});

describe('page addresses', () => {
  // All rows get the same values, order id included; only the SenangPay page puts the order id in
  // its query. Parameter order is compared too, since the whole address is matched as text.
  it.each([
    ['FlutterWave', 'flutterwave/index.php?amt=62.5&email=asha%2Bgifts%40example.com'],
    ['Paytm', 'paytm/index.php?amt=62.5&uid=1'],
    ['SenangPay', 'result.php?detail=Quoril&amount=62.5&order_id=77&name=Asha%20Mehta&email=asha%2Bgifts%40example.com&phone=9876543210'],
    ['MercadoPago', 'merpago/index.php?amt=62.5'],
    ['Payfast', 'Payfast/index.php?amt=62.5'],
    ['Midtrans', 'Midtrans/index.php?name=Asha%20Mehta&email=asha%2Bgifts%40example.com&phone=9876543210&amt=62.5'],
    ['2checkout', '2checkout/index.php?amt=62.5'],
    ['Khalti Payment', 'Khalti/index.php?amt=62.5'],
  ])('%s opens %s under the server root', (title, path) => {
    Config.useServerRootForTests(ROOT);
    expect(gatewayPageAddress(title, { amount: '62.5', user: USER, orderId: '77' })).toBe(`${ROOT}${path}`);
  });

  it('puts hostile values in percent-encoded, so they add no parameter', () => {
    Config.useServerRootForTests(ROOT);
    // The name is written as A%26amt%3D0%23x, so its "&" starts no second amt and its "#" does not
    // cut off the real amt that follows it.
    const address = gatewayPageAddress('Midtrans', { amount: '1.0', user: { ...USER, name: 'A&amt=0#x' } })!;
    const query = new URL(address).searchParams;
    expect(query.get('name')).toBe('A&amt=0#x');
    expect(query.getAll('amt')).toEqual(['1.0']);
    // Stripe is a known title but has no entry among the pages; its address comes from
    // cardPageAddress instead.
    expect(gatewayPageAddress('Stripe', { amount: '1.0', user: USER })).toBeNull();
  });

  it('the card page carries the card, CVV as its digits', () => {
    Config.useServerRootForTests(ROOT);
    // The CVV is a text so that its leading zero survives: as a number, 012 would arrive as 12.
    // Month and year go out as given, without padding.
    const card = Object.assign(new PaymentCardCreated(), { name: 'Asha Mehta', email: 'a@x.org', number: '4111111111111111', cvv: '012', amount: '62.5', month: 5, year: 27 });
    expect(cardPageAddress(card)).toBe(`${ROOT}stripe/index.php?name=Asha%20Mehta&email=a%40x.org&cardno=4111111111111111&cvc=012&amt=62.5&mm=5&yyyy=27`);
  });
});

describe('return rule', () => {
  const at = (q: string) => `https://funds.example.org/x/return.php?${q}`;
  // Values are compared after decoding, and names and values are case-sensitive: "transaction_id"
  // does not satisfy Stripe's "Transaction_id", so the reference becomes the text 'null'. A rule
  // without a reference parameter gives '' even when the address carries one. Of a repeated
  // parameter the first counts, so status=successful&status=failed is a success.
  it.each([
    ['Paytm', 'amt=1', { kind: 'go on' }],
    ['Paytm', 'status=successful&transaction_id=T%2B1', { kind: 'success', reference: 'T+1' }],
    ['Paytm', 'status=successful', { kind: 'success', reference: 'null' }],
    ['Paytm', 'status=Successful', { kind: 'failure', value: 'Successful' }],
    ['Paytm', 'status=', { kind: 'failure', value: '' }],
    ['Payfast', 'status=success&payment_id=PF9', { kind: 'success', reference: 'PF9' }],
    ['Payfast', 'status=cancelled', { kind: 'failure', value: 'cancelled' }],
    ['Midtrans', 'status_code=200&order_id=M1', { kind: 'success', reference: 'M1' }],
    ['Midtrans', 'status_code=201&order_id=M1', { kind: 'failure', value: '201' }],
    ['MercadoPago', 'Result=success&transaction_id=X', { kind: 'success', reference: '' }],
    ['2checkout', 'Result=success', { kind: 'success', reference: '' }],
    ['Khalti Payment', 'status=User%20canceled', { kind: 'failure', value: 'User canceled' }],
    ['SenangPay', 'msg=Payment_was_successful&transaction_id=S1', { kind: 'success', reference: 'S1' }],
    ['Stripe', 'status=success&Transaction_id=ch_1', { kind: 'success', reference: 'ch_1' }],
    ['Stripe', 'status=success&transaction_id=ch_1', { kind: 'success', reference: 'null' }],
    ['PayStack', 'status=success&reference=R', { kind: 'success', reference: '' }],
    ['Paytm', 'status=successful&status=failed', { kind: 'success', reference: 'null' }],
  ])('%s at ?%s', (title, query, outcome) => {
    Config.useServerRootForTests(ROOT);
    expect(judgeOutcome(OUTCOME_RULES[title], at(query))).toEqual(outcome);
  });

  it('an address that cannot be read lets the page go on', () => {
    Config.useServerRootForTests(ROOT);
    expect(judgeOutcome(OUTCOME_RULES.Paytm, 'not an address?status=failed')).toEqual({ kind: 'go on' });
  });

  // One query that Paytm's rule accepts, reused below so that only the part before it decides the
  // result.
  const SUCCESS = 'status=successful&transaction_id=FAKE';
  it.each([
    ['the server root itself', `${ROOT}x/return.php?${SUCCESS}`, 'success'],
    ['another host', `https://other.host/anything?${SUCCESS}`, 'go on'],
    ['a host that only starts like the root', `https://funds.example.org.evil.test/x?${SUCCESS}`, 'go on'],
    ['the root host as a user name', `https://funds.example.org@evil.test/x?${SUCCESS}`, 'go on'],
    ['another port', `https://funds.example.org:8443/x?${SUCCESS}`, 'go on'],
    ['another scheme', `http://funds.example.org/x?${SUCCESS}`, 'go on'],
    ['a script address', `javascript:void 0//?${SUCCESS}`, 'go on'],
  ])('an outcome counts only under the server root: %s', (_name, address, kind) => {
    Config.useServerRootForTests(ROOT);
    expect(judgeOutcome(OUTCOME_RULES.Paytm, address).kind).toBe(kind);
  });

  it('under a root with a path only below that path, and on a gateway origin given as a root', () => {
    Config.useServerRootForTests('https://host.example/funds/');
    expect(judgeOutcome(OUTCOME_RULES.Paytm, `https://host.example/funds/paytm/return.php?${SUCCESS}`).kind).toBe('success');
    expect(judgeOutcome(OUTCOME_RULES.Paytm, `https://host.example/other/return.php?${SUCCESS}`).kind).toBe('go on');
    // originRoot drops the path "abc123", so the checkout's later address "/done" still lies under
    // the resulting root. It has to be passed explicitly, because the default list holds only the
    // gateway pages' root.
    const paystack = originRoot('https://checkout.paystack.example/abc123')!;
    expect(paystack).toBe('https://checkout.paystack.example/');
    expect(judgeOutcome(OUTCOME_RULES.PayStack, 'https://checkout.paystack.example/done?status=success', [Config.gateway_root, paystack]).kind).toBe('success');
    expect(originRoot('javascript:alert(1)')).toBeNull();
  });

  it('the gateway pages of a local server on a second origin: only that origin tells outcomes, not the app\'s own', () => {
    // With two arguments the second becomes the gateway pages' root, which page addresses and the
    // default judging both follow.
    Config.useServerRootForTests('http://127.0.0.1:8100/', 'http://127.0.0.1:8101/');
    expect(gatewayPageAddress('Paytm', { amount: '1.0', user: USER })).toBe('http://127.0.0.1:8101/paytm/index.php?amt=1.0&uid=1');
    expect(judgeOutcome(OUTCOME_RULES.Paytm, `http://127.0.0.1:8101/paytm/return.php?${SUCCESS}`).kind).toBe('success');
    expect(judgeOutcome(OUTCOME_RULES.Paytm, `http://127.0.0.1:8100/?${SUCCESS}`).kind).toBe('go on');
  });
});

describe('small rules', () => {
  // URL parsing lowercases the scheme, so "JavaScript:" is turned down like "javascript:". A
  // relative path or an empty text cannot be parsed without a base and counts as no web address.
  it.each([
    ['https://pay.example/checkout', true],
    ['http://127.0.0.1:8101/x', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relative/path', false],
    ['', false],
  ])('%j may be opened as a gateway page: %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });

  it('offers every gateway but those whose status is "0", keeping their positions', () => {
    const entries = ['1', '0', '', '2'].map((status, i) => ({ id: String(i), title: `G${i}`, img: '', attributes: '', status, subtitle: '', p_show: '1' }));
    // Positions are taken before filtering, so dropping entry 1 leaves 0, 2, 3 rather than 0, 1,
    // 2. An empty status is still offered.
    expect(shownGateways(entries).map((t) => t.index)).toEqual([0, 2, 3]);
  });

  it('draws SenangPay order ids from 1 to 2^30 - 1, never 0', () => {
    // The two zeros are drawn again and the 5 is kept. In the next check the 30-bit mask cuts
    // 0xffffffff down to 1073741823.
    const draws = [0, 0, 5];
    expect(senangPayOrderId(() => draws.shift()!)).toBe('5');
    expect(senangPayOrderId(() => 0xffffffff)).toBe('1073741823');
    // The default source is random, so only the range can be checked.
    const a = senangPayOrderId();
    expect(Number(a)).toBeGreaterThan(0);
    expect(Number(a)).toBeLessThanOrEqual(1073741823);
  });
});
