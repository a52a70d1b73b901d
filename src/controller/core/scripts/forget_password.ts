import { forgotModelFromJson } from '../../../api_model/forgot_model';
import type { ServerScript } from './server_script';

/** Sets a new password after a one-time code. */
export const forgetPassword = {
  path: 'api/forget_password.php',
  form: 'json',
  fields: ['mobile', 'password', 'ccode'],
  read: forgotModelFromJson,
  answer: { kind: 'code answer' },
  started: 'by a tap',
} as const satisfies ServerScript;
