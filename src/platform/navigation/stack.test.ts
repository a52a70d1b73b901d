/*
 * Exercises the navigation stack, and the opening of screens by name on top of it, without
 * rendering anything. The stack and the controller registry are shared by the whole module, so
 * both are emptied before each case, and a case then lays down a root page before opening more. No
 * host is mounted, so no modal reports its dismissal: the cases call finishClose themselves to end
 * a sheet's closing. Openings by name pass through several promises first, which the cases let run
 * by awaiting microtasks or a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, put, resetRegistry } from '../registry';
import { installRoutes, loadScreen, READY_WAIT_MS, screens, type RouteTable } from './routes';
import { routeTable } from '../../routes';
import { navigation, screen } from '.';

/**
 * Registered with put, whose returned instance tells by identity whether the registry kept the
 * earlier one or released it.
 */
class CounterController extends Controller {
  count = 0;
}

const Page = () => null;
/**
 * The pages share one component, so the name is overwritten to let the assertions tell the entries
 * apart.
 */
const page = (name: string) => ({ ...screen(Page, {}), name });

beforeEach(() => {
  navigation.resetForTests();
  resetRegistry();
});

describe('navigation stack', () => {
  it('a replacement leaves nothing below the new page and settles the removed entries', async () => {
    void navigation.replaceAll(page('splash'), 'plain');
    const pushed = navigation.push(page('a'), 'registry');
    void navigation.replaceAll(page('onboarding'), 'plain');
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['onboarding']);
    // A removed entry settles with undefined, since nobody gave it a result; left pending, its
    // opener would wait forever.
    await expect(pushed).resolves.toBeUndefined();
  });

  it('the new entry is on top before its screen could register, and the old ones are gone', () => {
    void navigation.replaceAll(page('old'), 'registry');
    const old = put(CounterController);
    void navigation.replaceAll(page('new'), 'registry');
    // Nothing has rendered in between, so a new instance here means that replaceAll itself
    // released the old entry's controllers.
    const fresh = put(CounterController);
    expect(fresh).not.toBe(old);
    expect(navigation.top()!.screen.name).toBe('new');
  });

  it('back on the last page does nothing; the system back on the root closes the app', async () => {
    let exited = 0;
    // The action is a replaceable field, which installBackButton sets on a native platform; a
    // counter takes its place here.
    navigation.exitApp = () => exited++;
    void navigation.replaceAll(page('root'), 'plain');
    await navigation.back();
    expect(navigation.all()).toHaveLength(1);
    navigation.systemBack();
    expect(exited).toBe(1);
  });

  it('the system back prefers the top entry override, then closes the top', async () => {
    void navigation.replaceAll(page('root'), 'plain');
    void navigation.push(page('a'), 'registry');
    let overridden = 0;
    navigation.setBackOverride(navigation.top()!.id, () => overridden++);
    navigation.systemBack();
    expect(overridden).toBe(1);
    // The override runs instead of the close, not before it, so both entries remain.
    expect(navigation.all()).toHaveLength(2);
    navigation.setBackOverride(navigation.top()!.id, null);
    navigation.systemBack();
    expect(navigation.all()).toHaveLength(1);
  });

  it('a second back while a sheet animates away closes the page beneath it once the sheet has gone', async () => {
    void navigation.replaceAll(page('root'), 'plain');
    void navigation.push(page('a'), 'registry');
    void navigation.sheet(page('sheet'));
    const sheet = navigation.top()!.id;
    // This only marks the sheet as closing. It stays in the list until finishClose, which the host
    // calls after the modal has been dismissed.
    void navigation.back();
    // The top is already closing, so this back is meant for page 'a' and has to wait until the
    // sheet is out of the way.
    const second = navigation.back();
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['root', 'a', 'sheet']);
    navigation.finishClose(sheet);
    await second;
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['root']);
  });

  it('a view closing its own entry twice closes it once: nothing beneath goes, and the first result stands', async () => {
    void navigation.replaceAll(page('root'), 'plain');
    void navigation.push(page('screen'), 'registry');
    const result = navigation.sheet<string>(page('sheet'));
    const sheet = navigation.top()!.id;
    expect(navigation.isOpen(sheet)).toBe(true);
    // The second tap of a double tap lands while the sheet animates away.
    const first = navigation.close(sheet, 'first');
    const second = navigation.close(sheet, 'second');
    // The two questions differ during the animation: isOpen turns false as soon as a close is
    // asked for, while contains stays true until finishClose.
    expect(navigation.isOpen(sheet)).toBe(false);
    expect(navigation.contains(sheet)).toBe(true);
    navigation.finishClose(sheet);
    await Promise.all([first, second]);
    // The close that began the dismissal fixes the result; 'second' came while the sheet was
    // closing and is discarded.
    await expect(result).resolves.toBe('first');
    // Gone: a later close of it does nothing either.
    await navigation.close(sheet, 'third');
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['root', 'screen']);

    // A page closing itself twice leaves the page beneath it.
    void navigation.push(page('page'), 'plain');
    const pushed = navigation.top()!.id;
    void navigation.close(pushed);
    // A page goes without finishClose. If a close of a gone id fell back to whatever is on top,
    // 'screen' would be lost here.
    await navigation.close(pushed);
    expect(navigation.isOpen(pushed)).toBe(false);
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['root', 'screen']);
  });

  it('names the entry beneath another, passing over entries that are closing; none beneath the bottom or a gone entry', () => {
    void navigation.replaceAll(page('root'), 'plain');
    void navigation.push(page('wallet'), 'registry');
    void navigation.sheet(page('top-up sheet'));
    const topUp = navigation.top()!.id;
    void navigation.sheet(page('success sheet'));
    const success = navigation.top()!.id;
    const name = (id: number) => navigation.beneath(id)?.screen.name;
    expect(name(success)).toBe('top-up sheet');
    // The top-up sheet slides away while the success sheet opens: the wallet is what lies beneath.
    void navigation.close(topUp);
    // The closing sheet is still in the list directly under the success sheet, so a plain look at
    // the previous index would give the wrong answer.
    expect(name(success)).toBe('wallet');
    expect(name(navigation.all()[0].id)).toBeUndefined();
    // An id that names no entry gives undefined rather than throwing.
    expect(navigation.beneath(9999)).toBeUndefined();
  });

  it('an entry opened while a sheet animates away stays when that sheet has gone; those opened before go with it', async () => {
    void navigation.replaceAll(page('root'), 'plain');
    void navigation.push(page('wallet'), 'registry');
    void navigation.sheet(page('top-up'));
    const topUp = navigation.top()!.id;
    // Opened above the sheet before its close is asked for, so it belongs to what goes with the
    // sheet.
    void navigation.push(page('card page'), 'registry');
    void navigation.close(topUp);
    void navigation.sheet(page('success'));
    // The list is root, wallet, top-up, card page, success. Top-up goes and takes the card page
    // along; success was opened after the close began and stays, although it lies higher.
    navigation.finishClose(topUp);
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['root', 'wallet', 'success']);
    // A sheet the user swiped away (no close asked for) still takes what lies above it.
    void navigation.sheet(page('other'));
    const other = navigation.top()!.id;
    void navigation.sheet(page('above'));
    // With no close before it there is no moment to compare with, so 'above' goes too, even though
    // it was opened later than 'other'.
    navigation.finishClose(other);
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['root', 'wallet', 'success']);
  });

  it('a sheet resolves its opener with its result only after its dismissal completes', async () => {
    void navigation.replaceAll(page('root'), 'plain');
    const result = navigation.sheet<string>(page('sheet'));
    const id = navigation.top()!.id;
    let settled = false;
    void result.then(() => (settled = true));
    void navigation.back('picked');
    // Gives the callback above a turn to run, so a result settled too early would show in the
    // flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(navigation.top()!.closing).toBe(true);
    navigation.finishClose(id);
    await expect(result).resolves.toBe('picked');
  });
});

