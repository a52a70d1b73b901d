import type { ReactElement } from 'react';
import { imageUrl } from '../../common/image_url';
import './fund_cards.css';

/** What the avatars read of a donor entry (the answers differ in what else they carry). */
export interface AvatarDonor {
  readonly profile_pic?: unknown;
}

/** How many donors the avatars draw; later donors take no room. */
export const AVATARS_DRAWN = 3;

/** Where a circle sits in its slot: category cards start it 10 before the slot; list cards 10 in. */
export type AvatarPlacement = 'category' | 'list';

/** The letter of a donor without a picture: "K" for a guest, else the viewer's own first letter. */
export function avatarLetter(guest: boolean, userName: string): string {
  if (guest) return 'K';
  return userName === '' ? '' : Array.from(userName)[0];
}

function pictureOf(donor: AvatarDonor): string | null {
  return typeof donor.profile_pic === 'string' && donor.profile_pic !== '' ? donor.profile_pic : null;
}

/**
 * The donor avatars of a fundraiser card: the first three donors as overlapping circles (30
 * across in slots 20 wide); later donors take no room. A donor with a picture shows it; one
 * without shows a plain circle with one letter, in the brand blue or one of two softer
 * neighbours, so that three letters stay apart (fund_cards.css).
 */
export function DonorAvatars({
  donors,
  placement,
  guest,
  userName,
  rtl,
}: {
  donors: readonly AvatarDonor[];
  placement: AvatarPlacement;
  guest: boolean;
  userName: string;
  rtl: boolean;
}): ReactElement {
  const shown = donors.slice(0, AVATARS_DRAWN);
  const letter = avatarLetter(guest, userName);
  return (
    <div data-testid="donor-avatars" data-count={shown.length} className="talvo-home-avatars">
      {shown.map((donor, index) => {
        const picture = pictureOf(donor);
        const place = placement === 'category' ? 'category' : picture !== null && rtl ? 'right' : 'left';
        const look = picture ? 'talvo-home-avatar-picture' : `talvo-home-avatar-c${index % 3}`;
        return (
          <div key={index} className="talvo-home-avatar-slot">
            <div data-testid="donor-avatar" className={`talvo-home-avatar talvo-home-avatar-${place} ${look}`}>
              {picture ? <img src={imageUrl(picture)} alt="" loading="lazy" decoding="async" draggable={false} className="talvo-home-avatar-img" /> : letter}
            </div>
          </div>
        );
      })}
    </div>
  );
}
