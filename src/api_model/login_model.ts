import { envelopeFields } from './api_envelope';
import { answerReader, nested, required, type ReadRecord } from './json_reader';
import { signedInUserFields } from './user_login';

const loginModelFields = {
  UserLogin: required(nested(signedInUserFields)),
  ...envelopeFields,
};

/** The signed-in user of the sign-in answer. */
export type UserLogin = ReadRecord<typeof signedInUserFields>;
/** The answer of "user_login.php". */
export type LoginModel = ReadRecord<typeof loginModelFields>;

/** Reads the decoded sign-in answer; a missing or partial "UserLogin" fails it. */
export const loginModelFromJson: (json: unknown) => LoginModel = answerReader('LoginModel', loginModelFields);