describe('a page built beneath the stack', () => {
  it('is neither on top nor reachable by back until revealed, and then is the whole stack', async () => {
    let exited = 0;
    navigation.exitApp = () => exited++;
    const splash = navigation.replaceAll(page('splash'), 'plain');
    // Prepared last, yet placed at the bottom of the list: the splash keeps the top, and the new
    // entry is marked as prepared.
    const built = navigation.prepare(page('tabs'), 'plain');
    expect(navigation.all().map((e) => [e.screen.name, e.prepared])).toEqual([
      ['tabs', true],
      ['splash', false],
    ]);
    expect(navigation.top()?.screen.name).toBe('splash');
    expect(navigation.topPage()?.screen.name).toBe('splash');
    // The splash is still the only page the user can reach: back does nothing, the system back closes the app.
    await navigation.back();
    navigation.systemBack();
    expect(exited).toBe(1);
    expect(navigation.all()).toHaveLength(2);

    // The answer tells whether this call did the revealing. It also removes the splash, which
    // settles that page's own promise below.
    expect(navigation.reveal(built.id)).toBe(true);
    expect(navigation.all()).toEqual([built]);
    expect(built.prepared).toBe(false);
    await expect(splash).resolves.toBeUndefined();
    // Revealed once: a second reveal changes nothing.
    expect(navigation.reveal(built.id)).toBe(false);
    expect(navigation.all()).toEqual([built]);
  });

  it('binds what it registers to the entry on top, which a plain splash never releases', () => {
    void navigation.replaceAll(page('splash'), 'plain');
    const built = navigation.prepare(page('tabs'), 'plain');
    // The splash is on top at this point, so the controller is bound to it and not to the prepared
    // page.
    const counter = put(CounterController);
    navigation.reveal(built.id);
    // Revealing removed the splash, but it was opened as 'plain', and its removal leaves
    // controllers alone. With 'registry' they would be released, as the replacement case above
    // shows.
    expect(put(CounterController)).toBe(counter);
  });

  it('goes unrevealed with a replacement of the stack, and its reveal then fails', async () => {
    void navigation.replaceAll(page('splash'), 'plain');
    const built = navigation.prepare(page('tabs'), 'plain');
    void navigation.replaceAll(page('sign in'), 'plain');
    // Resolves once the entry has left the stack; a prepared page that survived the replacement
    // would leave the case hanging here.
    await built.gone;
    expect(navigation.reveal(built.id)).toBe(false);
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['sign in']);
  });

  it('closing it takes only it away, not the pages above it', async () => {
    void navigation.replaceAll(page('splash'), 'plain');
    const built = navigation.prepare(page('tabs'), 'plain');
    void navigation.push(page('other'), 'plain');
    // Every other entry lies above a prepared page. Taking those along, as a swiped sheet does,
    // would empty the stack.
    await navigation.close(built.id);
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['splash', 'other']);
    // Even under a single page, which itself cannot be closed.
    void navigation.replaceAll(page('splash'), 'plain');
    const again = navigation.prepare(page('tabs'), 'plain');
    await navigation.close(again.id);
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['splash']);
  });
});

