import { envelopeFields } from './api_envelope';
import { answerReader, nested, optionalEmpty, required, text, type ReadRecord } from './json_reader';
import { signedInUserFields } from './user_login';

const editProfileApiFields = {
  UserLogin: required(nested(signedInUserFields)),
  // Absent or null reads as an empty text.
  currency: optionalEmpty(text),
  ...envelopeFields,
};

/** The user as the profile edit left it. */
export type UserLogin = ReadRecord<typeof signedInUserFields>;
/** The answer of "edit_profile.php". */
export type EditProfileApi = ReadRecord<typeof editProfileApiFields>;

/** Reads the decoded profile-edit answer; throws `RecordReadError` when a key breaks its rule. */
export const editProfileApiFromJson: (json: unknown) => EditProfileApi = answerReader('EditProfileApi', editProfileApiFields);
