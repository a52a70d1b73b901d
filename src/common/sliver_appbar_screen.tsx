import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FundDidWiseController } from '../controller/fund_did_wise_controller';
import { useOwnEntry } from '../platform/navigation';
import { useController } from '../platform/registry';
import './sliver_appbar_screen.css';
import { photoName, shownPhotos } from './image_url';
import { useTr } from './language_translate';
import { NetworkImage } from './network_image';

/** The smallest height the header shrinks to; it stays pinned there. */
const MIN_EXTENT = 100;

/**
 * Finds the element the header scrolls in: a scroller of the page's own (marked `data-scroller`)
 * or, inside an Ionic content, the content's scrolling element.
 */
async function scrollerOf(node: HTMLElement): Promise<HTMLElement | null> {
  const own = node.closest<HTMLElement>('[data-scroller]');
  if (own) return own;
  const content = node.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content) return null;
  if (typeof content.getScrollElement === 'function') {
    try {
      return await content.getScrollElement();
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * The pinned, collapsing header of the donor view: the photos of the fundraiser shown (by default
 * the one `FundDidWiseController` loaded last), in a swipeable pager with a page indicator, and a
 * back arrow. Put it first in the page's scroller: it is `expandedHeight` tall and shrinks to 100 as the
 * content scrolls, then stays pinned while the rest scrolls beneath it.
 */
export function MySliverAppBar({ expandedHeight, fundPhotos }: { expandedHeight: number; fundPhotos?: readonly string[] }): ReactElement {
  const controller = useController(FundDidWiseController);
  const own = useOwnEntry();
  const photos: readonly string[] = shownPhotos(fundPhotos ?? controller.answerModel?.funddata[0]?.fund_photos);
  const maxExtent = Math.max(expandedHeight, MIN_EXTENT);
  const range = maxExtent - MIN_EXTENT;

  const box = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    let scroller: HTMLElement | null = null;
    let frame = 0;
    let gone = false;
    const measure = () => {
      frame = 0;
      if (!scroller || !box.current) return;
      const offset = scroller.scrollTop - box.current.offsetTop;
      setShrink(Math.min(range, Math.max(0, offset)));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    void scrollerOf(node).then((found) => {
      if (gone || !found) return;
      scroller = found;
      // Measured at the first scroll only: the page opens at its top, where the header is whole,
      // and reading its place before then would lay the newly built page out an extra time.
      scroller.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      gone = true;
      if (frame) cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [range]);

  return (
    <div
      ref={box}
      data-testid="sliver-appbar"
      className="talvo-sliver"
      // The bar's place and height follow the scroll.
      style={{ top: -range, height: maxExtent }}
    >
      <div data-testid="sliver-appbar-visible" className="talvo-sliver-visible" style={{ height: maxExtent - shrink }}>
        {/* A new fundraiser (or a new photo list) starts at its first photo. */}
        <PhotoPager key={photos.join('\n')} photos={photos} />
        <button
          type="button"
          aria-label="Back"
          data-testid="sliver-back"
          onClick={() => void own.close()}
          className="talvo-hit-area talvo-sliver-back"
        >
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
      </div>
    </div>
  );
}

/** The horizontal photo pager, one full-width page per photo, with the worm indicator for two or more. */
function PhotoPager({ photos }: { photos: readonly string[] }): ReactElement {
  const tr = useTr();
  const track = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    // Right-to-left pagers scroll to negative offsets.
    setPosition(Math.abs(el.scrollLeft) / el.clientWidth);
  };

  return (
    <>
      <div
        ref={track}
        data-testid="sliver-pager"
        onScroll={onScroll}
        className="talvo-sliver-pager"
        // A keyboard turns the pages with the arrow keys once the pager has focus.
        tabIndex={0}
        role="group"
        aria-label="Photos"
      >
        {photos.map((photo, index) => (
          <NetworkImage
            key={`${index}:${photo}`}
            path={photo}
            alt={photoName(tr('Photo'), index, photos.length)}
            testId="sliver-photo"
            className="talvo-sliver-photo"
          />
        ))}
      </div>
      {photos.length >= 2 && <WormIndicator count={photos.length} position={position} />}
    </>
  );
}

// The dots' size and spacing (the dots themselves are drawn in sliver_appbar_screen.css).
const DOT = 8;
const SPACING = 8;

/**
 * Dots for the pages: white dots, the active one in the brand blue, and a thin blue line beneath
 * them that stretches towards the next dot and then draws its tail after it, as a worm moves.
 */
function WormIndicator({ count, position }: { count: number; position: number }): ReactElement {
  const step = DOT + SPACING;
  const clamped = Math.min(count - 1, Math.max(0, position));
  const index = Math.floor(clamped);
  const progress = clamped - index;
  const head = index * step + DOT + Math.min(1, progress * 2) * step;
  const tail = index * step + Math.max(0, progress * 2 - 1) * step;
  const active = Math.round(clamped);
  return (
    <div
      data-testid="sliver-indicator"
      data-active={active}
      className="talvo-sliver-dots"
      style={{ width: count * DOT + (count - 1) * SPACING }}
    >
      {/* The worm's ends follow the scroll. */}
      <div className="talvo-sliver-worm" style={{ left: tail, width: Math.min(head, count * step - SPACING) - tail }} />
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid="sliver-dot"
          className={i === active ? 'talvo-sliver-dot talvo-sliver-dot-on' : 'talvo-sliver-dot'}
          style={{ left: i * step }}
        />
      ))}
    </div>
  );
}