describe('screens opened by name', () => {
  function Top_up() {
    return null;
  }
  function Sign_Up(_props: { email: string }) {
    return null;
  }
  let loads: string[] = [];
  // Starts from the real table so that each route name has a loader, then replaces two of them
  // with loaders that record their calls.
  const fake = (): RouteTable =>
    ({
      ...routeTable,
      Top_up: async () => {
        loads.push('Top_up');
        return Top_up;
      },
      Sign_Up: async () => {
        loads.push('Sign_Up');
        return Sign_Up;
      },
    }) as RouteTable;

  beforeEach(() => {
    loads = [];
    // Installing a table also clears the cached loads and any push still waiting, so one case
    // cannot serve or block the next.
    installRoutes(fake());
  });

  it('a push by name loads the screen once and opens it with its props', async () => {
    void navigation.replaceAll(page('root'), 'plain');
    void screens.push('Sign_Up', { email: 'a@b.c' }, 'plain');
    // Not dropped as a double tap: this screen has no `opening`, so the first push never holds
    // back others.
    void screens.push('Sign_Up', { email: 'd@e.f' }, 'plain');
    await loadScreen('Sign_Up');
    // After the load, each push still awaits the check for an `opening`; this extra turn lets both
    // get past it.
    await Promise.resolve();
    // Both pushes and the await above share one cached promise, so the loader ran once for three
    // requests.
    expect(loads).toEqual(['Sign_Up']);
    expect(navigation.all().map((e) => [e.screen.name, e.opener, e.screen.props])).toEqual([
      ['root', 'plain', {}],
      ['Sign_Up', 'plain', { email: 'a@b.c' }],
      ['Sign_Up', 'plain', { email: 'd@e.f' }],
    ]);
  });

  it('sheets, dialogs and replacements by name carry their options and opener', async () => {
    void navigation.replaceAll(page('root'), 'plain');
    void screens.sheet('Top_up', {}, { autoHeight: true });
    await loadScreen('Top_up');
    await Promise.resolve();
    expect(navigation.top()?.kind).toBe('sheet');
    expect(navigation.top()?.sheet).toEqual({ autoHeight: true });
    void screens.dialog('Top_up', {}, { dismissible: false });
    // The code has already arrived, so two turns are enough: one for the cached load and one for
    // the function that wraps it in a screen.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigation.top()?.kind).toBe('dialog');
    void screens.replaceAll('Top_up', {});
    await Promise.resolve();
    await Promise.resolve();
    // No opener was passed, so the default 'registry' shows. The sheet and the dialog go with the
    // replaced stack, without waiting for a dismissal.
    expect(navigation.all().map((e) => [e.kind, e.opener, e.screen.name])).toEqual([['page', 'registry', 'Top_up']]);
  });

  describe('a screen that starts as it is pushed', () => {
    // What the opening finds while it runs: the name of the top entry and the number of entries.
    type Seen = { onTop: string | undefined; stack: number };

    // Attaches the opening to the component function itself, where the push looks for it once the
    // code is loaded. Installing again replaces the table set before each case.
    const withOpening = (opening: (props: { email: string }) => Promise<unknown>) => {
      // An entry is named after its component function, not its route: a push of 'Sign_Up' appears
      // in the stack as 'Sign_Up_Ahead'.
      function Sign_Up_Ahead(_props: { email: string }) {
        return null;
      }
      installRoutes({ ...fake(), Sign_Up: async () => Object.assign(Sign_Up_Ahead, { opening }) } as RouteTable);
    };

    it('starts before its page is in the stack, with its registrations bound to that page, and hands its start to it', async () => {
      void navigation.replaceAll(page('root'), 'registry');
      const seen: Seen[] = [];
      let counter: CounterController | undefined;
      withOpening(async (props) => {
        // Bound to the id reserved for the coming page, although top() still answers with the
        // root, as the next line records.
        counter = put(CounterController);
        seen.push({ onTop: navigation.top()?.screen.name, stack: navigation.all().length });
        await Promise.resolve();
        return `started for ${props.email}`;
      });
      const closed = screens.push('Sign_Up', { email: 'a@b.c' }, 'registry');
      // A timer runs after the pending microtasks, so the load, the opening and the push are all
      // done by then. Without `ready`, nothing waits for the time limit.
      await new Promise((r) => setTimeout(r, 0));
      expect(seen).toEqual([{ onTop: 'root', stack: 1 }]);
      const entry = navigation.top()!;
      expect(entry.screen.started).toBe('started for a@b.c');
      // Bound to the page it started, not to the page it was opened from.
      expect(put(CounterController)).toBe(counter);
      await navigation.close(entry.id);
      await closed;
      // Closing the page released its controller. Had it been bound to the root, it would have
      // outlived the close and come back here.
      expect(put(CounterController)).not.toBe(counter);
    });

    describe('waiting for its first content', () => {
      // The opening resolves at once, so the moment of the push depends on `ready` and the time
      // limit alone.
      const withReady = (ready: (started: unknown) => Promise<unknown>) => {
        function Sign_Up_Ahead(_props: { email: string }) {
          return null;
        }
        installRoutes({ ...fake(), Sign_Up: async () => Object.assign(Sign_Up_Ahead, { opening: async () => 'started', ready }) } as RouteTable);
      };
      const names = () => navigation.all().map((e) => e.screen.name);

      beforeEach(() => {
        // The limit is a setTimeout, so a fake clock lets the cases stop exactly before and at it.
        vi.useFakeTimers();
      });
      afterEach(() => {
        vi.useRealTimers();
      });

      it('is pushed as soon as its content is in, with what it started', async () => {
        void navigation.replaceAll(page('root'), 'plain');
        let arrive!: () => void;
        // `ready` is called only after the opening has resolved, so `arrive` is set during the
        // first advance of the clock and must not be called earlier.
        withReady(() => new Promise<void>((r) => (arrive = r)));
        void screens.push('Sign_Up', { email: 'a@b.c' }, 'plain');
        await vi.advanceTimersByTimeAsync(READY_WAIT_MS / 2);
        expect(names()).toEqual(['root']);
        arrive();
        // Runs the pending promises without moving the clock. At 50 of 100 ms the limit cannot be
        // what opened the page.
        await vi.advanceTimersByTimeAsync(0);
        expect(names()).toEqual(['root', 'Sign_Up_Ahead']);
        expect(navigation.top()?.screen.started).toBe('started');
      });

      // The last column is the time in milliseconds at which the page is due.
      it.each([
        ['never comes: after the wait', () => new Promise<void>(() => {}), READY_WAIT_MS],
        ['fails: at once', () => Promise.reject(new Error('dropped')), 0],
      ])('is pushed, with content that %s', async (_case, ready, after) => {
        void navigation.replaceAll(page('root'), 'plain');
        withReady(ready);
        void screens.push('Sign_Up', { email: 'a@b.c' }, 'plain');
        if (after > 0) {
          // Stops at 99 ms with the page still absent; the single millisecond after this block
          // reaches the limit of 100. The failing case is due at 0 and skips this check.
          await vi.advanceTimersByTimeAsync(after - 1);
          expect(names()).toEqual(['root']);
        }
        await vi.advanceTimersByTimeAsync(1);
        expect(names()).toEqual(['root', 'Sign_Up_Ahead']);
      });

      it('a second push while it waits, as a double tap makes, is dropped; one after it opens', async () => {
        void navigation.replaceAll(page('root'), 'plain');
        withReady(() => new Promise<void>(() => {}));
        void screens.push('Sign_Up', { email: 'a@b.c' }, 'plain');
        // Far enough for the first push to have loaded its code and begun its wait, which is when
        // others start to be dropped.
        await vi.advanceTimersByTimeAsync(20);
        const second = screens.push('Sign_Up', { email: 'a@b.c' }, 'plain');
        // The hold covers pushes by name of any screen, not just a repeat of the one that waits.
        const other = screens.push('Top_up', {}, 'plain');
        await expect(second).resolves.toBeUndefined();
        await expect(other).resolves.toBeUndefined();
        // Brings the clock to 120 ms: the limit at 100 has passed, the page is in, and the hold
        // has been released, so the next push goes through.
        await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
        expect(names()).toEqual(['root', 'Sign_Up_Ahead']);
        void screens.push('Top_up', {}, 'plain');
        await vi.advanceTimersByTimeAsync(0);
        expect(names()).toEqual(['root', 'Sign_Up_Ahead', 'Top_up']);
      });
    });

    it('an opening that fails still opens the page, with nothing started', async () => {
      void navigation.replaceAll(page('root'), 'plain');
      withOpening(async () => {
        // The push catches this and opens the page under the id it had reserved, with `started`
        // left undefined, so the screen can begin on its own.
        throw new Error('store unreadable');
      });
      void screens.push('Sign_Up', { email: 'a@b.c' }, 'plain');
      await new Promise((r) => setTimeout(r, 0));
      expect(navigation.all().map((e) => [e.screen.name, e.screen.started])).toEqual([
        ['root', undefined],
        ['Sign_Up_Ahead', undefined],
      ]);
    });
  });

  it('a load that fails may be tried again', async () => {
    // Read at each call of the loader, so the same installed table can fail first and then
    // succeed.
    let fail = true;
    installRoutes({
      ...fake(),
      Top_up: async () => {
        if (fail) throw new Error('chunk not reachable');
        return Top_up;
      },
    } as RouteTable);
    await expect(loadScreen('Top_up')).rejects.toThrow('chunk not reachable');
    fail = false;
    // The failed promise was removed from the cache, so the loader runs again; had it been kept,
    // this call would get the old rejection.
    await expect(loadScreen('Top_up')).resolves.toBe(Top_up);
  });
});
