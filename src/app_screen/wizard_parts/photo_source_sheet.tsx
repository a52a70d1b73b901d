import { IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import type { PictureSource } from '../../platform/image_picker';
import { navigation, screen, useEntryTitleId, useOwnEntry } from '../../platform/navigation';
import './wizard.css';
import { TOAST_ANCHOR } from '../../platform/toast';

/**
 * "From where do you want to take the photo?" with "Gallery" and "Camera". A button starts its
 * pick and closes the sheet at once, without waiting for the pick (a browser opens its file
 * chooser only within the tap, so the pick starts first).
 */
export function PhotoSourceSheet({ onPick }: { onPick: (source: PictureSource) => void }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const own = useOwnEntry();
  const choose = (source: PictureSource) => {
    // A second tap while the sheet goes starts no second pick.
    if (!own.isOpen()) return;
    onPick(source);
    void own.close();
  };
  return (
    <div className="photo-source" data-testid="photo-source-sheet">
      <h2 id={titleId} className="talvo-heading photo-source-question">
        {tr('From where do you want to take the photo?')}
      </h2>
      <div className="photo-source-buttons" {...TOAST_ANCHOR}>
        <button type="button" data-testid="photo-source-gallery" onClick={() => choose('gallery')}>
          {tr('Gallery')}
        </button>
        <button type="button" data-testid="photo-source-camera" onClick={() => choose('camera')}>
          {tr('Camera')}
        </button>
      </div>
    </div>
  );
}

/** Opens the photo source sheet; a tap outside does not close it, a drag down or the back key does. */
export function openPhotoSource(onPick: (source: PictureSource) => void): void {
  void navigation.sheet(screen(PhotoSourceSheet, { onPick }), { autoHeight: true, backdropDismiss: false });
}

/** The outlined "Upload Photos (Multiple)" tile that opens the sheet. */
export function UploadPhotosButton({ onPick, testId }: { onPick: (source: PictureSource) => void; testId: string }): ReactElement {
  const tr = useTr();
  return (
    <button type="button" className="wizard-upload" data-testid={testId} onClick={() => openPhotoSource(onPick)}>
      <IonIcon aria-hidden="true" icon={cloudUploadOutline} />
      {tr('Upload Photos (Multiple)')}
    </button>
  );
}
