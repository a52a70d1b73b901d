import { envelopeFields } from './api_envelope';
import { answerReader, type ReadRecord } from './json_reader';

/** The answer of "fund_cancle.php": the envelope only. */
export type FundCancelApi = ReadRecord<typeof envelopeFields>;

/** Reads the decoded answer of "fund_cancle.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const fundCancelApiFromJson: (json: unknown) => FundCancelApi = answerReader('FundCancelApi', envelopeFields);
