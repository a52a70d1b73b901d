import { envelopeAnswer, type EnvelopeAnswer } from './api_envelope';

/** The answer of "forget_password.php": the envelope only. */
export type ForgotModel = EnvelopeAnswer;

/** Reads the decoded answer of "forget_password.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const forgotModelFromJson: (json: unknown) => ForgotModel = envelopeAnswer('ForgotModel');
