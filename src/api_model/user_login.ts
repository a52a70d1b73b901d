// The signed-in user as the server sends it under "UserLogin". Four answers read it; they read
// the same keys and differ only in what they require. The record types are declared in the
// answer files that hold them.
import { anyValue, dateTime, relaxed, required, text } from './json_reader';

/** The user of the sign-in and profile-edit answers: every text required, the picture anything. */
export const signedInUserFields = {
  id: required(text),
  name: required(text),
  mobile: required(text),
  password: required(text),
  rdate: required(dateTime),
  status: required(text),
  ccode: required(text),
  wallet: required(text),
  email: required(text),
  profile_pic: anyValue,
};

/** The user of the profile-picture answer, which must carry the new picture's path. */
export const profilePictureUserFields = {
  ...signedInUserFields,
  profile_pic: required(text),
};

/** The user of the registration answer: nothing required, but a present "rdate" must be a date-time. */
export const registeredUserFields = relaxed(signedInUserFields);
