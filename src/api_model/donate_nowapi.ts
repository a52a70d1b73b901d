import { envelopeAnswer, type EnvelopeAnswer } from './api_envelope';

/** The answer of "donate_now.php": the envelope only. */
export type DonateNowapi = EnvelopeAnswer;

/** Reads the decoded answer of "donate_now.php"; throws `RecordReadError` when an envelope key is missing or no text. */
export const donateNowapiFromJson: (json: unknown) => DonateNowapi = envelopeAnswer('DonateNowapi');
