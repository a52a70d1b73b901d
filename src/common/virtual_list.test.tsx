// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { EntryContext, navigation, screen, type NavEntry } from '../platform/navigation';
import { loadVirtualCore } from './virtual_core';
import { VirtualList } from './virtual_list';

afterEach(cleanup);

const ROW = 60;
const rows = (n: number): string[] => Array.from({ length: n }, (_, i) => `row ${i + 1}`);

function Rows({ items }: { items: readonly string[] }): ReactElement {
  return <VirtualList scroll="self" label="Rows" items={items} itemKey={(item) => item} size={ROW} renderItem={(item) => <span>{item}</span>} />;
}

function Page(): ReactElement {
  return <span />;
}

const entries = (view: ReturnType<typeof render>) => view.getAllByRole('listitem');

// One test: the library's code arrives once per run, and what a list draws before it is part of the story.
it('draws a screenful at first, asks for the library only off a page being prepared, then builds only the entries near the screen, in place', async () => {
  const prepared: NavEntry = navigation.prepare(screen(Page, {}));
  const view = render(
    <EntryContext.Provider value={prepared}>
      <Rows items={rows(1000)} />
    </EntryContext.Provider>,
  );
  // Until the code is in: the entries that fill one screen (jsdom's window is 768 high), in order.
  const first = entries(view);
  expect(first).toHaveLength(Math.ceil(window.innerHeight / ROW));
  expect(first.map((e) => e.getAttribute('aria-posinset'))).toEqual(first.map((_, i) => String(i + 1)));
  expect(first.every((e) => e.getAttribute('aria-setsize') === '1000')).toBe(true);
  expect(view.getByRole('list', { name: 'Rows' }).style.height).toBe('');
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  // Still waiting: a list on a page being prepared does not fetch the code itself.
  expect(view.getByRole('list').style.height).toBe('');

  await act(async () => {
    await loadVirtualCore();
  });
  // The library places the list: its full length, the entries on screen and a few past it, the
  // first ones the same elements as before.
  const list = view.getByRole('list');
  expect(list.style.height).toBe(`${1000 * ROW}px`);
  const placed = entries(view);
  expect(placed.length).toBeGreaterThan(first.length);
  expect(placed.length).toBeLessThan(30);
  expect(placed[0]).toBe(first[0]);
  expect(placed.at(-1)?.textContent).toBe(`row ${placed.length}`);

  // A new answer with the same entries keeps them; a shorter one shrinks the list.
  view.rerender(
    <EntryContext.Provider value={prepared}>
      <Rows items={rows(3)} />
    </EntryContext.Provider>,
  );
  expect(entries(view).map((e) => e.textContent)).toEqual(['row 1', 'row 2', 'row 3']);
  expect(entries(view)[0]).toBe(first[0]);
  expect(view.getByRole('list').style.height).toBe(`${3 * ROW}px`);
});
