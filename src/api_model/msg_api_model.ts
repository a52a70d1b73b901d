import { envelopeFields } from './api_envelope';
import { answerReader, integer, required, type ReadRecord } from './json_reader';

/** The keys of both one-time-code answers: the envelope and the code just sent. */
export const otpAnswerFields = {
  ...envelopeFields,
  // The code travels in the answer; the code sheets compare what the user types with it.
  otp: required(integer),
};

/** The answer of "msg_otp.php". */
export type MsgApiModel = ReadRecord<typeof otpAnswerFields>;

/** Reads the decoded answer of "msg_otp.php"; "otp" must be a JSON integer. */
export const msgApiModelFromJson: (json: unknown) => MsgApiModel = answerReader('MsgApiModel', otpAnswerFields);
