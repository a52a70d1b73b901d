import { loginModelFromJson } from '../../../api_model/login_model';
import type { ServerScript } from './server_script';

/** Signs a user in with number, password and dial code. */
export const userLogin = {
  path: 'api/user_login.php',
  form: 'json',
  fields: ['mobile', 'password', 'ccode'],
  read: loginModelFromJson,
  answer: { kind: 'code answer', variation: 'sign-in' },
  started: 'by a tap',
  secret: 'user record',
} as const satisfies ServerScript;
