import { beforeEach, describe, expect, it } from 'vitest';
import { navigation, screen } from '../navigation';
import { Controller, put, find, resetRegistry } from '.';

class CounterController extends Controller {
  count = 0;
}
class OtherController extends Controller {}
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
      close: () => void navigation.replaceAll(page('next'), 'registry'),
      released: false,
    },
  ];

  it.each(cases)('$name', async ({ open, close, released }) => {
    void navigation.replaceAll(page('root'), 'plain');
    open();
    const c = put(ApiLike);
    c.answerModel = 'loaded';
    c.isLoading = false;
    await close();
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
    put(CounterController);
    void navigation.close(pageA);
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['root']);
    expect(find(CounterController)).toBeUndefined();
  });
});

describe('navigation stack', () => {
  it('a replacement leaves nothing below the new page and settles the removed entries', async () => {
    void navigation.replaceAll(page('splash'), 'plain');
    const pushed = navigation.push(page('a'), 'registry');
    void navigation.replaceAll(page('onboarding'), 'plain');
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['onboarding']);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('the new entry is on top before its screen could register, and the old ones are gone', () => {
    void navigation.replaceAll(page('old'), 'registry');
    const old = put(CounterController);
    void navigation.replaceAll(page('new'), 'registry');
    const fresh = put(CounterController);
    expect(fresh).not.toBe(old);
    expect(navigation.top()!.screen.name).toBe('new');
  });

  it('back on the last page does nothing; the system back on the root closes the app', async () => {
    let exited = 0;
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
    void navigation.back();
    const second = navigation.back();
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['root', 'a', 'sheet']);
    navigation.finishClose(sheet);
    await second;
    expect(navigation.all().map((e) => e.screen.name)).toEqual(['root']);
  });

  it('a sheet resolves its opener with its result only after its dismissal completes', async () => {
    void navigation.replaceAll(page('root'), 'plain');
    const result = navigation.sheet<string>(page('sheet'));
    const id = navigation.top()!.id;
    let settled = false;
    void result.then(() => (settled = true));
    void navigation.back('picked');
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(navigation.top()!.closing).toBe(true);
    navigation.finishClose(id);
    await expect(result).resolves.toBe('picked');
  });
});
