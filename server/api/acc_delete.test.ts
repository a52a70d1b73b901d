/*
 * Deletes Ben's account on the test server, then reads the outcome through sign-in, the wallet
 * report and the mobile check.
 */
import { describe, expect, it } from 'vitest';
import { BEN, withTestServer } from '../test_support';

const server = withTestServer();

const login = (mobile: string, password: string, ccode: string) => server.post('user_login.php', { mobile, password, ccode });

describe('acc_delete.php', () => {
  it('removes the user: sign-in fails and their id is refused afterwards', async () => {
    expect((await server.post('acc_delete.php', { uid: BEN.id })).json).toMatchObject({ Result: 'true' });
    expect((await login(BEN.mobile, BEN.password, BEN.ccode)).json.Result).toBe('false');
    expect((await server.post('wallet_report.php', { uid: BEN.id })).json).toMatchObject({ Result: 'false', ResponseMsg: 'User not found!' });
    // Ben's number passes the check again because no user row holds it any more.
    expect((await server.post('mobile_check.php', { mobile: BEN.mobile, ccode: BEN.ccode })).json.Result).toBe('true');
  });
});
