import { smaApiModelFromJson } from '../../../api_model/sma_api_model';
import type { ServerScript } from './server_script';

/** Which one-time-code service the server uses ("Msg91" or "Twilio"). */
export const smsType = {
  path: 'api/sms_type.php',
  form: 'get',
  fields: [],
  read: smaApiModelFromJson,
  answer: { kind: 'list with page close' },
  started: 'by the app',
} as const satisfies ServerScript;
