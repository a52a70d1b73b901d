import { fundidimodelFromJson } from '../../../api_model/fundidimodel';
import type { ServerScript } from './server_script';

/** One fundraiser by its id, with its updates and donors; "status" is "Home" or "My_Fund". */
export const fundidwise = {
  path: 'api/fundidwise.php',
  form: 'json',
  fields: ['uid', 'fund_id', 'status'],
  read: fundidimodelFromJson,
  answer: { kind: 'checked twice' },
  started: 'by the app',
} as const satisfies ServerScript;
