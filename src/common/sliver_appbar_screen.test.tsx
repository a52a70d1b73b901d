// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fundidimodelFromJson } from '../api_model/fundidimodel';
import { FundDidWiseController } from '../controller/fund_did_wise_controller';
import { EntryContext, navigation, screen } from '../platform/navigation';
import { put, resetRegistry } from '../platform/registry';
import { makeEnvelopeJson, makeFundraiserJson } from '../testing/fixtures';
import { Config } from './config';
import { MySliverAppBar } from './sliver_appbar_screen';

const Page = () => null;

function loadFund(photos: string[]): void {
  // Builds a whole answer around one fundraiser, so that only the photo list varies between tests.
  // The tests call this before rendering.
  put(FundDidWiseController).answerModel = fundidimodelFromJson({ ...makeEnvelopeJson(), funddata: [makeFundraiserJson({ fund_photos: photos })], fundupdate: [] });
}

beforeEach(() => {
  // Navigation and the registry are shared between tests, so both are emptied and a single root
  // page is put back. The closing test counts on that one page remaining.
  navigation.resetForTests();
  resetRegistry();
  void navigation.replaceAll(screen(Page, {}), 'plain');
});
afterEach(cleanup);

describe('MySliverAppBar', () => {
  it.each([
    [['images/one.jpg'], 0],
    [['images/a.jpg', 'images/b b.jpg', 'images/c.jpg'], 3],
    [[], 0],
  ])('with photos %j shows one page each and %i dots', (photos, dots) => {
    loadFund(photos);
    render(<MySliverAppBar expandedHeight={250} />);
    expect(view.queryAllByTestId('sliver-photo')).toHaveLength(photos.length);
    expect(view.queryAllByTestId('sliver-dot')).toHaveLength(dots);
    // The indicator is expected only together with dots, so a single photo shows neither, just
    // like an empty list.
    expect(view.queryByTestId('sliver-indicator') !== null).toBe(dots > 0);
  });

  it('draws each photo from the server root with its path encoded', () => {
    loadFund(['images/fund/b b.jpg']);
    render(<MySliverAppBar expandedHeight={250} />);
    // Skips images hidden from assistive technology, so the check reads the photo's own image.
    const img = view.getByTestId('sliver-photo').querySelector('img:not([aria-hidden])');
    expect(img?.getAttribute('src')).toBe(`${Config.base_url}images/fund/b%20b.jpg`);
  });

  it('is as high as its expanded height at first and pins 100 of it', () => {
    loadFund(['images/one.jpg']);
    render(<MySliverAppBar expandedHeight={250} />);
    const header = view.getByTestId('sliver-appbar');
    expect(header.style.height).toBe('250px');
    // The offset is the pinned 100 less the expanded 250, so 150 of the height can scroll away.
    expect(header.style.top).toBe('-150px');
    expect(view.getByTestId('sliver-appbar-visible').style.height).toBe('250px');
  });

  it('closes the page it stands on from its arrow, once however often it is tapped', async () => {
    void navigation.push(screen(Page, {}), 'registry');
    // Read right after the push, so this is the entry above the root; the provider below hands it
    // to the bar as the page it stands on.
    const own = navigation.top()!;
    loadFund(['images/one.jpg']);
    render(
      <EntryContext.Provider value={own}>
        <MySliverAppBar expandedHeight={250} />
      </EntryContext.Provider>,
    );
    fireEvent.click(view.getByTestId('sliver-back'));
    fireEvent.click(view.getByTestId('sliver-back'));
    await Promise.resolve();
    // One entry left means the second tap did not close the root page as well.
    expect(navigation.all()).toHaveLength(1);
    expect(navigation.contains(own.id)).toBe(false);
  });
});
