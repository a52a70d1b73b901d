import { envelopeAnswer, type EnvelopeAnswer } from './api_envelope';

/** The answer of "request_withdraw.php": the envelope only. */
export type RequestWithdraw = EnvelopeAnswer;

/** Reads the decoded answer of "request_withdraw.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const requestWithdrawFromJson: (json: unknown) => RequestWithdraw = envelopeAnswer('RequestWithdraw');
