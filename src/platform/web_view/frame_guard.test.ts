import { describe, expect, it, vi } from 'vitest';
import { FrameGuard, type FrameWindowLike, type NavigateEventLike } from './frame_guard';
import type { WebNavigationDecision, WebNavigationRequest, WebPageHandlers } from './types';

/** A frame window whose navigation events the test fires by hand. */
function fakeWindow(href = 'http://app.test/page.php') {
  let listener: ((e: NavigateEventLike) => void) | null = null;
  const replaced: string[] = [];
  const win = {
    document: {} as Document,
    location: { href, replace: (url: string) => replaced.push(url) },
    navigation: { addEventListener: (_t: 'navigate', l: (e: NavigateEventLike) => void) => (listener = l) },
  } as FrameWindowLike & { document: Document };
  const fire = (url: string, extra: Partial<NavigateEventLike> = {}) => {
    const event = { destination: { url }, navigationType: 'push', cancelable: true, preventDefault: vi.fn(), ...extra };
    listener?.(event);
    return event;
  };
  return { win, fire, replaced, newDocument: () => Object.assign(win, { document: {} as Document }) };
}

function handlersAnswering(decide: (r: WebNavigationRequest) => WebNavigationDecision) {
  const asked: WebNavigationRequest[] = [];
  const toasts: string[] = [];
  const handlers: WebPageHandlers = {
    onNavigationRequest: async (r) => {
      asked.push(r);
      return decide(r);
    },
    onToaster: (m) => toasts.push(m),
  };
  return { handlers, asked, toasts };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FrameGuard', () => {
  it('stops every navigation, asks first, and carries out only "navigate", replacing the entry', async () => {
    const { handlers, asked } = handlersAnswering((r) => (r.url.includes('status=') ? 'prevent' : 'navigate'));
    const guard = new FrameGuard(() => handlers);
    const { win, fire, replaced } = fakeWindow();
    guard.attach(win, true);

    const step = fire('http://app.test/step.php');
    const done = fire('http://app.test/done.php?status=success');
    expect(step.preventDefault).toHaveBeenCalled();
    expect(done.preventDefault).toHaveBeenCalled();
    await settle();
    expect(asked).toEqual([
      { url: 'http://app.test/step.php', isMainFrame: true },
      { url: 'http://app.test/done.php?status=success', isMainFrame: true },
    ]);
    expect(replaced).toEqual(['http://app.test/step.php']);
  });

  it('lets its own replacement through without asking again', async () => {
    const { handlers, asked } = handlersAnswering(() => 'navigate');
    const guard = new FrameGuard(() => handlers);
    const { win, fire } = fakeWindow();
    guard.attach(win, true);
    fire('http://app.test/a.php');
    await settle();
    const own = fire('http://app.test/a.php', { navigationType: 'replace' });
    expect(own.preventDefault).not.toHaveBeenCalled();
    expect(asked).toHaveLength(1);
  });

  it('tells sub-frames apart and attaches once per document', async () => {
    const { handlers, asked } = handlersAnswering(() => 'prevent');
    const guard = new FrameGuard(() => handlers);
    const sub = fakeWindow('http://app.test/inner.php');
    guard.attach(sub.win, false);
    guard.attach(sub.win, false);
    sub.fire('http://app.test/x.php?status=success');
    await settle();
    expect(asked).toEqual([{ url: 'http://app.test/x.php?status=success', isMainFrame: false }]);
  });

  it('does nothing for a decision that arrives after disposal or after the page moved on', async () => {
    let release!: (d: WebNavigationDecision) => void;
    const handlers: WebPageHandlers = { onNavigationRequest: () => new Promise((r) => (release = r)) };
    const guard = new FrameGuard(() => handlers);
    const one = fakeWindow();
    guard.attach(one.win, true);
    one.fire('http://app.test/late.php');
    guard.dispose();
    release('navigate');
    await settle();
    expect(one.replaced).toEqual([]);

    const guard2 = new FrameGuard(() => handlers);
    const two = fakeWindow();
    guard2.attach(two.win, true);
    two.fire('http://app.test/late.php');
    two.newDocument();
    release('navigate');
    await settle();
    expect(two.replaced).toEqual([]);
  });

  it('a failing decision routine keeps the page where it is; back and forward are not stopped', async () => {
    const handlers: WebPageHandlers = { onNavigationRequest: () => Promise.reject(new Error('boom')) };
    const guard = new FrameGuard(() => handlers);
    const { win, fire, replaced } = fakeWindow();
    guard.attach(win, true);
    fire('http://app.test/a.php');
    const traverse = fire('http://app.test/b.php', { cancelable: false, navigationType: 'traverse' });
    await settle();
    expect(replaced).toEqual([]);
    expect(traverse.preventDefault).not.toHaveBeenCalled();
  });

  it('hands "Toaster" texts to the caller until disposal', () => {
    const { handlers, toasts } = handlersAnswering(() => 'navigate');
    const guard = new FrameGuard(() => handlers);
    const { win } = fakeWindow();
    guard.attach(win, true);
    win.Toaster?.postMessage('Card declined');
    win.Toaster?.postMessage(42);
    guard.dispose();
    win.Toaster?.postMessage('late');
    expect(toasts).toEqual(['Card declined', '42']);
  });
});
