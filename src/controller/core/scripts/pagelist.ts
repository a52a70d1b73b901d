import { pageListApiiimodelFromJson } from '../../../api_model/page_list_apiiimodel';
import type { ServerScript } from './server_script';

/** The content pages written on the server (titles and HTML). */
export const pagelist = {
  path: 'api/pagelist.php',
  form: 'get',
  fields: [],
  read: pageListApiiimodelFromJson,
  answer: { kind: 'list with page close' },
  started: 'by the app',
} as const satisfies ServerScript;
