// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store, StoreKeys } from '../platform/store';
import { ScreenState, useScreenState } from './screen_state';
import { SendGuard } from './send_guard';
import { TabVisitContext } from './tab_visit';

afterEach(cleanup);

/** A state that shows what the base gives it. */
class Probe extends ScreenState {
  /**
   * Counts how often the base calls each hook, so a test can tell a set-up from a revisit and see
   * that an ending runs once.
   */
  starts = 0;
  revisits = 0;
  ends = 0;
  fired: string[] = [];
  readonly sending = new SendGuard(this);

  override start(): void {
    this.starts++;
  }

  /**
   * Doesn't call the base's version, which would drop the cached viewer and run `start` again; so
   * a revisit leaves `starts` unchanged.
   */
  override revisit(): void {
    this.revisits++;
  }

  protected override onEnd(): void {
    this.ends++;
  }

  /**
   * `viewer` and `after` are protected in the base, so the probe opens them to the tests.
   */
  readViewer(anew = false) {
    return this.viewer(anew);
  }

  later(ms: number, tag: string): () => void {
    return this.after(ms, () => this.fired.push(tag));
  }
}

describe('a screen state', () => {
  // `after` sets its timers with `setTimeout`, so the test moves the clock by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('once ended redraws nothing, fires no timer, aborts its signal and ends only once', () => {
    const state = new Probe();
    const redraws = vi.fn();
    state.subscribe(redraws);
    state.later(100, 'kept');
    state.later(200, 'dropped');
    const cancel = state.later(50, 'cancelled');
    cancel();
    state.update();
    // At 150 ms the 100 ms timer has fired, the one cancelled before its 50 ms has not, and the
    // 200 ms one is still pending.
    vi.advanceTimersByTime(150);
    expect(state.fired).toEqual(['kept']);
    state.end();
    state.end();
    state.update();
    vi.advanceTimersByTime(500);
    // Ending at 150 ms cleared the 200 ms timer, so 500 ms more add nothing to `fired`. The single
    // redraw is the `update()` before the end; the one after it is swallowed.
    expect([state.fired, redraws.mock.calls.length, state.ends, state.ended, state.signal.aborted]).toEqual([['kept'], 1, 1, true, true]);
  });

  it('redraws as a guarded send starts and ends', async () => {
    const state = new Probe();
    const busy: boolean[] = [];
    // Reads `busy` inside the listener, which shows that the guard sets its flag before it calls
    // `update()`.
    state.subscribe(() => busy.push(state.sending.busy));
    await state.sending.run(async () => {});
    expect(busy).toEqual([true, false]);
  });

  it('reads the viewer once, and anew when asked', async () => {
    // Puts the real clock back for this test, so no awaited store call can hang on a faked timer.
    vi.useRealTimers();
    await store().setString(StoreKeys.userRecord, JSON.stringify({ id: '7', name: 'Ada' }));
    await store().setString(StoreKeys.currency, JSON.stringify('$'));
    const state = new Probe();
    const first = await state.readViewer();
    expect([first.userId, first.user?.name, first.currency, first.guestFlag]).toEqual(['7', 'Ada', '$', null]);
    await store().setString(StoreKeys.currency, JSON.stringify('€'));
    // The store already holds "€", but the promise of the first read is shared until `anew`
    // replaces it.
    expect((await state.readViewer()).currency).toBe('$');
    expect((await state.readViewer(true)).currency).toBe('€');
    // With both keys gone, a missing currency reads as "" while the user and id read as null.
    await store().remove(StoreKeys.userRecord);
    await store().remove(StoreKeys.currency);
    expect(await state.readViewer(true)).toEqual({ user: null, userId: null, currency: '', guestFlag: null });
  });
});

describe('useScreenState', () => {
  let made: Probe[] = [];
  function View(): ReactElement {
    // The maker goes to `useState`, which runs it at the first render only; a second entry in
    // `made` would mean a rerender built another state.
    const state = useScreenState(() => {
      const probe = new Probe();
      made.push(probe);
      return probe;
    });
    return <span>{state.starts}</span>;
  }
  function InTab({ visit }: { visit: number }): ReactElement {
    return (
      <TabVisitContext.Provider value={visit}>
        <View />
      </TabVisitContext.Provider>
    );
  }
  beforeEach(() => {
    made = [];
  });

  it('makes one state for the view, starts it once, and ends it when the view goes', () => {
    const view = render(<View />);
    view.rerender(<View />);
    expect(made).toHaveLength(1);
    const [state] = made;
    expect([state.starts, state.ends]).toEqual([1, 0]);
    view.unmount();
    expect([state.starts, state.ends, state.ended]).toEqual([1, 1, true]);
  });

  it('redraws the view at each update', () => {
    const view = render(<View />);
    const [state] = made;
    // Setting the field redraws nothing by itself; the text becomes 5 only through `update()`.
    state.starts = 5;
    act(() => state.update());
    expect(view.container.textContent).toBe('5');
  });

  it('at each later visit of a tab page revisits it, once the frame that shows the tab again has been drawn', async () => {
    const view = render(<InTab visit={1} />);
    const [state] = made;
    // The same visit number returns early from the layout effect, so this rerender neither starts
    // nor revisits.
    view.rerender(<InTab visit={1} />);
    act(() => view.rerender(<InTab visit={2} />));
    // The second visit has been noticed, but `visitAgain` puts `revisit` off until after a frame,
    // so it is still 0 here.
    expect([state.starts, state.revisits]).toEqual([1, 0]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([state.starts, state.revisits]).toEqual([1, 1]);
  });
});
