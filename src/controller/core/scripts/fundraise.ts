import { uploadAnswerFromJson } from '../../../api_model/upload_answer';
import { FUND_FORM_FIELDS, FUND_PICTURE_PARTS } from './fund_form';
import type { ServerScript } from './server_script';

/** A new fundraiser: its texts, then its documents, beneficiary pictures and cover photos (certpic0.., petpic0.., fundpic0..). */
export const fundraise = {
  path: 'api/fundraise.php',
  form: 'multipart',
  fields: [...FUND_FORM_FIELDS, 'charity_id', 'full_address', 'lats', 'longs'],
  parts: FUND_PICTURE_PARTS,
  read: uploadAnswerFromJson,
  answer: { kind: 'upload' },
} as const satisfies ServerScript;
