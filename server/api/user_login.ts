/*
 * Finds the user whose mobile number and dial code both match, checks the password against the
 * stored hash, and answers with that user's record.
 */
import { verifyPassword } from '../passwords';
import { userRecord } from '../records';
import { accepted, check, field, type ScriptHandler } from './common';

/** "user_login.php": signs in with number, dial code and password. */
export const userLogin: ScriptHandler<'userLogin'> = (req, state) => {
  const mobile = field(req, 'mobile').trim();
  const password = field(req, 'password');
  const ccode = field(req, 'ccode').trim();
  const user = state.users.find((u) => u.mobile === mobile && u.ccode === ccode);
  // An unknown number and a wrong password give the same message, and without a user
  // verifyPassword is not called.
  check(user && verifyPassword(password, user.passwordHash), 'Invalid Mobile Number or Password!!!');
  return accepted('Login successfully!', { UserLogin: userRecord(user) });
};
