import { optionalEnvelopeFields } from './api_envelope';
import { answerReader, anyValue, nested, optional, type ReadRecord } from './json_reader';
import { registeredUserFields } from './user_login';

const signupModelFields = {
  UserLogin: optional(nested(registeredUserFields)),
  currency: anyValue,
  ...optionalEnvelopeFields,
};

/** The newly registered user; every key may be absent, but a present "rdate" must be a date-time. */
export type UserLogin = ReadRecord<typeof registeredUserFields>;
/** The answer of "reg_user.php". */
export type SignupModel = ReadRecord<typeof signupModelFields>;

/** Reads the decoded registration answer; it fails only on a mistyped key. */
export const signupModelFromJson: (json: unknown) => SignupModel = answerReader('SignupModel', signupModelFields);
