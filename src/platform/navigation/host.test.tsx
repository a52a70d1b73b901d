// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { resetRegistry } from '../registry';
import { navigation, NavigationHost, screen, useShown } from '.';

/**
 * Counts mounts, not renders: the effect below has an empty dependency list, so a rerender leaves
 * the number alone and a remount raises it.
 */
let builds = 0;
function Watched({ name }: { name: string }) {
  const shown = useShown();
  useEffect(() => {
    builds++;
  }, []);
  return <span data-testid={name} data-shown={shown} />;
}

beforeEach(() => {
  navigation.resetForTests();
  resetRegistry();
  builds = 0;
});
afterEach(cleanup);

it('a page built beneath the splash is laid out unseen, out of reach, and shown as it is when revealed', () => {
  act(() => void navigation.replaceAll(screen(Watched, { name: 'splash' }), 'plain'));
  const view = render(<NavigationHost />);
  let built = navigation.top()!;
  act(() => {
    built = navigation.prepare(screen(Watched, { name: 'tabs' }), 'plain');
  });
  const tabs = view.getByTestId('tabs');
  const page = tabs.closest('.talvo-page')!;
  // Prepared wins over hidden in the class: the page must keep its layout, which the hidden class
  // would not stand for.
  expect(page.classList.contains('talvo-page-prepared')).toBe(true);
  expect(page.classList.contains('ion-page-hidden')).toBe(false);
  expect(page.hasAttribute('inert')).toBe(true);
  expect(page.getAttribute('aria-hidden')).toBe('true');
  // What it runs while seen (carousels, timers) waits.
  expect(tabs.dataset.shown).toBe('false');
  expect(view.getByTestId('splash').dataset.shown).toBe('true');

  act(() => void navigation.reveal(built.id));
  expect(view.queryByTestId('splash')).toBeNull();
  expect(view.getByTestId('tabs')).toBe(tabs);
  // No entering class either: the prepared page sits at index 0, beneath the splash, and the host
  // animates a page only when it mounts at an index above 0.
  expect(page.className).toBe('ion-page talvo-page');
  expect(page.hasAttribute('inert')).toBe(false);
  expect(tabs.dataset.shown).toBe('true');
  // One mount for the splash and one for the tabs; a third would mean that revealing had built the
  // page again.
  expect(builds).toBe(2);
});

/**
 * Raised in the component's body, so it counts each render, unlike the mount counter above.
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
  // The page's wrapper did render again to change its class, but its content is memoised on the
  // entry object, which stays the same.
  expect(renders).toBe(1);
});
