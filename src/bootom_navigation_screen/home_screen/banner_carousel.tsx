import { useRef, type ReactElement } from 'react';
import { Autoplay, EffectCoverflow } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/effect-coverflow';
import type { Banner } from '../../api_model/home_model';
import { FundPicture } from './fund_cards';

/** How much smaller a page one place from the centre is drawn, before easing. */
const ENLARGE_FACTOR = 0.3;

/**
 * The shrink of a page by its distance from the centre (in pages): the centre page at full size,
 * the others at 1 - 0.3 per page, eased out, so that the neighbours still show at the edges.
 * Answered as the part taken off (the effect draws the page at 1 minus it).
 */
export function enlargeCentre(offset: number): number {
  const t = Math.max(0, 1 - ENLARGE_FACTOR * Math.abs(offset));
  const eased = 1 - (1 - t) * (1 - t);
  return Math.sign(offset) * (1 - eased);
}

/** How the carousel moves: a page every 4 seconds, an 800 ms slide. */
export const BANNER_AUTOPLAY_MS = 4000;
export const BANNER_SLIDE_MS = 800;

/**
 * The banner carousel: one page per banner taking 80 % of the width, the centre page enlarged,
 * wrapping round without end, advancing by itself and pausing while touched. A row of dots over
 * its lower edge marks the current banner; a dot moves the carousel to its banner.
 */
export function BannerCarousel({
  banners,
  index,
  onIndex,
  onOpen,
}: {
  banners: readonly Banner[];
  index: number;
  onIndex: (index: number) => void;
  onOpen: (banner: Banner) => void;
}): ReactElement {
  const swiper = useRef<SwiperClass | null>(null);
  // Looping needs more slides than are in view; a short list is repeated so that it still wraps.
  const slides = banners.length > 0 && banners.length < 4 ? [...banners, ...banners, ...banners, ...banners].slice(0, Math.max(4, banners.length * 2)) : banners;

  return (
    <div data-testid="banner-carousel" className="talvo-banner-carousel">
      <Swiper
        modules={[Autoplay, EffectCoverflow]}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        onRealIndexChange={(s) => onIndex(s.realIndex % banners.length)}
        slidesPerView={1.25}
        centeredSlides
        loop={banners.length > 1}
        speed={BANNER_SLIDE_MS}
        autoplay={banners.length > 1 ? { delay: BANNER_AUTOPLAY_MS, disableOnInteraction: false, pauseOnMouseEnter: false } : false}
        effect="coverflow"
        coverflowEffect={{ rotate: 0, stretch: 0, depth: 0, scale: 0, modifier: enlargeCentre, slideShadows: false }}
        className="talvo-banner-swiper"
      >
        {slides.map((banner, i) => (
          <SwiperSlide key={`${i}:${banner.id}`} className="talvo-banner-slide">
            <div
              role="button"
              tabIndex={0}
              data-testid="banner-page"
              data-fund={banner.id}
              onClick={() => onOpen(banner)}
              className="talvo-banner-page"
            >
              <FundPicture path={banner.fund_photos} className="talvo-home-fill" testId="banner-picture" />
              <div className="talvo-banner-shade" />
              <div data-testid="banner-title" className="talvo-banner-title">
                {banner.title}
              </div>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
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
