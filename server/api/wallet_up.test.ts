/*
 * Checks top-ups over HTTP: a good amount must show up in the answer, the report and the home
 * data, and a bad one must leave the balance as it was.
 */
import { describe, expect, it } from 'vitest';
import { ASHA, withTestServer } from '../test_support';

const server = withTestServer();

describe('wallet_up.php', () => {
  it('raises the wallet and adds a credit row to the history', async () => {
    const answer = await server.post('wallet_up.php', { wallet: '250.5', uid: ASHA.id });
    // 1250 at the start plus 250.5 gives 1500.5.
    expect(answer.json).toMatchObject({ Result: 'true', wallet: '1500.5' });
    const report = (await server.post('wallet_report.php', { uid: ASHA.id })).json;
    expect(report.wallet).toBe('1500.5');
    expect((report.Walletitem as unknown[])[0]).toEqual({ message: 'Wallet top-up', status: 'Credit', amt: '250.5' });
    const home = (await server.post('home_api.php', { uid: ASHA.id, lats: '0.00', longs: '0.00' })).json;
    expect(home.Wallet).toBe('1500.5');
  });

  // The last case is sent as a JSON number, the others as texts; 1e400 is a text here, so it
  // reaches the amount check.
  it.each(['', '0', '-10', 'abc', 'NaN', 'Infinity', '1e400', '1.001', `0.${'1'.repeat(300)}`, 0.125])('refuses the amount %j', async (wallet) => {
    const answer = await server.post('wallet_up.php', { wallet, uid: ASHA.id });
    expect(answer.json).toMatchObject({ Result: 'false', message: 'Please enter a valid amount!' });
    expect((await server.state()).users.find((u) => u.id === ASHA.id)?.wallet).toBe('1250');
  });
});
