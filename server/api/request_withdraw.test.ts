/*
 * Requests payouts and reads the result back through the balance, the payout list and the raw
 * state. Each case counts from the seeded balance of 152000 with 40000 already withdrawn, so the
 * cases need fresh data and cannot build on one another.
 */
import { describe, expect, it } from 'vitest';
import { ASHA, withTestServer } from '../test_support';

const server = withTestServer();

const withdraw = (amt: string) =>
  server.post('request_withdraw.php', {
    uid: ASHA.id,
    amt,
    r_type: 'BANK Transfer',
    acc_number: '123456789',
    bank_name: 'City Bank',
    acc_name: 'Asha Mehta',
    ifsc_code: 'CITY0001',
    upi_id: '',
    paypal_id: '',
  });
const balance = async () => (await server.post('getbalance.php', { uid: ASHA.id })).json;

describe('request_withdraw.php', () => {
  it('adds a pending payout and lowers the balance', async () => {
    expect(await balance()).toMatchObject({ Total_Fund: 152000, Total_Withdraw: 40000 });
    expect((await withdraw('2000')).json).toMatchObject({ Result: 'true' });
    expect(await balance()).toMatchObject({ Total_Fund: 150000, Total_Withdraw: 42000 });
    // The list is newest first, so the first entry is the payout just made.
    const [latest] = (await server.post('payout_list.php', { uid: ASHA.id })).json.Payoutlist as Array<Record<string, unknown>>;
    expect(latest).toMatchObject({ amt: '2000', status: 'pending', proof: null, r_type: 'BANK Transfer', acc_number: '123456789', ifsc_code: 'CITY0001' });
  });

  it('allows the whole balance and refuses one minor unit more', async () => {
    expect((await withdraw('152000.01')).json).toMatchObject({ Result: 'false', message: 'You can not withdraw more than your balance!' });
    expect((await withdraw('152000')).json).toMatchObject({ Result: 'true' });
    // The balance is now zero, so even 1 is too much.
    expect((await withdraw('1')).json).toMatchObject({ Result: 'false' });
    expect(await balance()).toMatchObject({ Total_Fund: 0 });
  });

  // The balance is shown in whole units rounded down and the withdrawn total rounded up. After
  // 0.5, 151999.5 shows as 151999 and 40000.5 as 40001, so the two still add up to 192000. The
  // payout itself keeps its exact amount.
  it.each([
    ['0.5', 151999, 40001, '0.5'],
    ['0.05', 151999, 40001, '0.05'],
    ['151999.5', 0, 192000, '151999.5'],
  ])('a payout of %s leaves the balance %i and the withdrawn total %i, and lists it exactly', async (amt, fund, withdrawn, listed) => {
    expect((await withdraw(amt)).json).toMatchObject({ Result: 'true' });
    expect(await balance()).toMatchObject({ Total_Fund: fund, Total_Withdraw: withdrawn });
    const [latest] = (await server.post('payout_list.php', { uid: ASHA.id })).json.Payoutlist as Array<Record<string, unknown>>;
    expect(latest.amt).toBe(listed);
  });

  it('two payouts of 0.01 withdraw exactly 0.02; an amount finer than a coin is refused', async () => {
    await withdraw('0.01');
    await withdraw('0.01');
    const payouts = (await server.state()).payouts as Array<{ amt: string }>;
    expect(payouts.slice(-2).map((p) => p.amt)).toEqual(['0.01', '0.01']);
    // Exactly what two payouts of 0.01 leave of 152000. A rounding error in the sum would either
    // refuse this payout or let the next one through.
    expect((await withdraw('151999.98')).json).toMatchObject({ Result: 'true' });
    expect((await withdraw('0.01')).json).toMatchObject({ Result: 'false', message: 'You can not withdraw more than your balance!' });
    // The last text equals 1 in value but has 300 decimals, so the number of digits written
    // decides, not the value.
    for (const amt of ['0.005', '0.000001', `1.${'0'.repeat(300)}`]) {
      expect((await withdraw(amt)).json).toMatchObject({ Result: 'false', message: 'Please enter a valid amount!' });
    }
    // `payouts` was read after the first two, so only the 151999.98 adds a row.
    expect((await server.state()).payouts).toHaveLength(payouts.length + 1);
  });

  it('refuses an unknown payout type', async () => {
    const answer = await server.post('request_withdraw.php', {
      uid: ASHA.id,
      amt: '10',
      r_type: 'Cash',
      acc_number: '',
      bank_name: '',
      acc_name: '',
      ifsc_code: '',
      upi_id: '',
      paypal_id: '',
    });
    expect(answer.json).toMatchObject({ Result: 'false' });
  });
});
