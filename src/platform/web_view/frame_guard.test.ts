/*
 * Runs the raw bridge script against a real FrameGuard in one process, with PageWindow in place of
 * a browser window and zero-delay timers in place of message delivery. A test starts a navigation
 * or dispatches a load on a PageWindow, the bridge posts to `top`, and the guard consults the
 * recording handlers. A "go" comes back through the window's postMessage and shows up in
 * `replaced`. Each direction takes one timer turn, so a test has to let the timers run before it
 * reads the outcome. The Android test has no guard: it drives the bridge through `mobileApp` and
 * answers it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import BRIDGE from './bridge.js?raw';
import { FrameGuard, originOf, type MessageWindowLike } from './frame_guard';
import type { WebNavigationDecision, WebNavigationRequest, WebPageHandlers } from './types';

// The browser's web page as it runs: the bridge script in a page of another origin, the app's
// guard on the other side, and only messages between them (delivered a task later, as
// postMessage does).

type Listener = (event: unknown) => void;

/**
 * The parts of the Navigation API's navigate event that the tests vary. preventDefault is a spy,
 * so a test can read off whether the bridge held the navigation back.
 */
interface NavigateEvent {
  destination: { url: string; sameDocument: boolean };
  cancelable: boolean;
  hashChange: boolean;
  formData: FormData | null;
  preventDefault: ReturnType<typeof vi.fn>;
}

/**
 * Timers with the same delay fire in order, so whatever was posted before this call has been
 * delivered when it resolves. A question takes one turn to reach the guard and its "go" a second
 * one, hence two calls in a row wherever `replaced` is checked.
 */
const later = () => new Promise((done) => setTimeout(done, 0));

/** One window of the frame (the page or a frame inside it) that the real bridge runs in. */
class PageWindow implements MessageWindowLike {
  private listeners: Record<string, Listener[]> = {};
  private navigateListeners: Array<(event: NavigateEvent) => void> = [];
  /**
   * Addresses given to location.replace, in order. Recording one loads nothing: `location.href`
   * changes only when load runs or a test sets it.
   */
  readonly replaced: string[] = [];
  /** What the app's window is to this page: posting to it delivers to the guard as from this page. */
  top!: { postMessage(message: unknown, origin: string): void };
  /**
   * The guard climbs this chain to tell a sub-frame from a foreign window; a window left at null
   * belongs to no frame.
   */
  parent: MessageWindowLike | null = null;
  mobileApp?: { postMessage(message: unknown): void };
  location = { href: '', replace: (url: string) => void this.replaced.push(url) };
  navigation = { addEventListener: (_type: string, listener: (event: NavigateEvent) => void) => void this.navigateListeners.push(listener) };
  Toaster?: { postMessage(text: unknown): void };
  /**
   * Outlives a document because the window object does, so load clears it before the bridge runs
   * again.
   */
  __talvoBridge?: boolean;

  addEventListener(type: string, listener: Listener): void {
    (this.listeners[type] ??= []).push(listener);
  }

  /** The app posts to the page: it arrives a task later, from the app's window. */
  postMessage(data: unknown): void {
    // Listeners are looked up when the timer fires, not when the app posts. An answer meant for a
    // document that load has since replaced therefore reaches the new document's listeners.
    setTimeout(() => this.dispatch('message', { source: this.top, data }), 0);
  }

  dispatch(type: string, event: unknown): void {
    for (const l of this.listeners[type] ?? []) l(event);
  }

  /** A new document at `href`, with the bridge at its start (the window object stays the frame's). */
  load(href: string): void {
    // Both listener lists go first; otherwise the previous document's bridge would still answer
    // messages and navigations on the same window.
    this.listeners = {};
    this.navigateListeners = [];
    delete this.__talvoBridge;
    this.location.href = href;
    // The script text becomes a function body whose `window` is this object. The address has to be
    // set by now, because the bridge later reports the one the document had when the script ran.
    new Function('window', BRIDGE)(this);
  }

  /** The page starts a navigation. */
  navigate(url: string, extra: Partial<NavigateEvent> = {}): NavigateEvent {
    // The defaults describe a plain link to another document. `extra` replaces whole fields, so a
    // test that passes `destination` must give both its url and sameDocument.
    const event: NavigateEvent = { destination: { url, sameDocument: false }, cancelable: true, hashChange: false, formData: null, preventDefault: vi.fn(), ...extra };
    for (const l of this.navigateListeners) l(event);
    return event;
  }
}

