import { msgApiModelFromJson } from '../../../api_model/msg_api_model';
import type { ServerScript } from './server_script';

/** Sends a one-time code through the Msg91 service; the code travels back in the answer. */
export const msgOtp = {
  path: 'api/msg_otp.php',
  form: 'json',
  fields: ['mobile'],
  read: msgApiModelFromJson,
  answer: { kind: 'code answer' },
  started: 'by a tap',
  secret: 'one-time code',
} as const satisfies ServerScript;
