// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Banner } from '../../api_model/home_model';
import { ShownContext } from '../../platform/navigation';
import { BannerCarousel, carouselSlides } from './banner_carousel';
import type * as BannerSwiperModule from './banner_swiper';

// Every drawing of a page's picture is counted: a turn of page must not draw the pages again.
const drawn = vi.hoisted(() => ({ pictures: [] as string[], swiperFetched: false, swiperDrawn: 0 }));

// The mock also reaches the pages drawn through banner_page, which takes FundPicture from this
// module, so both the still page and the turning pages are counted.
vi.mock('./fund_cards', () => ({
  FundPicture: ({ path, testId, eager }: { path: string; testId?: string; eager?: boolean }): ReactElement => {
    // Runs on each render, so a page drawn again adds its path again and the list grows even when
    // the pictures stay the same.
    drawn.pictures.push(path);
    return <div data-testid={testId} data-path={path} data-eager={eager ? 'true' : 'false'} />;
  },
}));

// The moving part counts as fetched when the carousel takes it from its module.
vi.mock('./banner_swiper', async (original) => {
  const real = await original<typeof BannerSwiperModule>();
  const { memo, createElement } = await import('react');
  // Drawn again only when the carousel hands it other values than before.
  const Counted = memo((props: Parameters<typeof real.BannerSwiper>[0]) => {
    drawn.swiperDrawn += 1;
    return createElement(real.BannerSwiper, props);
  });
  return {
    // A getter, because the carousel's lazy import reads BannerSwiper only when its promise
    // resolves: the flag then marks that moment, not the building of this mock.
    get BannerSwiper() {
      drawn.swiperFetched = true;
      return Counted;
    },
  };
});

const banner = (id: string): Banner => ({ id, title: `Banner ${id}`, fund_photos: `images/banner/${id}.svg`, total_investment: '100', remain_amt: 50 });
const BANNERS = [banner('8'), banner('1'), banner('11')];

function Carousel({ banners = BANNERS, shown = true, onOpen }: { banners?: readonly Banner[]; shown?: boolean; onOpen: (b: Banner) => void }): ReactElement {
  return (
    <ShownContext.Provider value={shown}>
      <BannerCarousel banners={banners} onOpen={onOpen} />
    </ShownContext.Provider>
  );
}

const activeDot = () => screen.getAllByTestId('banner-dot').findIndex((d) => d.getAttribute('data-active') === 'true');

beforeEach(() => {
  // Only the picture list starts afresh. swiperDrawn keeps counting across tests and swiperFetched
  // stays set, so a test compares with an earlier value or resets the flag itself.
  drawn.pictures = [];
});

afterEach(() => {
  cleanup();
});

describe('carouselSlides', () => {
  it.each([
    [0, 0],
    [1, 4],
    [2, 4],
    [3, 6],
    [4, 4],
    [7, 7],
  ])('%i banners turn as %i pages, in their order, repeated', (count, pages) => {
    const banners = Array.from({ length: count }, (_, i) => banner(String(i)));
    const slides = carouselSlides(banners);
    expect(slides).toHaveLength(pages);
    // Three banners give max(4, 3 * 2) = 6 pages with the ids 0, 1, 2, 0, 1, 2; one banner gives
    // max(4, 2) = 4 pages, all with id 0. With no banners the array is empty and the modulo is
    // never worked out.
    expect(slides.map((b) => b.id)).toEqual(Array.from({ length: pages }, (_, i) => String(i % count)));
  });
});

describe('BannerCarousel', () => {
  it('a turn of page moves the dots and leaves the pages undrawn; a parent redraw keeps them too, and a tap reaches the newest handler', async () => {
    const first = vi.fn();
    const { container, rerender } = render(<Carousel onOpen={first} />);
    // The moving part arrives after the first paint and a lazy import, so the slides can be looked
    // up only once Swiper has marked itself initialized.
    await waitFor(() => expect(container.querySelector('.swiper-initialized')).not.toBeNull());
    // The moving part's pages ask for their pictures at once.
    const pages = container.querySelectorAll('.swiper-slide [data-testid="banner-picture"]');
    expect(pages).toHaveLength(6);
    for (const page of pages) expect(page.getAttribute('data-eager')).toBe('true');
    expect(activeDot()).toBe(0);
    // Both counts are taken after the set-up has settled, so that the first drawings do not count
    // as redraws below.
    const before = drawn.pictures.length;
    const swiperBefore = drawn.swiperDrawn;

    // A dot turns to its banner; the end of the slide starts the next 4 seconds.
    fireEvent.click(screen.getAllByTestId('banner-dot')[2]);
    await waitFor(() => expect(activeDot()).toBe(2));
    // jsdom runs no CSS transitions, so the end of the slide is sent by hand; Swiper listens for
    // it on the wrapper and then reports the turn, which redraws the carousel through its turns
    // state.
    act(() => {
      container.querySelector('.swiper-wrapper')!.dispatchEvent(new Event('transitionend'));
    });
    fireEvent.click(screen.getAllByTestId('banner-dot')[1]);
    await waitFor(() => expect(activeDot()).toBe(1));

    // The tab drawn again with a new handler.
    const second = vi.fn();
    // The new handler reaches the pages through a ref that an effect updates, while the callback
    // they hold stays the same; passing onOpen straight down would redraw them and raise both
    // counts.
    rerender(<Carousel onOpen={second} />);
    expect(drawn.pictures.length).toBe(before);
    expect(drawn.swiperDrawn).toBe(swiperBefore);

    // Each banner stands on two of the six pages, so the first match is enough: both copies carry
    // the same banner.
    fireEvent.click(container.querySelector<HTMLElement>('.swiper-slide [data-testid="banner-page"][data-fund="8"]')!);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(BANNERS[0]);
  });

  it('built while covered, it shows the still first page and fetches the moving part only once shown', async () => {
    // A fresh carousel module, whose moving part has not been fetched yet.
    vi.resetModules();
    // The test before may already have set the flag, and beforeEach leaves it alone.
    drawn.swiperFetched = false;
    const fresh = await import('./banner_carousel');
    // The context has to come from the same fresh module registry as the carousel. The provider
    // imported at the top belongs to the earlier instance, and the fresh carousel would not hear
    // it.
    const { ShownContext: Shown } = await import('../../platform/navigation');
    const view = (shown: boolean) => (
      <Shown.Provider value={shown}>
        <fresh.BannerCarousel banners={BANNERS} onOpen={() => {}} />
      </Shown.Provider>
    );
    const { container, rerender } = render(view(false));
    // Several frames go by while covered.
    await act(async () => {
      // Real time has to pass here: waitFor would succeed at once on something that has not
      // happened yet, and prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(drawn.swiperFetched).toBe(false);
    expect(container.querySelector('.swiper')).toBeNull();
    expect(container.querySelectorAll('[data-testid="banner-page"]')).toHaveLength(1);
    expect(screen.getByTestId('banner-title').textContent).toBe('Banner 8');

    // The same mounted carousel goes from covered to shown, so this checks that the change itself
    // starts the fetch, without building the tab again.
    rerender(view(true));
    await waitFor(() => expect(container.querySelector('.swiper-initialized')).not.toBeNull());
    expect(drawn.swiperFetched).toBe(true);
  });
});
