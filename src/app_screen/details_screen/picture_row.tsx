import type { ReactElement } from 'react';
import { photoName, shownPhotos } from '../../common/image_url';
import { useTr } from '../../common/language_translate';
import { NetworkImage } from '../../common/network_image';
import { screens } from '../../platform/navigation';
import './details.css';

/** The tag of the shared-element transition into the photo viewer. */
export const PHOTO_HERO_TAG = 'generate_a_unique_tag';

/** Opens the photo viewer over the current page (registry navigation) on one picture of a list. */
export function openPhotoViewer(pictures: readonly string[], index: number): void {
  void screens.push('FullScreenImage', { pictures, heroTag: PHOTO_HERO_TAG, pageCount: pictures.length, initialIndex: index }, 'registry');
}

/**
 * A sideways row of 100 by 100 thumbnails of a photo list (placeholders left out); a tap opens
 * the photo viewer on that picture.
 */
export function PictureRow({ pictures: photos, testId }: { pictures: readonly string[]; testId: string }): ReactElement {
  const tr = useTr();
  const pictures = shownPhotos(photos);
  return (
    <div data-testid={testId} className={pictures.length > 0 ? 'talvo-picture-row' : 'talvo-picture-row talvo-picture-row-empty'}>
      {pictures.map((picture, index) => (
        <button
          type="button"
          key={`${index}:${picture}`}
          aria-label={photoName(tr('Photo'), index, pictures.length)}
          data-testid="thumbnail"
          data-index={index}
          onClick={() => openPhotoViewer(pictures, index)}
          className="talvo-picture-thumb"
        >
          <NetworkImage path={picture} className="talvo-picture-thumb-image" />
        </button>
      ))}
    </div>
  );
}