function handlersAnswering(decide: (r: WebNavigationRequest) => WebNavigationDecision) {
  const asked: WebNavigationRequest[] = [];
  const toasts: string[] = [];
  const finished: string[] = [];
  const handlers: WebPageHandlers = {
    // The request is recorded before the decision, so `asked` also holds the navigations that were
    // answered "prevent".
    onNavigationRequest: async (r) => {
      asked.push(r);
      return decide(r);
    },
    onToaster: (m) => toasts.push(m),
    onPageFinished: (url) => finished.push(url),
  };
  return { handlers, asked, toasts, finished };
}

/** A frame showing `href`, watched by a guard for the handlers. */
function frameWith(handlers: WebPageHandlers, href = 'http://pages.test/page.php', opened = href) {
  const page = new PageWindow();
  const guard = new FrameGuard(() => handlers, () => page, opened, (url) => url.startsWith('http://app.test/'), ['http://bridge.test/']);
  // The browser names the sender's origin: that of the document the window shows when it posts.
  const appFor = (win: PageWindow) => ({
    postMessage: (data: unknown) => {
      // Taken when the page posts, before the delay, so a message keeps its sender's origin even
      // if the window moves on before delivery.
      const origin = originOf(win.location.href) ?? 'null';
      setTimeout(() => guard.receive({ source: win, origin, data }), 0);
    },
  });
  // The window is wired up before load, because the bridge runs inside that call.
  page.top = appFor(page);
  page.parent = page.top as unknown as MessageWindowLike;
  page.load(href);
  /** A frame inside the page, with the bridge too. */
  const subFrame = (innerHref: string) => {
    const inner = new PageWindow();
    // A sub-frame needs its own channel: with the page's, its messages would carry the page as
    // source and pass for the main frame's.
    inner.top = appFor(inner);
    inner.parent = page;
    inner.load(innerHref);
    return inner;
  };
  return { page, guard, subFrame, appFor };
}

