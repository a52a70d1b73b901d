import { envelopeFields } from './api_envelope';
import { answerReader, type ReadRecord } from './json_reader';

/** The answer of "donate_now.php": the envelope only. */
export type DonateNowapi = ReadRecord<typeof envelopeFields>;

/** Reads the decoded answer of "donate_now.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const donateNowapiFromJson: (json: unknown) => DonateNowapi = answerReader('DonateNowapi', envelopeFields);
