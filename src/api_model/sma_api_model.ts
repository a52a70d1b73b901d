import { envelopeFields } from './api_envelope';
import { answerReader, required, text, type ReadRecord } from './json_reader';

const smaApiModelFields = {
  ...envelopeFields,
  // The one-time-code service the server uses: "Msg91" or "Twilio".
  SMS_TYPE: required(text),
};

/** The answer of "sms_type.php". */
export type SmaApiModel = ReadRecord<typeof smaApiModelFields>;

/** Reads the decoded answer of "sms_type.php"; throws `RecordReadError` when a key breaks its rule. */
export const smaApiModelFromJson: (json: unknown) => SmaApiModel = answerReader('SmaApiModel', smaApiModelFields);
