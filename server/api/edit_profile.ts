/*
 * Overwrites the contact details and password of the user found by uid, and answers the updated
 * record with the currency. The row is changed in place, and only after every field has passed its
 * check.
 */
import { hashPassword } from '../passwords';
import { userRecord } from '../records';
import { accepted, check, field, filled, userOf, type ScriptHandler } from './common';

/** "edit_profile.php": changes name, e-mail, number and password of the user. */
export const editProfile: ScriptHandler<'editProfile'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  const name = filled(req, 'name', 'Please enter your name!');
  const email = filled(req, 'email', 'Please enter your email!');
  const mobile = filled(req, 'mobile', 'Please enter your mobile number!');
  const ccode = filled(req, 'ccode', 'Please enter your country code!');
  const password = field(req, 'password');
  check(password !== '', 'Please enter a password!');
  // The user's own row is left out of the search, so saving with an unchanged number passes;
  // another account with the same mobile and ccode refuses it.
  check(
    !state.users.some((u) => u.id !== user.id && u.mobile === mobile && u.ccode === ccode),
    'Mobile Number Already Used!',
  );
  Object.assign(user, { name, email, mobile, ccode, passwordHash: hashPassword(password) });
  return accepted('Profile Update successfully!', { UserLogin: userRecord(user), currency: state.settings.currency });
};
