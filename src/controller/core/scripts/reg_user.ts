import { signupModelFromJson } from '../../../api_model/signup_model';
import type { ServerScript } from './server_script';

/** Registers a new user. */
export const regUser = {
  path: 'api/reg_user.php',
  form: 'json',
  fields: ['name', 'email', 'mobile', 'ccode', 'password'],
  read: signupModelFromJson,
  answer: { kind: 'code answer', variation: 'sign-up' },
  started: 'by a tap',
  secret: 'user record',
} as const satisfies ServerScript;
