// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRegistry } from '../registry';
import { coveredEntries, navigation, NavigationHost, screen, useShown, type NavEntry } from '.';

/**
 * Counts mounts of Watched under whatever name, so a page that is torn down and built again shows
 * up as an extra one.
 */
let builds = 0;
function Watched({ name }: { name: string }) {
  const shown = useShown();
  // The empty dependency list limits this to mounting: a new value of shown renders the component
  // again without raising the count.
  useEffect(() => {
    builds++;
  }, []);
  return <span data-testid={name} data-shown={shown} />;
}

// The navigation is a single object shared by the tests, so entries left by one would otherwise
// appear in the next one's host.
beforeEach(() => {
  navigation.resetForTests();
  resetRegistry();
  builds = 0;
});
afterEach(cleanup);

it('a page built beneath the splash is laid out unseen, out of reach, and shown as it is when revealed', () => {
  act(() => void navigation.replaceAll(screen(Watched, { name: 'splash' }), 'plain'));
  const view = render(<NavigationHost />);
  // The splash entry is only a starting value; the act below puts the prepared entry in its place,
  // whose id reveal needs.
  let built = navigation.top()!;
  act(() => {
    built = navigation.prepare(screen(Watched, { name: 'tabs' }), 'plain');
  });
  const tabs = view.getByTestId('tabs');
  const page = tabs.closest('.talvo-page')!;
  expect(page.classList.contains('talvo-page-prepared')).toBe(true);
  expect(page.classList.contains('ion-page-hidden')).toBe(false);
  expect(page.hasAttribute('inert')).toBe(true);
  expect(page.getAttribute('aria-hidden')).toBe('true');
  // What it runs while seen (carousels, timers) waits.
  expect(tabs.dataset.shown).toBe('false');
  expect(view.getByTestId('splash').dataset.shown).toBe('true');

  act(() => void navigation.reveal(built.id));
  expect(view.queryByTestId('splash')).toBeNull();
  // The very same element as before the reveal, so whatever the page built while unseen is kept.
  expect(view.getByTestId('tabs')).toBe(tabs);
  // Compares the whole class string, so a leftover prepared or hidden class fails here.
  expect(page.className).toBe('ion-page talvo-page');
  expect(page.hasAttribute('inert')).toBe(false);
  expect(tabs.dataset.shown).toBe('true');
  // One mount for the splash and one for the tabs; building the tabs again at the reveal would
  // make it 3.
  expect(builds).toBe(2);
});

/**
 * Not set back in beforeEach, unlike builds: a second test that renders Counted would start from
 * this test's count.
 */
let renders = 0;
function Counted({ name }: { name: string }) {
  renders++;
  return <span data-testid={name} />;
}

it('a page is not rendered again when pages or sheets open and close above it', () => {
  act(() => void navigation.replaceAll(screen(Counted, { name: 'home' }), 'plain'));
  const view = render(<NavigationHost />);
  expect(renders).toBe(1);
  const home = view.getByTestId('home').closest('.talvo-page')!;
  act(() => void navigation.push(screen(Watched, { name: 'details' }), 'plain'));
  // Covered: hidden, but the same element, not rendered again.
  expect(home.classList.contains('ion-page-hidden')).toBe(true);
  act(() => void navigation.back());
  expect(home.classList.contains('ion-page-hidden')).toBe(false);
  expect(view.getByTestId('home').closest('.talvo-page')).toBe(home);
  // Still the first render: neither being covered nor being uncovered ran the component again.
  expect(renders).toBe(1);
});

describe('what lies under the entry on top', () => {
  // The flags are spread last, so a row names only what differs from an open, unprepared entry.
  const at = (kind: NavEntry['kind'], flags: Partial<Pick<NavEntry, 'closing' | 'prepared'>> = {}) => ({ kind, closing: false, prepared: false, ...flags });
  it.each([
    ['a page alone', [at('page')], []],
    ['a page under a sheet', [at('page'), at('sheet')], [1]],
    ['a page and a sheet under a dialog', [at('page'), at('sheet'), at('dialog')], [1, 2]],
    ['sheets under a page shown over them (a gateway page)', [at('page'), at('sheet'), at('page')], [1, 2]],
    ['nothing under a sheet that is closing: the page beneath is on top again', [at('page'), at('sheet', { closing: true })], []],
    ['a page being built beneath counts as beneath', [at('page', { prepared: true }), at('page')], [1]],
  ] as const)('%s', (_name, kinds, covered) => {
    // Ids follow the position from 1, so [1, 2] in a row means the two lowest entries; the cast
    // stands in for the members left out.
    const entries = kinds.map((e, i) => ({ ...e, id: i + 1 }) as unknown as NavEntry);
    expect([...coveredEntries(entries)]).toEqual(covered);
  });

  it('a page under a sheet is inert and hidden from screen readers, and reachable again when the sheet goes', async () => {
    act(() => void navigation.replaceAll(screen(Watched, { name: 'home' }), 'plain'));
    const view = render(<NavigationHost />);
    const home = view.getByTestId('home').closest('.talvo-page')!;
    let sheet = navigation.top()!;
    act(() => {
      // The sheet's promise is not awaited, and its entry is read from the top straight after, so
      // it must be on the stack by then.
      void navigation.sheet(screen(Watched, { name: 'sheet' }));
      sheet = navigation.top()!;
    });
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    // The async act with one awaited microtask lets promise callbacks queued by the close run and
    // their updates render before the checks.
    await act(async () => {
      void navigation.close(sheet.id);
      await Promise.resolve();
    });
    expect(home.hasAttribute('inert')).toBe(false);
    expect(home.hasAttribute('aria-hidden')).toBe(false);
  });
});
