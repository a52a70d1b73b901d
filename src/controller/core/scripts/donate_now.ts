import { donateNowapiFromJson } from '../../../api_model/donate_nowapi';
import type { ServerScript } from './server_script';

/**
 * Records a donation after its gateway took the payment. The nine texts: "amt" and "wall_amt"
 * in the shortest form ("100.0"), "tip" and "platform_fees" with two decimals ("2.50"),
 * "transaction_id" the gateway's reference ("0" for the wallet alone), "is_anonymous" "1" to stay
 * anonymous, else "0".
 */
export const donateNow = {
  path: 'api/donate_now.php',
  form: 'json',
  fields: ['fund_id', 'uid', 'amt', 'tip', 'payment_method_id', 'transaction_id', 'wall_amt', 'is_anonymous', 'platform_fees'],
  read: donateNowapiFromJson,
  answer: { kind: 'message on failure', variation: 'donation recording' },
  started: 'by the app',
} as const satisfies ServerScript;
