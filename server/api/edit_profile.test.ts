/*
 * Posts profile edits to a test server and reads the effect from the answer and from a login that
 * follows.
 */
import { describe, expect, it } from 'vitest';
import { ASHA, BEN, withTestServer } from '../test_support';

const server = withTestServer();

const login = (mobile: string, password: string, ccode: string) => server.post('user_login.php', { mobile, password, ccode });

describe('edit_profile.php', () => {
  it('changes the profile and the password', async () => {
    const answer = await server.post('edit_profile.php', { uid: ASHA.id, name: 'Asha R. Mehta', email: 'asha@new.example', mobile: ASHA.mobile, ccode: ASHA.ccode, password: 'changed' });
    // The empty password shows that the answer keeps the stored hash out.
    expect(answer.json).toMatchObject({ Result: 'true', currency: '₹', UserLogin: { name: 'Asha R. Mehta', email: 'asha@new.example', password: '' } });
    // Logging in with the new password proves that it was stored, which the answer alone cannot.
    expect((await login(ASHA.mobile, 'changed', ASHA.ccode)).json.Result).toBe('true');
  });

  it("refuses to take another user's number", async () => {
    // Asha sends Ben's number together with his country code, since only the pair counts as taken.
    const answer = await server.post('edit_profile.php', { uid: ASHA.id, name: 'A', email: 'a@b.c', mobile: BEN.mobile, ccode: BEN.ccode, password: 'x' });
    expect(answer.json).toMatchObject({ Result: 'false', message: 'Mobile Number Already Used!' });
  });
});
