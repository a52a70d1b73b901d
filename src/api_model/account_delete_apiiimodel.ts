import { envelopeAnswer, type EnvelopeAnswer } from './api_envelope';

/** The answer of "acc_delete.php": the envelope only. */
export type AccountDeleteApiiimodel = EnvelopeAnswer;

/** Reads the decoded answer of "acc_delete.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const accountDeleteApiiimodelFromJson: (json: unknown) => AccountDeleteApiiimodel = envelopeAnswer('AccountDeleteApiiimodel');