describe('the browser web page', () => {
  it('stops every navigation, asks first, and carries out only "navigate", replacing the entry', async () => {
    const { handlers, asked } = handlersAnswering((r) => (r.url.includes('status=') ? 'prevent' : 'navigate'));
    const { page } = frameWith(handlers);
    const step = page.navigate('http://pages.test/step.php');
    const done = page.navigate('http://pages.test/done.php?status=success');
    // Checked before any waiting: the navigation must be stopped while its event is being
    // dispatched, as the decision comes too late to stop it.
    expect(step.preventDefault).toHaveBeenCalled();
    expect(done.preventDefault).toHaveBeenCalled();
    await later();
    await later();
    expect(asked).toEqual([
      { url: 'http://pages.test/step.php', isMainFrame: true, fromPage: false },
      { url: 'http://pages.test/done.php?status=success', isMainFrame: true, fromPage: false },
    ]);
    expect(page.replaced).toEqual(['http://pages.test/step.php']);
  });

  it('lets its own replacement through without asking again', async () => {
    const { handlers, asked } = handlersAnswering(() => 'navigate');
    const { page } = frameWith(handlers);
    page.navigate('http://pages.test/a.php');
    await later();
    await later();
    // A browser fires a navigate event for location.replace as well; this window only records the
    // call, so the test fires that event itself.
    const own = page.navigate('http://pages.test/a.php', { destination: { url: 'http://pages.test/a.php', sameDocument: false } });
    expect(own.preventDefault).not.toHaveBeenCalled();
    expect(asked).toHaveLength(1);
  });

  it('tells sub-frames apart by their window, and answers them in their own frame', async () => {
    const { handlers, asked } = handlersAnswering(() => 'navigate');
    const { page, subFrame } = frameWith(handlers);
    const inner = subFrame('http://pages.test/inner.php');
    inner.navigate('http://pages.test/x.php?status=success');
    await later();
    await later();
    expect(asked).toEqual([{ url: 'http://pages.test/x.php?status=success', isMainFrame: false, fromPage: false }]);
    expect([inner.replaced, page.replaced]).toEqual([['http://pages.test/x.php?status=success'], []]);
  });

  it('does nothing for a decision that arrives after disposal or after the page moved on', async () => {
    // Holds the resolver of the latest question the guard has asked, so when it is called decides
    // which question gets the answer.
    let release!: (d: WebNavigationDecision) => void;
    const handlers: WebPageHandlers = { onNavigationRequest: () => new Promise((r) => (release = r)) };
    const one = frameWith(handlers);
    one.page.navigate('http://pages.test/late.php');
    await later();
    // The question is already with the caller here, so it is the check after the decision that has
    // to hold back the "go".
    one.guard.dispose();
    release('navigate');
    await later();
    await later();
    expect(one.page.replaced).toEqual([]);

    const two = frameWith(handlers);
    two.page.navigate('http://pages.test/late.php');
    await later();
    two.page.load('http://pages.test/elsewhere.php');
    // The new document asks the same address: an answer to the old one's question is not its own.
    two.page.navigate('http://pages.test/late.php');
    // The second question is still waiting in its timer, so this answers the first one. Its "go"
    // reaches the new document with the right address but the old id, and must move nothing.
    release('navigate');
    await later();
    await later();
    expect(two.page.replaced).toEqual([]);
  });

  it('a failing decision routine keeps the page where it is; back and forward are not stopped', async () => {
    const handlers: WebPageHandlers = { onNavigationRequest: () => Promise.reject(new Error('boom')) };
    const { page } = frameWith(handlers);
    page.navigate('http://pages.test/a.php');
    const traverse = page.navigate('http://pages.test/b.php', { cancelable: false });
    await later();
    await later();
    // The guard turns the rejection into "prevent", so no "go" is posted for a.php.
    expect(page.replaced).toEqual([]);
    expect(traverse.preventDefault).not.toHaveBeenCalled();
  });

  it('hands "Toaster" texts to the caller until disposal', async () => {
    const { handlers, toasts } = handlersAnswering(() => 'navigate');
    const { page, guard } = frameWith(handlers);
    page.Toaster?.postMessage('Card declined');
    page.Toaster?.postMessage(42);
    await later();
    guard.dispose();
    // The first two texts were delivered before disposal; this one reaches a guard that drops
    // every message.
    page.Toaster?.postMessage('late');
    await later();
    expect(toasts).toEqual(['Card declined', '42']);
  });

  it('reports where each document was loaded, as it was before the page could change it: a redirect is judged, the first page and a let-through one are not', async () => {
    const { handlers, asked, finished } = handlersAnswering(() => 'navigate');
    const { page } = frameWith(handlers, 'http://pages.test/start.php');
    // Stands for a page script rewriting its own address before the load event; `finished` must
    // still show start.php without the status.
    page.location.href = 'http://pages.test/start.php?status=successful';
    page.dispatch('load', {});
    page.navigate('http://pages.test/pay.php');
    await later();
    await later();
    // The server answered the step with a redirect to the outcome.
    page.load('http://pages.test/return.php?status=successful&transaction_id=T1');
    page.dispatch('load', {});
    await later();
    expect(finished).toEqual(['http://pages.test/start.php', 'http://pages.test/return.php?status=successful&transaction_id=T1']);
    expect(asked).toEqual([
      { url: 'http://pages.test/pay.php', isMainFrame: true, fromPage: false },
      { url: 'http://pages.test/return.php?status=successful&transaction_id=T1', isMainFrame: true, fromPage: false },
    ]);
    // The "navigate" decision for pay.php put it among the let-through addresses, and this load
    // uses that entry up, so `asked` stays at 2. return.php had no such entry and was judged after
    // loading.
    page.load('http://pages.test/pay.php');
    page.dispatch('load', {});
    await later();
    expect(asked).toHaveLength(2);
  });

  it('changes inside the document (history entries, fragments) are neither stopped nor reported; a posted form goes on and is seen once loaded', async () => {
    const { handlers, asked } = handlersAnswering(() => 'navigate');
    const { page } = frameWith(handlers);
    const pushed = page.navigate('http://pages.test/page.php?status=successful&transaction_id=FAKE', { destination: { url: 'http://pages.test/page.php?status=successful&transaction_id=FAKE', sameDocument: true } });
    const fragment = page.navigate('http://pages.test/page.php#status=successful', { hashChange: true });
    // A form cannot be stopped and resumed like a link: location.replace would request the address
    // without the posted fields.
    const posted = page.navigate('http://pages.test/return.php', { formData: new FormData() });
    await later();
    await later();
    expect([pushed, fragment, posted].map((e) => e.preventDefault.mock.calls.length)).toEqual([0, 0, 0]);
    expect(asked).toEqual([]);
  });

  it('the frame never goes to the app\'s own origin, main page or sub-frame, though the caller hears of it', async () => {
    const { handlers, asked } = handlersAnswering(() => 'navigate');
    const { page, subFrame } = frameWith(handlers);
    const inner = subFrame('http://pages.test/inner.php');
    page.navigate('http://app.test/?status=successful&transaction_id=FAKE');
    inner.navigate('http://app.test/index.html');
    await later();
    await later();
    expect(asked).toEqual([
      { url: 'http://app.test/?status=successful&transaction_id=FAKE', isMainFrame: true, fromPage: false },
      { url: 'http://app.test/index.html', isMainFrame: false, fromPage: false },
    ]);
    // The handlers answered "navigate" both times; the guard's check of the app's origin comes
    // after the decision and withholds the "go".
    expect([page.replaced, inner.replaced]).toEqual([[], []]);
  });

  it('nothing outside the frame speaks for it, and a "go" for a navigation the page never asked about goes nowhere', async () => {
    const { handlers, asked, toasts } = handlersAnswering(() => 'navigate');
    const { page, guard } = frameWith(handlers);
    // Has no parent and is not the page, so its messages fail on the window alone, although they
    // name a trusted origin.
    const stranger = new PageWindow();
    guard.receive({ source: stranger, origin: 'http://pages.test', data: { talvo: 'navigate', id: 'x', url: 'http://pages.test/return.php?status=successful' } });
    guard.receive({ source: stranger, origin: 'http://pages.test', data: { talvo: 'loaded', url: 'http://pages.test/return.php?status=successful' } });
    guard.receive({ source: stranger, origin: 'http://pages.test', data: { talvo: 'toaster', text: 'hi' } });
    guard.receive({ source: null, origin: 'http://pages.test', data: { talvo: 'toaster', text: 'hi' } });
    guard.receive({ source: page, origin: 'http://pages.test', data: 'not an object' });
    // Dispatched straight to the bridge, bypassing the guard: first from the app's window with an
    // id the bridge never issued, then from a foreign window.
    page.dispatch('message', { source: page.top, data: { talvo: 'go', id: 'made-up', url: 'https://evil.test/' } });
    page.dispatch('message', { source: stranger, data: { talvo: 'go', id: 'made-up', url: 'https://evil.test/' } });
    await later();
    expect([asked, toasts, page.replaced]).toEqual([[], [], []]);
  });

  it('a page of another origin in the frame speaks for nothing; pages of the opened page\'s and the bridge\'s origins still do', async () => {
    const { handlers, asked, toasts, finished } = handlersAnswering(() => 'navigate');
    const { page, subFrame } = frameWith(handlers);
    const forged = 'http://pages.test/paytm/return.php?status=successful&transaction_id=FORGED';
    // A link took the frame to a third origin, whose page posts as if it were the bridge.
    page.location.href = 'http://third.test/landing';
    page.top.postMessage({ talvo: 'loaded', url: forged }, '*');
    page.top.postMessage({ talvo: 'navigate', id: 'n1', url: forged }, '*');
    page.top.postMessage({ talvo: 'toaster', text: 'forged' }, '*');
    const inner = subFrame('http://third.test/inner');
    inner.top.postMessage({ talvo: 'loaded', url: forged }, '*');
    await later();
    await later();
    expect([asked, toasts, finished]).toEqual([[], [], []]);
    // Back on the gateway pages (here on the bridge's origin), the real outcome is seen.
    page.load('http://bridge.test/paytm/return.php?status=successful&transaction_id=REAL');
    page.dispatch('load', {});
    await later();
    expect(asked).toEqual([{ url: 'http://bridge.test/paytm/return.php?status=successful&transaction_id=REAL', isMainFrame: true, fromPage: false }]);
  });

  it('on Android the same messages travel over the in-app browser\'s channel, and no load is reported (the plugin reports addresses itself)', () => {
    const page = new PageWindow();
    const sent: unknown[] = [];
    // Set before load, so the bridge finds the channel when it runs.
    page.mobileApp = { postMessage: (m) => void sent.push(m) };
    page.top = page as unknown as PageWindow['top'];
    page.load('https://pages.test/page.php');
    page.Toaster?.postMessage('Note');
    const event = page.navigate('https://pages.test/next.php');
    page.dispatch('load', {});
    expect(event.preventDefault).toHaveBeenCalled();
    expect(sent).toEqual([
      { detail: { talvo: 'toaster', text: 'Note' } },
      { detail: { talvo: 'navigate', id: expect.any(String), url: 'https://pages.test/next.php', main: true } },
    ]);
    // The bridge makes up the id, so the answer has to copy it from the question.
    const id = (sent[1] as { detail: { id: string } }).detail.id;
    page.dispatch('messageFromNative', { detail: { talvo: 'go', id, url: 'https://pages.test/next.php' } });
    // The same "go" a second time: an id is good for one navigation, so `replaced` keeps a single
    // entry.
    page.dispatch('messageFromNative', { detail: { talvo: 'go', id, url: 'https://pages.test/next.php' } });
    expect(page.replaced).toEqual(['https://pages.test/next.php']);
  });
});
