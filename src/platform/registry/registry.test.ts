/*
 * Checks the controller registry against the real navigation stack, since a controller's lifetime
 * depends on the entry that was on top when it was first registered. The table cases share one
 * flow: a plain root, an opened entry, a registration, a close, then a look at whether the
 * controller is gone. Stack and registry are both module-wide state, so each test starts by
 * resetting them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation, screen } from '../navigation';
import { Controller, put, find, resetRegistry } from '.';

class CounterController extends Controller {
  count = 0;
}
class OtherController extends Controller {}
/**
 * Both fields start at values the table test overwrites, so a fresh instance differs from a kept
 * one in state as well as identity.
 */
class ApiLike extends Controller {
  answerModel: string | undefined = undefined;
  isLoading = true;
}

const Page = () => null;
const page = (name: string) => ({ ...screen(Page, {}), name });

beforeEach(() => {
  navigation.resetForTests();
  resetRegistry();
});

describe('controller registry', () => {
  it('shares one controller per class: the second registration yields the live one with its state', () => {
    void navigation.replaceAll(page('root'), 'plain');
    const first = put(CounterController);
    first.count = 5;
    const second = put(CounterController);
    expect(second).toBe(first);
    expect(second.count).toBe(5);
    expect(put(OtherController)).not.toBe(first);
  });

  it('update() notifies exactly the subscribed listeners and bumps the version', () => {
    const c = put(CounterController);
    const calls: string[] = [];
    const off = c.subscribe(() => calls.push('a'));
    c.subscribe(() => calls.push('b'));
    const v = c.getVersion();
    c.update();
    off();
    c.update();
    // The first update reaches both listeners in subscription order; after `off()` the second
    // reaches only 'b'. The version rises by two regardless of who listens.
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(c.getVersion()).toBe(v + 2);
  });

  type Case = {
    name: string;
    open: () => void;
    close: () => Promise<void> | void;
    released: boolean;
  };
  const cases: Case[] = [
    {
      name: 'a page pushed by the registry releases when it is closed',
      open: () => void navigation.push(page('pushed'), 'registry'),
      close: () => navigation.back(),
      released: true,
    },
    {
      name: 'a page pushed by the plain navigator never releases',
      open: () => void navigation.push(page('plain'), 'plain'),
      close: () => navigation.back(),
      released: false,
    },
    {
      name: 'a sheet releases when its dismissal finishes',
      open: () => void navigation.sheet(page('sheet')),
      // A sheet leaves in two steps: `back()` starts the dismissal while the sheet stays on top of
      // the stack, and `finishClose` with its id removes it and triggers the release.
      close: () => {
        void navigation.back();
        navigation.finishClose(navigation.top()!.id);
      },
      released: true,
    },
    {
      name: 'a page opened by a registry stack replacement releases when the next replacement removes it',
      open: () => void navigation.replaceAll(page('replaced'), 'registry'),
      close: () => void navigation.replaceAll(page('next'), 'registry'),
      released: true,
    },
    {
      name: 'a page opened by a plain stack replacement keeps its controllers across later replacements',
      open: () => void navigation.replaceAll(page('plain root'), 'plain'),
      // The removing replacement is a registry one, yet the controller stays: what counts is how
      // the removed entry was opened.
      close: () => void navigation.replaceAll(page('next'), 'registry'),
      released: false,
    },
  ];

  it.each(cases)('$name', async ({ open, close, released }) => {
    void navigation.replaceAll(page('root'), 'plain');
    open();
    // Registered after `open()`, so it binds to the opened entry and not to the root below.
    const c = put(ApiLike);
    c.answerModel = 'loaded';
    c.isLoading = false;
    await close();
    // `find` has to come before the next `put`, which would create a new controller and hide the
    // release.
    expect(find(ApiLike) === undefined).toBe(released);
    const again = put(ApiLike);
    if (released) {
      expect(again).not.toBe(c);
      expect(again.answerModel).toBeUndefined();
      expect(again.isLoading).toBe(true);
    } else {
      expect(again).toBe(c);
      expect(again.answerModel).toBe('loaded');
    }
  });

  it('binds a controller to the entry on top at its first registration, not to later ones', async () => {
    void navigation.replaceAll(page('root'), 'plain');
    const c = put(CounterController); // bound to the plain root
    void navigation.push(page('pushed'), 'registry');
    // Yields the live controller without rebinding it, so closing the pushed page leaves it alone.
    expect(put(CounterController)).toBe(c);
    await navigation.back();
    expect(find(CounterController)).toBe(c);
  });

  it('a controller first registered while a sheet is on top goes with the sheet, not with the page below', async () => {
    void navigation.replaceAll(page('root'), 'plain');
    void navigation.sheet(page('sheet'));
    const c = put(CounterController);
    void navigation.back();
    expect(find(CounterController)).toBe(c); // still animating away
    navigation.finishClose(navigation.top()!.id);
    expect(find(CounterController)).toBeUndefined();
  });

  it('closing a page removes the entries above it and releases theirs too', () => {
    void navigation.replaceAll(page('root'), 'plain');
    void navigation.push(page('a'), 'registry');
    const pageA = navigation.top()!.id;
    void navigation.sheet(page('sheet on a'));
    // Bound to the sheet, not to page 'a', so it goes only if closing 'a' also releases the
    // entries above it.
    put(CounterController);
    void navigation.close(pageA);
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['root']);
    expect(find(CounterController)).toBeUndefined();
  });
});
