import { memo, type ReactElement } from 'react';
import { EffectCoverflow } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/effect-coverflow';
import type { Banner } from '../../api_model/home_model';
import { BANNER_SLIDE_MS, BannerPage, enlargeCentre } from './banner_page';
import './home.css';

const MODULES = [EffectCoverflow];
const COVERFLOW = { rotate: 0, stretch: 0, depth: 0, scale: 0, modifier: enlargeCentre, slideShadows: false };

/**
 * Only the centre page is reached by the keyboard and read out: the neighbours at the edges, the
 * pages out of view and the repeats of a short list are inert. The dots move to another banner.
 */
function onlyCentreReachable(s: SwiperClass): void {
  s.slides.forEach((slide, i) => slide.toggleAttribute('inert', i !== s.activeIndex));
}

/**
 * The moving part of the banner carousel, fetched once the home tab has been drawn: the pages
 * at 80 % of the width, the centre one enlarged, wrapping round without end. It does not move
 * by itself; the carousel around it turns the pages. Drawn again only when its pages change:
 * a turn of page moves the slides, it does not rebuild them.
 */
export const BannerSwiper = memo(function BannerSwiper({
  slides,
  count,
  onOpen,
  onSwiper,
  onIndex,
  onTouch,
  onTurned,
}: {
  slides: readonly Banner[];
  /** How many banners there are (the slides may repeat them). */
  count: number;
  onOpen: (banner: Banner) => void;
  onSwiper: (swiper: SwiperClass) => void;
  onIndex: (index: number) => void;
  onTouch: (touching: boolean) => void;
  /** After each change of page has come to rest. */
  onTurned: () => void;
}): ReactElement {
  return (
    <Swiper
      modules={MODULES}
      onSwiper={(s) => {
        // Swiper marks the current, next and seen slides on the page itself; handing each change to
        // React as well would redraw every slide on every turn to the same classes.
        s.params._emitClasses = false;
        onSwiper(s);
      }}
      onAfterInit={onlyCentreReachable}
      onSlideChange={onlyCentreReachable}
      onLoopFix={onlyCentreReachable}
      onRealIndexChange={(s) => onIndex(s.realIndex % count)}
      onTouchStart={() => onTouch(true)}
      onTouchEnd={() => onTouch(false)}
      onSlideChangeTransitionEnd={onTurned}
      slidesPerView={1.25}
      centeredSlides
      loop={count > 1}
      speed={BANNER_SLIDE_MS}
      effect="coverflow"
      coverflowEffect={COVERFLOW}
      className="talvo-banner-swiper"
    >
      {slides.map((banner, i) => (
        <SwiperSlide key={`${i}:${banner.id}`} className="talvo-banner-slide">
          <BannerPage banner={banner} onOpen={onOpen} eager />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
