import { envelopeFields } from './api_envelope';
import { answerReader, type ReadRecord } from './json_reader';

/** The answer of "fund_complete.php": the envelope only. */
export type FundCompleteApiModel = ReadRecord<typeof envelopeFields>;

/** Reads the decoded answer of "fund_complete.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const fundCompleteApiModelFromJson: (json: unknown) => FundCompleteApiModel = answerReader('FundCompleteApiModel', envelopeFields);
