import { getBalanceFromJson } from '../../../api_model/get_balance';
import type { ServerScript } from './server_script';

/** The user's balance that can be paid out, and what was withdrawn. */
export const getbalance = {
  path: 'api/getbalance.php',
  form: 'json',
  fields: ['uid'],
  read: getBalanceFromJson,
  answer: { kind: 'quiet' },
  started: 'by the app',
} as const satisfies ServerScript;
