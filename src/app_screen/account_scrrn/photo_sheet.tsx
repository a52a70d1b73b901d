import type { CSSProperties, ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { useEntry } from '../../platform/navigation';
import type { _Account_ScrrnState } from './account_state';

const sourceButton: CSSProperties = {
  width: 100,
  height: 50,
  borderRadius: 25,
  border: '1px solid #000000',
  background: '#FFFFFF',
  color: '#000000',
  fontSize: 15,
  fontFamily: 'SofiaRegular',
  cursor: 'pointer',
};

/** Where the new profile picture comes from: the gallery or the camera. */
export function PhotoSheet({ state }: { state: _Account_ScrrnState }): ReactElement {
  const tr = useTr();
  const entry = useEntry();
  const pick = (source: 'gallery' | 'camera') => {
    if (entry) void state.pickFrom(source, entry.id);
  };
  return (
    <div data-testid="photo-sheet" style={{ background: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: '28px 20px 32px', textAlign: 'center' }}>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: 'rgba(158,158,158,0.5)', margin: '-14px auto 20px' }} />
      <div style={{ color: '#000000', fontSize: 20, lineHeight: 1.3 }}>{tr('From where do you want to take the photo?')}</div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 24 }}>
        <button type="button" data-testid="photo-gallery" style={sourceButton} onClick={() => pick('gallery')}>
          {tr('Gallery')}
        </button>
        <button type="button" data-testid="photo-camera" style={sourceButton} onClick={() => pick('camera')}>
          {tr('Camera')}
        </button>
      </div>
    </div>
  );
}
