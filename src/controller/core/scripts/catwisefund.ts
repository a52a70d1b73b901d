import { categryWiseFundFromJson } from '../../../api_model/categry_wise_fund';
import type { ServerScript } from './server_script';

/** The fundraisers of one category ("0" for all). */
export const catwisefund = {
  path: 'api/catwisefund.php',
  form: 'json',
  fields: ['cat_id', 'uid'],
  read: categryWiseFundFromJson,
  answer: { kind: 'message on failure', variation: 'silent success' },
  started: 'by the app',
} as const satisfies ServerScript;
