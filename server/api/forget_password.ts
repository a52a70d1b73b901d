/*
 * Finds an account by number and replaces its password hash in place, leaving the rest of the row
 * alone.
 */
import { hashPassword } from '../passwords';
import { accepted, check, field, filled, type ScriptHandler } from './common';

/** "forget_password.php": sets a new password for the account of a number. */
export const forgetPassword: ScriptHandler<'forgetPassword'> = (req, state) => {
  const mobile = filled(req, 'mobile', 'Please enter your mobile number!');
  const password = field(req, 'password');
  const ccode = filled(req, 'ccode', 'Please enter your country code!');
  check(password !== '', 'Please enter a password!');
  // Both parts must match: the same mobile under another ccode is a different account.
  const user = state.users.find((u) => u.mobile === mobile && u.ccode === ccode);
  check(user, 'Mobile Number Not Registered!');
  user.passwordHash = hashPassword(password);
  return accepted('Password Changed Successfully!!!!!');
};
