import { notificatonListAPiModelFromJson } from '../../../api_model/notificaton_list_api_model';
import type { ServerScript } from './server_script';

/** The user's notifications. */
export const notification = {
  path: 'api/notification.php',
  form: 'json',
  fields: ['uid'],
  read: notificatonListAPiModelFromJson,
  answer: { kind: 'quiet' },
  started: 'by the app',
} as const satisfies ServerScript;
