import { searchApiModelFromJson } from '../../../api_model/search_api_model';
import type { ServerScript } from './server_script';

/** Fundraisers matching a keyword. */
export const searchFund = {
  path: 'api/search_fund.php',
  form: 'json',
  fields: ['uid', 'keyword'],
  read: searchApiModelFromJson,
  answer: { kind: 'quiet', variation: 'accepted record only' },
  started: 'by the app',
} as const satisfies ServerScript;
