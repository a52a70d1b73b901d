import { otpAnswerFields } from './msg_api_model';
import { answerReader, type ReadRecord } from './json_reader';

/** The answer of "twilio_otp.php": the same keys as that of "msg_otp.php". */
export type TwilioApiModel = ReadRecord<typeof otpAnswerFields>;

/** Reads the decoded answer of "twilio_otp.php"; "otp" must be a JSON integer. */
export const twilioApiModelFromJson: (json: unknown) => TwilioApiModel = answerReader('TwilioApiModel', otpAnswerFields);
