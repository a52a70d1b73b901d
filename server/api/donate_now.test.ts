/*
 * Posts donations to a test server and reads their effect back through other scripts, so totals
 * are checked as a client sees them. The expected figures rest on seeded data (fundraiser 9 at
 * 4000 raised, Asha's wallet at 1250) and on each test starting from that state. The last group
 * follows a payment address to the page it names.
 */
import { describe, expect, it } from 'vitest';
import { ASHA, BEN, withTestServer } from '../test_support';

const server = withTestServer();

/**
 * The defaults give 115 in all (100 + 10 + 5) with nothing from the wallet. The reference is
 * fixed, so a test that needs two recorded donations must override it or the gateway.
 */
const donation = (fields: Partial<Record<string, string>> = {}) => ({
  fund_id: '9',
  uid: ASHA.id,
  amt: '100.0',
  tip: '10.00',
  payment_method_id: '6',
  transaction_id: 'TXN42',
  wall_amt: '0.0',
  is_anonymous: '0',
  platform_fees: '5.00',
  ...fields,
});
const fund = async (id: string, uid = ASHA.id) => {
  const answer = await server.post('fundidwise.php', { uid, fund_id: id, status: 'Home' });
  return (answer.json.funddata as Array<Record<string, unknown>>)[0];
};
const wallet = async () => (await server.post('wallet_report.php', { uid: ASHA.id })).json;

