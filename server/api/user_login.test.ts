// Sign-in, registration, number check, one-time codes and password reset.
import { describe, expect, it } from 'vitest';
import { ASHA, BEN, withTestServer } from '../test_support';

/**
 * One server for the whole file, but the cases count on the seeded users at their start: the
 * taken-number case expects two users although an earlier case signs up a third.
 */
const server = withTestServer();

const login = (mobile: string, password: string, ccode: string) => server.post('user_login.php', { mobile, password, ccode });
const NEW_USER = { name: 'Dev Patel', email: 'dev@example.com', mobile: '9000000001', ccode: '+91', password: 'pass1234' };

describe('user_login.php', () => {
  it.each([ASHA, BEN])('signs in $mobile with the seeded password, answering no password', async (user) => {
    const answer = await login(user.mobile, user.password, user.ccode);
    // The record has a password field, but it must come back empty.
    expect(answer.json).toMatchObject({ Result: 'true', UserLogin: { id: user.id, mobile: user.mobile, ccode: user.ccode, password: '' } });
  });

  // Each row changes one part of a valid sign-in. All three expect the same message, so the answer
  // does not tell which part was wrong.
  it.each([
    ['a wrong password', ASHA.mobile, 'talvo124', ASHA.ccode],
    ['another dial code', ASHA.mobile, ASHA.password, '+1'],
    ['an unknown number', '9999999999', ASHA.password, ASHA.ccode],
  ])('refuses %s', async (_case, mobile, password, ccode) => {
    expect((await login(mobile, password, ccode)).json).toMatchObject({ Result: 'false', ResponseMsg: 'Invalid Mobile Number or Password!!!' });
  });

  it('keeps passwords only as salted hashes', async () => {
    const users = (await server.state()).users;
    expect(JSON.stringify(users)).not.toContain(ASHA.password);
    // The text before the first "$" names the hash scheme. The expected array also fixes the
    // number of seeded users at two.
    expect(users.map((u) => u.passwordHash.split('$')[0])).toEqual(['scrypt', 'scrypt']);
  });
});

describe('reg_user.php and mobile_check.php', () => {
  it('a number is free until someone signs up with it', async () => {
    // A function rather than a stored answer, because the same question is asked before and after
    // the sign-up.
    const check = () => server.post('mobile_check.php', { mobile: NEW_USER.mobile, ccode: NEW_USER.ccode });
    expect((await check()).json).toMatchObject({ Result: 'true' });
    const signup = await server.post('reg_user.php', NEW_USER);
    expect(signup.json).toMatchObject({ Result: 'true', currency: '₹', UserLogin: { name: 'Dev Patel', wallet: '0', password: '', profile_pic: null } });
    expect((await check()).json).toMatchObject({ Result: 'false', ResponseMsg: 'Already Exist Mobile Number!' });
    // Signing in with the new details must give the id that the sign-up answered, which shows that
    // both speak of one stored user.
    expect((await login(NEW_USER.mobile, NEW_USER.password, NEW_USER.ccode)).json.UserLogin).toMatchObject({
      id: (signup.json.UserLogin as Record<string, unknown>).id,
    });
  });

  it('refuses a second account for a taken number', async () => {
    // Only the number is replaced, so the dial code stays "+91". The refusal needs both to match,
    // which makes this depend on Asha having that dial code.
    const answer = await server.post('reg_user.php', { ...NEW_USER, mobile: ASHA.mobile });
    expect(answer.json).toMatchObject({ Result: 'false', ResponseMsg: 'Mobile Number Already Used!' });
    expect((await server.state()).users).toHaveLength(2);
  });
});

describe('one-time codes', () => {
  // Both scripts run through `issueOtp`, which draws from 100000 up to 999999, as the upper bound
  // of randomInt is excluded. The code thus has six digits without padding and can travel as a
  // number.
  it.each(['msg_otp.php', 'twilio_otp.php'])('%s answers a six-digit code as a JSON integer', async (script) => {
    const { otp } = (await server.post(script, { mobile: '+919876543210' })).json;
    expect(Number.isInteger(otp)).toBe(true);
    expect(String(otp)).toMatch(/^\d{6}$/);
  });

  it('sms_type.php names Msg91 by default', async () => {
    expect((await server.get('sms_type.php')).json).toMatchObject({ Result: 'true', SMS_TYPE: 'Msg91' });
  });
});

describe('forget_password.php', () => {
  it('the new password signs in and the old one no longer does', async () => {
    const answer = await server.post('forget_password.php', { mobile: ASHA.mobile, password: 'fresh-pass', ccode: ASHA.ccode });
    // Both sign-ins are needed: the first shows that the new password was stored, the second that
    // it replaced the old one instead of being added beside it.
    expect(answer.json).toMatchObject({ Result: 'true' });
    expect((await login(ASHA.mobile, 'fresh-pass', ASHA.ccode)).json.Result).toBe('true');
    expect((await login(ASHA.mobile, ASHA.password, ASHA.ccode)).json.Result).toBe('false');
  });

  it('refuses a number without an account', async () => {
    // Well-formed input with a number no seeded user has, so the missing account is the reason for
    // the refusal.
    const answer = await server.post('forget_password.php', { mobile: '9000000009', password: 'x', ccode: '+91' });
    expect(answer.json).toMatchObject({ Result: 'false', ResponseMsg: 'Mobile Number Not Registered!' });
  });
});
