import { memo, type ReactElement } from 'react';
import type { Banner } from '../../api_model/home_model';
import { FundPicture } from './fund_cards';
import './home.css';
import './fund_cards.css';

/*
 * What the banner carousel and its lazily fetched moving part both use: how the pages move and
 * shrink, and the page itself. Both import it from here, so neither imports the other for it.
 */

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
 * One page of the carousel: the picture, a shade and the title; a tap opens its fundraiser. The
 * turning carousel's pages ask for their pictures at once (`eager`): each is in view within a few
 * turns, and fetched then it would cost every one of those turns a picture to load and draw.
 */
export const BannerPage = memo(function BannerPage({ banner, onOpen, eager = false }: { banner: Banner; onOpen: (banner: Banner) => void; eager?: boolean }): ReactElement {
  return (
    <button type="button" data-testid="banner-page" data-fund={banner.id} onClick={() => onOpen(banner)} className="talvo-tappable talvo-banner-page">
      <FundPicture path={banner.fund_photos} className="talvo-home-fill" testId="banner-picture" eager={eager} />
      <div className="talvo-banner-shade" />
      <div data-testid="banner-title" className="talvo-banner-title">
        {banner.title}
      </div>
    </button>
  );
});
