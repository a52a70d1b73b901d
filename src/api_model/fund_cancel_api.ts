import { envelopeAnswer, type EnvelopeAnswer } from './api_envelope';

/** The answer of "fund_cancle.php": the envelope only. */
export type FundCancelApi = EnvelopeAnswer;

/** Reads the decoded answer of "fund_cancle.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const fundCancelApiFromJson: (json: unknown) => FundCancelApi = envelopeAnswer('FundCancelApi');
