// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { TabVisitContext } from './tab_visit';
import { useLoadOnce } from './use_load_once';

afterEach(cleanup);

/**
 * Both tests share this list and empty it first. The field called visit holds the tag of the
 * render whose set-up ran, not the number in TabVisitContext, so an entry shows which closure
 * useLoadOnce called.
 */
const runs: { visit: number; live: () => boolean }[] = [];

function Loader({ tag }: { tag: number }): ReactElement {
  useLoadOnce((live) => {
    runs.push({ visit: tag, live });
  });
  return <span />;
}

function InTab({ visit, tag }: { visit: number; tag: number }): ReactElement {
  return (
    <TabVisitContext.Provider value={visit}>
      <Loader tag={tag} />
    </TabVisitContext.Provider>
  );
}

it('runs a screen\'s set-up once, and for a tab page again at each visit once its frame is drawn, with the latest set-up; live until it goes', async () => {
  runs.length = 0;
  const view = render(<InTab visit={1} tag={1} />);
  expect(runs.map((r) => r.visit)).toEqual([1]);
  // Rendered again in the same visit: nothing more.
  view.rerender(<InTab visit={1} tag={2} />);
  expect(runs.map((r) => r.visit)).toEqual([1]);
  // The next visit runs the set-up of the latest render, after the frame that shows the tab again.
  act(() => view.rerender(<InTab visit={2} tag={3} />));
  // A later visit hands its set-up to afterFrame, so act returns before it has run; the real 50 ms
  // wait below lets it happen.
  expect(runs.map((r) => r.visit)).toEqual([1]);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Tag 2 is absent because its render left the visit at 1.
  expect(runs.map((r) => r.visit)).toEqual([1, 3]);
  // The check reads the component's mounted state, so a new visit does not end an earlier one.
  expect(runs[0].live()).toBe(true);
  view.unmount();
  expect(runs.every((r) => !r.live())).toBe(true);
});

it('outside a tab bar a screen is in its one visit', () => {
  runs.length = 0;
  const view = render(<Loader tag={7} />);
  view.rerender(<Loader tag={8} />);
  expect(runs.map((r) => r.visit)).toEqual([7]);
});
