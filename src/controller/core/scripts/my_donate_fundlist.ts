import { donationFundlistModelFromJson } from '../../../api_model/donation_fundlist_model';
import type { ServerScript } from './server_script';

/** The fundraisers the user gave to, with what they gave to each ("total_donate"). */
export const myDonateFundlist = {
  path: 'api/my_donate_fundlist.php',
  form: 'json',
  fields: ['uid'],
  read: donationFundlistModelFromJson,
  answer: { kind: 'quiet', variation: 'other status told' },
  started: 'by the app',
} as const satisfies ServerScript;
