import { fundCancelApiFromJson } from '../../../api_model/fund_cancel_api';
import type { ServerScript } from './server_script';

/** Cancels one of the user's fundraisers with a reason. */
export const fundCancle = {
  path: 'api/fund_cancle.php',
  form: 'json',
  fields: ['fund_id', 'uid', 'reject_comment'],
  read: fundCancelApiFromJson,
  answer: { kind: 'quiet' },
  started: 'by a tap',
} as const satisfies ServerScript;