describe('donate_now.php', () => {
  it('records a gateway\'s payment once: the same gateway and reference again is answered as taken and adds nothing', async () => {
    const first = await server.post('donate_now.php', donation({ amt: '62.5' }));
    const again = await server.post('donate_now.php', donation({ amt: '62.5' }));
    expect(again.json).toEqual(first.json);
    // 4000 + 62.5 counted once; a second recording would show 4125.
    expect((await fund('9')).total_investment).toBe('4062.5');
    // Another gateway's reference, and the references that name no payment, are recorded each time.
    await server.post('donate_now.php', donation({ amt: '1.0', payment_method_id: '7' }));
    for (const reference of ['', '0', 'null']) {
      await server.post('donate_now.php', donation({ amt: '1.0', transaction_id: reference }));
      await server.post('donate_now.php', donation({ amt: '1.0', transaction_id: reference }));
    }
    // 4062.5, plus 1 through gateway 7, plus six of 1 for the three references sent twice.
    expect((await fund('9')).total_investment).toBe('4069.5');
  });

  it('raises the total, lowers the remaining amount and adds the donor', async () => {
    const before = await fund('9');
    // Raised and remaining add up to the goal of 90000, so a gift of 62.5 must move both by the
    // same amount.
    expect([before.total_investment, before.remain_amt, before.total_donaters]).toEqual(['4000', '86000', 1]);
    const answer = await server.post('donate_now.php', donation({ amt: '62.5' }));
    expect(answer.json).toMatchObject({ Result: 'true', ResponseMsg: 'Donation successfully!' });
    const after = await fund('9');
    expect([after.total_investment, after.remain_amt, after.total_donaters]).toEqual(['4062.5', '85937.5', 2]);
    // The new donation is expected at the head of the donor list.
    expect((after.donaterlist as Array<Record<string, unknown>>)[0]).toMatchObject({ name: 'Asha Mehta', amt: '62.5' });
  });

  it('takes the wallet part from the wallet and writes it in the history', async () => {
    await server.post('donate_now.php', donation({ wall_amt: '50.0' }));
    const report = await wallet();
    // 1250 - 50; the other 65 of the 115 does not touch the wallet.
    expect(report.wallet).toBe('1200');
    expect((report.Walletitem as unknown[])[0]).toEqual({ message: "Donation to Laptops for a girls' coding club", status: 'Debit', amt: '50' });
  });

  // Both wallet parts are within the balance of 1250, so only the limit set by amount, tip and fee
  // (1 and 115) can refuse them.
  it.each([
    ['above the amount alone', { amt: '1.0', tip: '0.00', platform_fees: '0.00', wall_amt: '100.0' }],
    ['a cent above amount, tip and fee', { amt: '100.0', tip: '10.00', platform_fees: '5.00', wall_amt: '115.01' }],
  ])('refuses a wallet part %s and changes nothing', async (_name, fields) => {
    const answer = await server.post('donate_now.php', donation(fields));
    expect(answer.json).toMatchObject({ Result: 'false', message: 'The wallet part is more than the donation!' });
    expect((await wallet()).wallet).toBe('1250');
    expect((await fund('9')).total_investment).toBe('4000');
  });

  // The limit is inclusive: 115 of 115 passes, leaving 1250 - 115 = 1135.
  it('takes a wallet part of exactly amount, tip and fee', async () => {
    await server.post('donate_now.php', donation({ wall_amt: '115.0' }));
    expect((await wallet()).wallet).toBe('1135');
  });

  it('refuses a wallet part above the balance and changes nothing', async () => {
    // The amount of 2000 lifts the donation above the wallet part, so that check passes and the
    // balance, one cent short, is what refuses.
    const answer = await server.post('donate_now.php', donation({ amt: '2000.0', wall_amt: '1250.01' }));
    expect(answer.json).toMatchObject({ Result: 'false', message: 'Your wallet balance is not enough!' });
    expect((await wallet()).wallet).toBe('1250');
    expect((await fund('9')).total_investment).toBe('4000');
  });

  it('shows an anonymous donor without name or picture', async () => {
    await server.post('donate_now.php', donation({ is_anonymous: '1' }));
    // Anonymity hides who gave, not how much.
    expect(((await fund('9')).donaterlist as unknown[])[0]).toMatchObject({ name: 'Anonymous', profile_pic: null, amt: '100' });
  });

  it('lists the fundraiser among the donor’s donations with what they gave', async () => {
    await server.post('donate_now.php', donation({ uid: BEN.id, amt: '100.0' }));
    // A reference of its own keeps this from being taken as a repeat of the first. The sum is 100
    // + 25.5: tips and fees are not counted.
    await server.post('donate_now.php', donation({ uid: BEN.id, amt: '25.5', transaction_id: 'TXN43' }));
    const list = (await server.post('my_donate_fundlist.php', { uid: BEN.id })).json.fundlist as Array<Record<string, unknown>>;
    expect(list.find((f) => f.id === '9')?.total_donate).toBe('125.5');
  });

  // Each row spoils one field of a valid donation, so the message shows which check refused it.
  // "ten" fails to parse, while "0.0" parses and fails the test for more than zero.
  it.each([
    ['an unknown user', { uid: '77' }, 'User not found!'],
    ['a fundraiser that does not exist', { fund_id: '999' }, 'Fundraiser not found!'],
    ['a completed fundraiser', { fund_id: '4' }, 'This fundraiser is closed for donations!'],
    ['an amount that is not a number', { amt: 'ten' }, 'Please enter a valid amount!'],
    ['a zero amount', { amt: '0.0' }, 'Please enter a valid amount!'],
  ])('refuses %s', async (_case, fields, message) => {
    const answer = await server.post('donate_now.php', donation(fields));
    expect(answer.json).toMatchObject({ Result: 'false', message });
  });
});

describe('paystack/index.php', () => {
  it('answers a payment page address on the gateway pages\' own origin, where the page is served with the bridge', async () => {
    const answer = await server.request('paystack/index.php', {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ email: 'asha.mehta@example.com', amount: '62.5' }),
    });
    const data = answer.json.data as Record<string, string>;
    const address = new URL(data.authorization_url);
    // An origin has no trailing slash, while the server's gateway address ends in one.
    expect(address.origin + '/').toBe(server.gatewayUrl);
    expect(server.gatewayUrl).not.toBe(server.url);
    expect(address.searchParams.get('amount')).toBe('62.5');
    // The reference travels twice, in the answer and in the address, and both must agree.
    expect(address.searchParams.get('reference')).toBe(data.reference);
    const page = await (await fetch(address)).text();
    expect(page).toContain('window.Toaster = {');
  });

  it('answers 400 without an amount', async () => {
    const answer = await server.request('paystack/index.php', { method: 'POST', body: JSON.stringify({ email: 'a@b.c', amount: '' }) });
    // Unlike the other scripts' refusals, which come with status 200 and an envelope, this one has
    // a status and a body shape of its own.
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ status: false, message: 'Invalid email or amount' });
  });
});
