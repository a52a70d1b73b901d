/*
 * Creates an account and answers its record with the currency. The fields are checked first, then
 * the number is compared with the existing accounts. Only after that is the row built, with a zero
 * wallet and no picture, and added to state.users.
 */
import { formatDateTime } from '../dates';
import { ZERO } from '../money';
import { hashPassword } from '../passwords';
import { userRecord } from '../records';
import { nextId, type UserRow } from '../state';
import { accepted, check, filled, field, type ScriptHandler } from './common';

/** "reg_user.php": registers a new user and answers the user record, as a sign-in does. */
export const regUser: ScriptHandler<'regUser'> = (req, state) => {
  const name = filled(req, 'name', 'Please enter your name!');
  // The e-mail may be blank here, whereas editProfile insists on one.
  const email = field(req, 'email').trim();
  const mobile = filled(req, 'mobile', 'Please enter your mobile number!');
  const ccode = filled(req, 'ccode', 'Please enter your country code!');
  const password = field(req, 'password');
  check(password !== '', 'Please enter a password!');
  // Mobile and ccode together must stay unique, because forgetPassword looks an account up by this
  // pair and takes the first match.
  check(!state.users.some((u) => u.mobile === mobile && u.ccode === ccode), 'Mobile Number Already Used!');

  const user: UserRow = {
    id: nextId(state, 'users'),
    name,
    email,
    mobile,
    ccode,
    passwordHash: hashPassword(password),
    rdate: formatDateTime(req.now),
    status: '1',
    wallet: ZERO,
    profile_pic: null,
  };
  state.users.push(user);
  return accepted('Sign Up Done Successfully!', { UserLogin: userRecord(user), currency: state.settings.currency });
};
