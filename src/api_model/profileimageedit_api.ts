import { envelopeFields } from './api_envelope';
import { answerReader, nested, required, type ReadRecord } from './json_reader';
import { profilePictureUserFields } from './user_login';

const profileimageeditApiFields = {
  UserLogin: required(nested(profilePictureUserFields)),
  ...envelopeFields,
};

/** The user with the new picture's path in "profile_pic". */
export type UserLogin = ReadRecord<typeof profilePictureUserFields>;
/** The answer of "pro_image.php". */
export type ProfileimageeditApi = ReadRecord<typeof profileimageeditApiFields>;

/** Reads the decoded profile-picture answer; a "profile_pic" that is no text fails it. */
export const profileimageeditApiFromJson: (json: unknown) => ProfileimageeditApi = answerReader(
  'ProfileimageeditApi',
  profileimageeditApiFields,
);
