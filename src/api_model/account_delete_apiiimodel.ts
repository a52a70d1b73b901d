import { envelopeFields } from './api_envelope';
import { answerReader, type ReadRecord } from './json_reader';

/** The answer of "acc_delete.php": the envelope only. */
export type AccountDeleteApiiimodel = ReadRecord<typeof envelopeFields>;

/** Reads the decoded answer of "acc_delete.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const accountDeleteApiiimodelFromJson: (json: unknown) => AccountDeleteApiiimodel = answerReader('AccountDeleteApiiimodel', envelopeFields);
