/*
 * Decodes a Base64 picture, stores its bytes and points the user's profile_pic at the new path.
 */
import { userRecord } from '../records';
import { accepted, check, field, userOf, type ScriptHandler } from './common';
import { pictureExtension, storeBytes } from './uploads';

/** "pro_image.php": a new profile picture, sent as Base64 in "img". */
export const proImage: ScriptHandler<'proImage'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  const img = field(req, 'img').trim();
  // Buffer.from skips characters that are not Base64 instead of failing, so the text is checked
  // first; a "data:" prefix is refused because of its colon.
  check(img.length > 0 && img.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(img), 'Please choose a valid picture!');
  const data = new Uint8Array(Buffer.from(img, 'base64'));
  const ext = pictureExtension(data);
  check(ext, 'Please choose a JPEG, PNG, GIF or WebP picture!');
  user.profile_pic = storeBytes(state, 'profile', data, ext);
  return accepted('Profile Image Upload Successfully!!', { UserLogin: userRecord(user) });
};
