import { walletAddApiModelFromJson } from '../../../api_model/wallet_add_api_model';
import type { ServerScript } from './server_script';

/** Records a wallet top-up after the gateway took the payment; it carries no reference. */
export const walletUp = {
  path: 'api/wallet_up.php',
  form: 'json',
  fields: ['wallet', 'uid'],
  read: walletAddApiModelFromJson,
  answer: { kind: 'message on failure', variation: 'top-up recording' },
  started: 'by the app',
} as const satisfies ServerScript;
