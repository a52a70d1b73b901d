import { envelopeAnswer, type EnvelopeAnswer } from './api_envelope';

/** The answer of "fund_complete.php": the envelope only. */
export type FundCompleteApiModel = EnvelopeAnswer;

/** Reads the decoded answer of "fund_complete.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const fundCompleteApiModelFromJson: (json: unknown) => FundCompleteApiModel = envelopeAnswer('FundCompleteApiModel');
