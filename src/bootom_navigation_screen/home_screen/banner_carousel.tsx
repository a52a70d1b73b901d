import { useRef, type ReactElement } from 'react';
import { Autoplay, EffectCoverflow } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/effect-coverflow';
import { theamcolore } from '../../common/light_dark_mode';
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
    <div data-testid="banner-carousel" className="talvo-banner-carousel" style={{ position: 'relative', height: 240, margin: '6px 0 4px' }}>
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
        style={{ height: 240 }}
      >
        {slides.map((banner, i) => (
          <SwiperSlide key={`${i}:${banner.id}`} style={{ height: 240, display: 'flex', alignItems: 'center' }}>
            <div
              role="button"
              tabIndex={0}
              data-testid="banner-page"
              data-fund={banner.id}
              onClick={() => onOpen(banner)}
              style={{ position: 'relative', width: '100%', height: 200, borderRadius: 18, overflow: 'hidden', cursor: 'pointer' }}
            >
              <FundPicture path={banner.fund_photos} style={{ position: 'absolute', inset: 0 }} testId="banner-picture" />
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%', background: 'linear-gradient(to top, rgba(0,0,0,0.78), rgba(0,0,0,0))' }} />
              <div
                data-testid="banner-title"
                style={{ position: 'absolute', insetInlineStart: 14, insetInlineEnd: 14, bottom: 30, color: '#FFFFFF', fontFamily: 'SofiaProBold', fontSize: 17, lineHeight: 1.2, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              >
                {banner.title}
              </div>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div data-testid="banner-dots" style={{ position: 'absolute', left: 0, right: 0, bottom: 30, display: 'flex', justifyContent: 'center', gap: 6, zIndex: 2, pointerEvents: 'none' }}>
        {banners.map((banner, i) => (
          <button
            key={`${i}:${banner.id}`}
            type="button"
            aria-label={`${i + 1}`}
            data-testid="banner-dot"
            data-active={i === index}
            onClick={() => swiper.current?.slideToLoop(i)}
            style={{ pointerEvents: 'auto', width: 8, height: 8, padding: 0, border: 0, borderRadius: 4, background: i === index ? theamcolore : '#FFFFFF', boxShadow: '0 0 2px rgba(0,0,0,0.3)', cursor: 'pointer' }}
          />
        ))}
      </div>
    </div>
  );
}
