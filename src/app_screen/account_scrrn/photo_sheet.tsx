/*
 * Offers two buttons that hand the chosen source, with the id of the sheet's own entry, to the
 * account state, which does the picking and sending. The sheet holds no state itself: it redraws
 * from the one it is given.
 */
import type { ReactElement } from 'react';
import { ButtonLabel } from '../../common/common_button';
import { useTr } from '../../common/language_translate';
import { useEntry, useEntryTitleId } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import type { _Account_ScrrnState } from './account_state';
import './account.css';
import { TOAST_ANCHOR } from '../../platform/toast';

/** Where the new profile picture comes from: the gallery or the camera. */
export function PhotoSheet({ state }: { state: _Account_ScrrnState }): ReactElement {
  const tr = useTr();
  const entry = useEntry();
  const titleId = useEntryTitleId();
  // Without this subscription the waiting mark, worked out from the state at each render, would
  // stay as first drawn.
  useListen(state);
  const pick = (source: 'gallery' | 'camera') => {
    // With no entry there is no id to pass on, so the tap does nothing.
    if (entry) void state.pickFrom(source, entry.id);
  };
  // The button the picture came from holds the wait while it is sent.
  const busy = (source: 'gallery' | 'camera') => state.sendingPhoto.busy && state.photoSource === source;
  // While a camera picture is being sent, busy('camera') is true and busy('gallery') false. The
  // "|| undefined" below drops aria-busy altogether instead of writing "false".
  return (
    <div data-testid="photo-sheet" className="talvo-account-photo">
      <div className="talvo-account-handle talvo-account-photo-handle" />
      <h2 id={titleId} className="talvo-heading talvo-account-photo-question">
        {tr('From where do you want to take the photo?')}
      </h2>
      <div className="talvo-account-photo-buttons" {...TOAST_ANCHOR}>
        <button type="button" data-testid="photo-gallery" className="talvo-account-photo-source" onClick={() => pick('gallery')} aria-busy={busy('gallery') || undefined}>
          <ButtonLabel busy={busy('gallery')}>{tr('Gallery')}</ButtonLabel>
        </button>
        <button type="button" data-testid="photo-camera" className="talvo-account-photo-source" onClick={() => pick('camera')} aria-busy={busy('camera') || undefined}>
          <ButtonLabel busy={busy('camera')}>{tr('Camera')}</ButtonLabel>
        </button>
      </div>
    </div>
  );
}
