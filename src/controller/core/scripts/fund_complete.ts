import { fundCompleteApiModelFromJson } from '../../../api_model/fund_complete_api_model';
import type { ServerScript } from './server_script';

/** Marks one of the user's fundraisers complete. */
export const fundComplete = {
  path: 'api/fund_complete.php',
  form: 'json',
  fields: ['fund_id', 'uid'],
  read: fundCompleteApiModelFromJson,
  answer: { kind: 'message on failure', variation: 'refusal record kept' },
  started: 'by a tap',
} as const satisfies ServerScript;
