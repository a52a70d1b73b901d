import { profileimageeditApiFromJson } from '../../../api_model/profileimageedit_api';
import type { ServerScript } from './server_script';

/** A new profile picture, as Base64 of the file's bytes; answers the user record. */
export const proImage = {
  path: 'api/pro_image.php',
  form: 'json',
  fields: ['uid', 'img'],
  read: profileimageeditApiFromJson,
  answer: { kind: 'message on failure' },
  started: 'by a tap',
  secret: 'user record',
} as const satisfies ServerScript;
