import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import type { Swiper as SwiperClass } from 'swiper/types';
import type { Banner } from '../../api_model/home_model';
import { useAfterFirstPaint } from '../../common/after_paint';
import { useShown } from '../../platform/navigation';
import { BANNER_AUTOPLAY_MS, BANNER_SLIDE_MS, BannerPage } from './banner_page';
import './home.css';
import './fund_cards.css';

// The carousel's moving part comes after the tab's first frame: its code is not needed for it,
// and its set-up, which measures the page, then meets a finished layout.
const BannerSwiper = lazy(() => import('./banner_swiper').then((m) => ({ default: m.BannerSwiper })));

/** The pages the carousel turns: looping needs more pages than are in view, so a short list is repeated. */
export function carouselSlides(banners: readonly Banner[]): readonly Banner[] {
  if (banners.length === 0 || banners.length >= 4) return banners;
  return [...banners, ...banners, ...banners, ...banners].slice(0, Math.max(4, banners.length * 2));
}

/**
 * The banner carousel: one page per banner taking 80 % of the width, the centre page enlarged,
 * wrapping round without end, advancing by itself and pausing while touched or focused. A row
 * of dots over its lower edge marks the current banner; a dot moves the carousel to its banner.
 */
export function BannerCarousel({ banners, onOpen }: { banners: readonly Banner[]; onOpen: (banner: Banner) => void }): ReactElement {
  const swiper = useRef<SwiperClass | null>(null);
  // The current banner is the carousel's own: a turn of page redraws the carousel, not the tab.
  const [index, onIndex] = useState(0);
  const shown = useShown();
  // A tab built while covered fetches and sets up the moving part only once it is in view.
  const moving = useAfterFirstPaint(shown);
  const [touching, setTouching] = useState(false);
  // Nor while the keyboard is in it: a page turning away under the focus would take it along.
  const [focused, setFocused] = useState(false);
  const [turns, setTurns] = useState(0);
  const slides = useMemo(() => carouselSlides(banners), [banners]);

  // The pages keep one tap handler for the carousel's life, so that a turn of page (which
  // redraws the dots) leaves the pages and the moving part as they are.
  const openRef = useRef(onOpen);
  useEffect(() => {
    openRef.current = onOpen;
  });
  const open = useCallback((banner: Banner) => openRef.current(banner), []);
  const onSwiper = useCallback((s: SwiperClass) => {
    swiper.current = s;
  }, []);
  const onTurned = useCallback(() => setTurns((n) => n + 1), []);

  // A page every 4 seconds while the carousel is seen and not touched, counted from the end of
  // the last change of page (by itself, a swipe or a dot). Nothing runs in between: covered by
  // another page or sheet, on another tab or in the background it waits, and starts its 4
  // seconds again when shown.
  const autoplay = moving && shown && !touching && !focused && banners.length > 1;
  useEffect(() => {
    if (!autoplay) return;
    // A turn cut short by the page being hidden never reports its end and would hold the
    // carousel still: its end is reported now (the page already stands where it was going).
    const current = swiper.current;
    if (current?.animating) current.wrapperEl.dispatchEvent(new Event('transitionend'));
    // The new dot is drawn in the same frame as the slide's start, not in a second one after it.
    const timer = setTimeout(() => flushSync(() => swiper.current?.slideNext(BANNER_SLIDE_MS)), BANNER_AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [autoplay, turns]);

  // Until the moving part is in, the centre page stands where the carousel puts it.
  const still = (
    <div className="talvo-banner-swiper talvo-banner-still">
      <div className="talvo-banner-slide talvo-banner-still-page">
        <BannerPage banner={banners[0]} onOpen={open} />
      </div>
    </div>
  );

  return (
    <div
      data-testid="banner-carousel"
      className="talvo-banner-carousel"
      onFocus={() => setFocused(true)}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget)) setFocused(false);
      }}
    >
      {moving ? (
        <Suspense fallback={still}>
          <BannerSwiper slides={slides} count={banners.length} onOpen={open} onSwiper={onSwiper} onIndex={onIndex} onTouch={setTouching} onTurned={onTurned} />
        </Suspense>
      ) : (
        still
      )}
      <div data-testid="banner-dots" className="talvo-banner-dots">
        {banners.map((banner, i) => (
          <button
            key={`${i}:${banner.id}`}
            type="button"
            aria-label={`${i + 1}`}
            data-testid="banner-dot"
            data-active={i === index}
            onClick={() => swiper.current?.slideToLoop(i)}
            className={i === index ? 'talvo-banner-dot talvo-banner-dot-on' : 'talvo-banner-dot'}
          />
        ))}
      </div>
    </div>
  );
}
