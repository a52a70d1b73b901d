import { payOutListApiFromJson } from '../../../api_model/pay_out_list_api';
import type { ServerScript } from './server_script';

/** The user's payout requests. */
export const payoutList = {
  path: 'api/payout_list.php',
  form: 'json',
  fields: ['uid'],
  read: payOutListApiFromJson,
  answer: { kind: 'quiet' },
  started: 'by the app',
  secret: 'payout details',
} as const satisfies ServerScript;
