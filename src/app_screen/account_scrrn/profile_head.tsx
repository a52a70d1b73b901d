import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { theamcolore, useColorNotifier } from '../../common/light_dark_mode';
import { useListen } from '../../platform/registry';
import type { _Account_ScrrnState } from './account_state';
import { recordText } from './account_state';
import { avatarOf } from './avatar';

function AvatarPicture({ state }: { state: _Account_ScrrnState }): ReactElement {
  const avatar = avatarOf(state.user, state.pickedPhoto);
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
        style={{ width: 100, height: 100, borderRadius: 50, objectFit: 'cover', display: 'block', background: 'rgba(158,158,158,0.2)' }}
      />
    );
  }
  const letter = avatar.kind === 'initial' ? avatar.letter : Array.from(recordText(state.user, 'name').trim())[0] ?? '';
  return (
    <div
      data-testid="avatar-initial"
      style={{ width: 100, height: 100, borderRadius: 50, background: 'rgba(158,158,158,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: theamcolore, fontFamily: 'SofiaProBold', fontSize: 16 }}
    >
      {letter}
    </div>
  );
}

/** The picture (a tap opens the photo sheet), the user's name and mobile number. */
export function ProfileHead({ state }: { state: _Account_ScrrnState }): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  useListen(state);
  // The frame is drawn black as on paper; on the dark page it takes the light text colour at half strength.
  const frame = notifier.isDark ? 'rgba(255,255,255,0.5)' : '#000000';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 12 }}>
      <button
        type="button"
        data-testid="avatar"
        aria-label={tr('From where do you want to take the photo?')}
        onClick={() => state.openPhotoSheet()}
        style={{ position: 'relative', width: 112, height: 130, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <svg width="112" height="112" viewBox="0 0 112 112" aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0 }}>
          <circle cx="56" cy="56" r="55.5" fill="none" stroke={frame} strokeWidth="1" strokeDasharray="3 1" />
        </svg>
        <div style={{ position: 'absolute', top: 6, left: 6 }}>
          <AvatarPicture state={state} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 38.5,
            top: 91,
            width: 35,
            height: 35,
            boxSizing: 'border-box',
            borderRadius: 17.5,
            background: '#000000',
            border: '2px solid #FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={camera} style={{ color: '#FFFFFF', fontSize: 16 }} />
        </div>
      </button>
      <div data-testid="account-name" dir="auto" style={{ marginTop: 10, textAlign: 'center', fontFamily: 'SofiaProBold', fontSize: 18, color: notifier.textcolore }}>
        {tr(recordText(state.user, 'name'))}
      </div>
      <div data-testid="account-mobile" dir="auto" style={{ marginTop: 4, textAlign: 'center', fontFamily: 'SofiaProBold', fontSize: 14, color: 'grey' }}>
        {tr(recordText(state.user, 'mobile'))}
      </div>
    </div>
  );
}
