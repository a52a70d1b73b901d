import { requestWithdrawFromJson } from '../../../api_model/request_withdraw';
import type { ServerScript } from './server_script';

/** A payout request; all nine fields are sent whatever the payout type. */
export const requestWithdraw = {
  path: 'api/request_withdraw.php',
  form: 'json',
  fields: ['uid', 'amt', 'r_type', 'acc_number', 'bank_name', 'acc_name', 'ifsc_code', 'upi_id', 'paypal_id'],
  read: requestWithdrawFromJson,
  answer: { kind: 'message on failure', variation: 'refusal record kept' },
  started: 'by a tap',
} as const satisfies ServerScript;
