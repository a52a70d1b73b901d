import { fundlistapimodelFromJson } from '../../../api_model/fundlistapimodel';
import type { ServerScript } from './server_script';

/** The user's own fundraisers of one state: "status" is "Pending", "Completed" or "Cancelled". */
export const fundlist = {
  path: 'api/fundlist.php',
  form: 'json',
  fields: ['uid', 'status'],
  read: fundlistapimodelFromJson,
  answer: { kind: 'checked twice' },
  started: 'by the app',
} as const satisfies ServerScript;
