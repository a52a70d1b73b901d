import { twilioApiModelFromJson } from '../../../api_model/twilio_api_model';
import type { ServerScript } from './server_script';

/** Sends a one-time code through the Twilio service; the code travels back in the answer. */
export const twilioOtp = {
  path: 'api/twilio_otp.php',
  form: 'json',
  fields: ['mobile'],
  read: twilioApiModelFromJson,
  answer: { kind: 'code answer' },
  started: 'by a tap',
  secret: 'one-time code',
} as const satisfies ServerScript;
