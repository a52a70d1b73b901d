// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTable } from './routes';
import { installRoutes, navigation, screen, type RouteTable } from './platform/navigation';
import { resetRegistry } from './platform/registry';
import { prepareFromSplash, routeFromSplash, Splase_Screen, type StartUp } from './splash_screen';

/**
 * Records each run of a route's loader in order, so a screen whose code is fetched twice would
 * show up as two entries.
 */
let loads: string[] = [];
/**
 * The constant's own name matters: the expectations compare the component's function name, here
 * 'Tabs'.
 */
const Tabs = () => null;
const Boarding = () => null;

// Each test starts with the splash as the only entry. It is placed on the stack but not rendered,
// so its effect and three-second timer do not run and the tests call the two steps themselves.
beforeEach(() => {
  navigation.resetForTests();
  resetRegistry();
  loads = [];
  installRoutes({
    ...routeTable,
    Bottom_Navigation: async () => {
      loads.push('Bottom_Navigation');
      return Tabs;
    },
    BoardingPage: async () => {
      loads.push('BoardingPage');
      return Boarding;
    },
  } as RouteTable);
  void navigation.replaceAll(screen(Splase_Screen, {}), 'plain');
});

/**
 * Lists the stack from the bottom up; the second value tells whether an entry was built ahead.
 */
const names = () => navigation.all().map((e) => [e.screen.name, e.prepared]);

describe('the screen after the splash', () => {
  it('a returning user’s tab bar is built beneath the splash and revealed, not built again', async () => {
    const ahead = prepareFromSplash({ startFlag: false, permission: 'granted' });
    const built = await ahead;
    expect(built).not.toBeNull();
    expect(names()).toEqual([
      ['Tabs', true],
      ['Splase_Screen', false],
    ]);
    // Revealing leaves the same entry alone on the stack, and the single recorded load shows that
    // no second page was opened.
    await routeFromSplash(false, ahead);
    expect(navigation.all()).toEqual([built]);
    expect(loads).toEqual(['Bottom_Navigation']);
  });

  it.each<[string, StartUp, string]>([
    ['a new user', { startFlag: true, permission: 'granted' }, 'Boarding'],
    // The home tab closes the app when the permission is refused for now: not before the splash has done its time.
    ['a permission refused for now', { startFlag: false, permission: 'denied' }, 'Tabs'],
  ])('for %s only the code is fetched, and the screen is opened when the splash ends', async (_, start, shown) => {
    const ahead = prepareFromSplash(start);
    await expect(ahead).resolves.toBeNull();
    expect(names()).toEqual([['Splase_Screen', false]]);
    await routeFromSplash(start.startFlag, ahead);
    // `routeFromSplash` starts the final replacement without awaiting it, so one more microtask
    // turn is given before the stack is read.
    await Promise.resolve();
    expect(names()).toEqual([[shown, false]]);
  });

  it('a page built ahead that has gone meanwhile is replaced by a new one', async () => {
    const ahead = prepareFromSplash({ startFlag: false, permission: 'granted' });
    const built = await ahead;
    // Replacing the stack drops the prepared entry. Its id can then no longer be revealed, and
    // routing falls through to opening a new page.
    void navigation.replaceAll(screen(Splase_Screen, {}), 'plain');
    await routeFromSplash(false, ahead);
    await Promise.resolve();
    expect(names()).toEqual([['Tabs', false]]);
    // Both pages are named 'Tabs', so only object identity tells the new entry from the old one.
    expect(navigation.all()[0]).not.toBe(built);
  });

  it('a build that fails to load its code leaves the splash to open the screen itself', async () => {
    let fail = true;
    installRoutes({
      ...routeTable,
      Bottom_Navigation: async () => {
        if (fail) throw new Error('chunk not reachable');
        return Tabs;
      },
    } as RouteTable);
    const ahead = prepareFromSplash({ startFlag: false, permission: null });
    await expect(ahead).resolves.toBeNull();
    // The loader works from here on, so the routing below passes only if the earlier failure is
    // not remembered.
    fail = false;
    await routeFromSplash(false, ahead);
    await Promise.resolve();
    expect(names()).toEqual([['Tabs', false]]);
  });
});
