import { uploadAnswerFromJson } from '../../../api_model/upload_answer';
import type { ServerScript } from './server_script';

/** A progress update of the user's fundraiser, with "size" photos as fundupdate0.. (none for a text update). */
export const fundUpdate = {
  path: 'api/fund_update.php',
  form: 'multipart',
  fields: ['fund_id', 'description', 'uid', 'size'],
  parts: ['fundupdate'],
  read: uploadAnswerFromJson,
  answer: { kind: 'upload' },
} as const satisfies ServerScript;
