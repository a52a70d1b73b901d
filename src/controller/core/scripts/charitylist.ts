import { charityyApiFromJson } from '../../../api_model/charityy_api';
import type { ServerScript } from './server_script';

/** The charities a fundraiser can be started for. */
export const charitylist = {
  path: 'api/charitylist.php',
  form: 'get',
  fields: [],
  read: charityyApiFromJson,
  answer: { kind: 'list with page close' },
  started: 'by the app',
} as const satisfies ServerScript;
