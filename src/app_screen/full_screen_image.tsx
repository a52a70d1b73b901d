import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { imageUrl, photoName } from '../common/image_url';
import { useTr } from '../common/language_translate';
import { useOwnEntry } from '../platform/navigation';
import './full_screen_image.css';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    FullScreenImage: FullScreenImageArguments;
  }
}

/** What the photo viewer is opened with. */
export interface FullScreenImageArguments {
  /** Relative paths of the pictures on the server. */
  readonly pictures: readonly string[];
  /** Names the transition into the viewer; the viewer fades in under it. */
  readonly heroTag: string;
  /** How many pages to show (callers give the list's length). */
  readonly pageCount: number;
  /** The page shown first. */
  readonly initialIndex: number;
}

/** A double tap zooms; a single tap closes once no second tap has followed within this time. */
const TAP_CLOSE_DELAY_MS = 260;

/**
 * The full-screen photo viewer: server pictures as a sideways, page-snapping gallery on a
 * near-black page, opened at a given picture; each page zooms by pinching (or a double tap) and
 * pans. A tap anywhere on the gallery closes it.
 */
export function FullScreenImage({ pictures, heroTag, pageCount, initialIndex }: FullScreenImageArguments): ReactElement {
  const pages = pictures.slice(0, Math.max(0, pageCount));
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, pages.length - 1));
  const [current, setCurrent] = useState(start);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const own = useOwnEntry();
  const tr = useTr();

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const close = () => void own.close();

  return (
    <>
      <IonHeader className="ion-no-border talvo-photo-header">
        <IonToolbar className="talvo-photo-bar">
          <button
            type="button"
            slot="start"
            aria-label="Back"
            data-testid="photo-back"
            onClick={close}
            className="talvo-photo-back"
          >
            <IonIcon aria-hidden="true" icon={arrowBack} className="talvo-photo-back-icon" />
          </button>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen scrollY={false} className="talvo-photo-viewer" data-hero={heroTag}>
        {/* The viewer shows no title: the photo on view is what it is about. */}
        <h1 className="talvo-unseen">{photoName(tr('Photo'), current, pages.length)}</h1>
        <Swiper
          modules={[Zoom]}
          zoom={{ maxRatio: 4, minRatio: 1, toggle: true }}
          initialSlide={start}
          onSlideChange={(s) => setCurrent(s.activeIndex)}
          onTap={() => {
            clearTimeout(closeTimer.current);
            closeTimer.current = setTimeout(close, TAP_CLOSE_DELAY_MS);
          }}
          onDoubleTap={() => clearTimeout(closeTimer.current)}
          data-testid="photo-viewer-gallery"
          data-current={current}
          className="talvo-photo-gallery"
        >
          {pages.map((picture, index) => (
            <SwiperSlide key={`${index}:${picture}`} data-testid="photo-page" data-index={index}>
              <div className="swiper-zoom-container">
                <img src={imageUrl(picture)} alt={photoName(tr('Photo'), index, pages.length)} draggable={false} data-testid="photo-image" />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
        {pages.length > 1 && (
          <div data-testid="photo-counter" className="talvo-photo-counter">
            {`${current + 1} / ${pages.length}`}
          </div>
        )}
      </IonContent>
    </>
  );
}
