import { accountDeleteApiiimodelFromJson } from '../../../api_model/account_delete_apiiimodel';
import type { ServerScript } from './server_script';

/** Deletes the account. */
export const accDelete = {
  path: 'api/acc_delete.php',
  form: 'json',
  fields: ['uid'],
  read: accountDeleteApiiimodelFromJson,
  answer: { kind: 'message on failure', variation: 'refusal record kept' },
  started: 'by a tap',
} as const satisfies ServerScript;
