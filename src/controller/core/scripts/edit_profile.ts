import { editProfileApiFromJson } from '../../../api_model/edit_profile_api';
import type { ServerScript } from './server_script';

/** Changes the user's name, e-mail, number and password; answers the user record. */
export const editProfile = {
  path: 'api/edit_profile.php',
  form: 'json',
  fields: ['uid', 'name', 'email', 'mobile', 'ccode', 'password'],
  read: editProfileApiFromJson,
  answer: { kind: 'message on failure' },
  started: 'by a tap',
  secret: 'user record',
} as const satisfies ServerScript;
