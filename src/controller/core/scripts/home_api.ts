import { homeModelFromJson } from '../../../api_model/home_model';
import type { ServerScript } from './server_script';

/** The home answer: categories, banners, popular and nearby fundraisers, wallet, currency and fee. */
export const homeApi = {
  path: 'api/home_api.php',
  form: 'json',
  fields: ['uid', 'lats', 'longs'],
  read: homeModelFromJson,
  answer: { kind: 'checked twice' },
  started: 'by the app',
} as const satisfies ServerScript;
