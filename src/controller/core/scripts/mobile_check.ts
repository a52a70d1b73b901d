import { mobilcheckModelFromJson } from '../../../api_model/mobilcheck_model';
import type { ServerScript } from './server_script';

/** Whether a number is free: "Result" "true" when it is. */
export const mobileCheck = {
  path: 'api/mobile_check.php',
  form: 'json',
  fields: ['mobile', 'ccode'],
  read: mobilcheckModelFromJson,
  answer: { kind: 'returned answer' },
  started: 'by a tap',
} as const satisfies ServerScript;
