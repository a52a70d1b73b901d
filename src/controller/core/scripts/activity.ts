import { activityModelFromJson } from '../../../api_model/activity_model';
import type { ServerScript } from './server_script';

/** The donations to the user's own fundraisers. */
export const activity = {
  path: 'api/activity.php',
  form: 'json',
  fields: ['uid'],
  read: activityModelFromJson,
  answer: { kind: 'quiet', variation: 'other status told' },
  started: 'by the app',
} as const satisfies ServerScript;
