import type { ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { useEntry } from '../../platform/navigation';
import type { _Account_ScrrnState } from './account_state';
import './account.css';

/** Where the new profile picture comes from: the gallery or the camera. */
export function PhotoSheet({ state }: { state: _Account_ScrrnState }): ReactElement {
  const tr = useTr();
  const entry = useEntry();
  const pick = (source: 'gallery' | 'camera') => {
    if (entry) void state.pickFrom(source, entry.id);
  };
  return (
    <div data-testid="photo-sheet" className="talvo-account-photo">
      <div className="talvo-account-handle talvo-account-photo-handle" />
      <div className="talvo-account-photo-question">{tr('From where do you want to take the photo?')}</div>
      <div className="talvo-account-photo-buttons">
        <button type="button" data-testid="photo-gallery" className="talvo-account-photo-source" onClick={() => pick('gallery')}>
          {tr('Gallery')}
        </button>
        <button type="button" data-testid="photo-camera" className="talvo-account-photo-source" onClick={() => pick('camera')}>
          {tr('Camera')}
        </button>
      </div>
    </div>
  );
}
