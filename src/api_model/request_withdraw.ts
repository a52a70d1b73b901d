import { envelopeFields } from './api_envelope';
import { answerReader, type ReadRecord } from './json_reader';

/** The answer of "request_withdraw.php": the envelope only. */
export type RequestWithdraw = ReadRecord<typeof envelopeFields>;

/** Reads the decoded answer of "request_withdraw.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const requestWithdrawFromJson: (json: unknown) => RequestWithdraw = answerReader('RequestWithdraw', envelopeFields);
