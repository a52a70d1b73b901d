import { envelopeFields } from './api_envelope';
import { answerReader, type ReadRecord } from './json_reader';

/** The answer of "forget_password.php": the envelope only. */
export type ForgotModel = ReadRecord<typeof envelopeFields>;

/** Reads the decoded answer of "forget_password.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const forgotModelFromJson: (json: unknown) => ForgotModel = answerReader('ForgotModel', envelopeFields);
