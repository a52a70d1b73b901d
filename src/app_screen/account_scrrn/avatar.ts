import { imageUrl } from '../../common/image_url';
import type { StoredUser } from '../../common/session';

/** What the profile picture shows. */
export type Avatar =
  | { readonly kind: 'network'; readonly src: string }
  | { readonly kind: 'picked'; readonly src: string }
  | { readonly kind: 'initial'; readonly letter: string };

/**
 * The profile picture rule: the server's picture when the record has one, else a picture picked
 * on this screen, else the first character of the name (empty for a user without a name).
 */
export function avatarOf(user: Pick<StoredUser, 'name' | 'profile_pic'> | null, pickedPhoto: string | null): Avatar {
  const pic = user?.profile_pic;
  if (typeof pic === 'string' && pic.trim() !== '') return { kind: 'network', src: imageUrl(pic) };
  if (pickedPhoto) return { kind: 'picked', src: pickedPhoto };
  const name = user?.name?.trim() ?? '';
  // The first whole character, so a name that starts with an emoji or a surrogate pair shows it whole.
  const first = Array.from(name)[0] ?? '';
  return { kind: 'initial', letter: first };
}
