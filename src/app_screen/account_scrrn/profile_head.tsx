/*
 * Draws the top of the account tab: a framed picture that opens the photo sheet, with the name and
 * mobile number below it. The outer component subscribes to the account state, and its redraw
 * carries the picture along, so the inner one needs no subscription. Which picture to show is
 * decided by avatarOf(), and a picture that cannot be loaded gives way to the first character of
 * the name.
 */
import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { useListen } from '../../platform/registry';
import type { _Account_ScrrnState } from './account_state';
import { avatarOf } from './avatar';
import './account.css';

function AvatarPicture({ state }: { state: _Account_ScrrnState }): ReactElement {
  const avatar = avatarOf(state.user, state.pickedPhoto);
  // Remembers the address that failed rather than a plain yes or no, so that a different picture
  // still gets its chance. If a.png fails, the letter is shown; once the source becomes b.png, the
  // two differ and the image is drawn again.
  const [failed, setFailed] = useState<string | null>(null);
  if (avatar.kind !== 'initial' && failed !== avatar.src) {
    return (
      <img
        data-testid="avatar-image"
        data-kind={avatar.kind}
        src={avatar.src}
        alt=""
        draggable={false}
        onError={() => setFailed(avatar.src)}
        className="talvo-account-avatar talvo-account-avatar-image"
      />
    );
  }
  // Only the 'initial' kind carries a letter, so after a failed image it is worked out here from
  // the trimmed name. Array.from splits by code point, which keeps an emoji made of a surrogate
  // pair in one piece, and a missing name gives an empty circle.
  const letter = avatar.kind === 'initial' ? avatar.letter : Array.from((state.user?.name ?? '').trim())[0] ?? '';
  return (
    <div data-testid="avatar-initial" className="talvo-account-avatar talvo-account-avatar-initial">
      {letter}
    </div>
  );
}

/** The picture (a tap opens the photo sheet), the user's name and mobile number. */
export function ProfileHead({ state }: { state: _Account_ScrrnState }): ReactElement {
  const tr = useTr();
  useListen(state);
  return (
    <div className="talvo-account-head">
      <button
        type="button"
        data-testid="avatar"
        aria-label={tr('From where do you want to take the photo?')}
        onClick={() => state.openPhotoSheet()}
        className="talvo-account-avatar-button"
      >
        <svg width="112" height="112" viewBox="0 0 112 112" aria-hidden="true" className="talvo-account-avatar-frame">
          <circle cx="56" cy="56" r="55.5" fill="none" strokeWidth="1" strokeDasharray="3 1" />
        </svg>
        <div className="talvo-account-avatar-place">
          <AvatarPicture state={state} />
        </div>
        <div className="talvo-account-camera">
          <IonIcon aria-hidden="true" icon={camera} className="talvo-account-camera-icon" />
        </div>
      </button>
      <div data-testid="account-name" dir="auto" className="talvo-account-name">
        {tr(state.user?.name ?? '')}
      </div>
      <div data-testid="account-mobile" dir="auto" className="talvo-account-mobile">
        {tr(state.user?.mobile ?? '')}
      </div>
    </div>
  );
}
