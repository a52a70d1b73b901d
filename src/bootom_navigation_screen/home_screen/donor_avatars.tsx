import type { CSSProperties, ReactElement } from 'react';
import { imageUrl } from '../../common/image_url';
import { theamcolore } from '../../common/light_dark_mode';

/** What the avatars read of a donor entry (the answers differ in what else they carry). */
export interface AvatarDonor {
  readonly profile_pic?: unknown;
}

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

const SLOT = 20;
const CIRCLE = 30;

/**
 * The donor avatars of a fundraiser card: the first three donors as overlapping circles (30
 * across in slots 20 wide); later donors take no room. A donor with a picture shows it; one
 * without shows a plain circle with one letter.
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
  const shown = donors.slice(0, 3);
  const letter = avatarLetter(guest, userName);
  return (
    <div data-testid="donor-avatars" data-count={shown.length} style={{ display: 'flex', flexDirection: 'row', height: CIRCLE, flex: 'none' }}>
      {shown.map((donor, index) => {
        const picture = pictureOf(donor);
        const position: CSSProperties =
          placement === 'category'
            ? { insetInlineStart: -10 }
            : picture !== null && rtl
              ? { right: 10 }
              : { left: 10 };
        return (
          <div key={index} style={{ position: 'relative', width: SLOT, height: CIRCLE, flex: 'none' }}>
            <div
              data-testid="donor-avatar"
              style={{
                position: 'absolute',
                top: 0,
                ...position,
                width: CIRCLE,
                height: CIRCLE,
                borderRadius: CIRCLE / 2,
                overflow: 'hidden',
                border: '2px solid var(--talvo-background)',
                boxSizing: 'border-box',
                background: picture ? 'rgba(128,128,128,0.2)' : avatarColours[index % avatarColours.length],
                color: '#FFFFFF',
                fontFamily: 'SofiaProBold',
                fontSize: 13,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {picture ? (
                <img src={imageUrl(picture)} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              ) : (
                letter
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}

// Plain circles take the brand blue and two softer neighbours, so that three letters stay apart.
const avatarColours = [theamcolore, '#5B7BFF', '#8FA5FF'];
