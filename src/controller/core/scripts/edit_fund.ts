import { uploadAnswerFromJson } from '../../../api_model/upload_answer';
import { FUND_FORM_FIELDS, FUND_PICTURE_PARTS } from './fund_form';
import type { ServerScript } from './server_script';

/**
 * A changed fundraiser: the creation's texts but the charity, then the fundraiser's id and the
 * pictures it keeps ("imlist" cover photos, "imlists" beneficiary pictures, "imlistss" documents:
 * paths joined by "$;", "0" when none is left), then its new pictures as the creation sends them.
 */
export const editFund = {
  path: 'api/edit_fund.php',
  form: 'multipart',
  fields: [...FUND_FORM_FIELDS, 'record_id', 'imlist', 'imlists', 'imlistss', 'lats', 'full_address', 'longs'],
  parts: FUND_PICTURE_PARTS,
  read: uploadAnswerFromJson,
  answer: { kind: 'upload' },
} as const satisfies ServerScript;
