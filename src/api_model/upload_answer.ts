import { envelopeAnswer, type EnvelopeAnswer } from './api_envelope';

/** The answer of the three uploads ("fundraise.php", "edit_fund.php", "fund_update.php"): the envelope only. */
export type UploadAnswer = EnvelopeAnswer;

/** Reads an upload's decoded answer; throws `RecordReadError` when an envelope key is missing or no text. */
export const uploadAnswerFromJson: (json: unknown) => UploadAnswer = envelopeAnswer('UploadAnswer');
