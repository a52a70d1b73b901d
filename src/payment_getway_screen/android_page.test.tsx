// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../common/config';
import { navigation, NavigationHost, screen } from '../platform/navigation';
import { resetRegistry } from '../platform/registry';
import { resetMessages, shownMessages } from '../platform/toast';
import { openGatewayPage } from './gateway_launch';
import { PaymentAttempts, type RecordingAnswer } from './payment_attempt';
import type { PaymentPlan } from './payment_recording';

// The gateway page on Android, driven through the in-app browser plugin's events and messages in
// the orders a phone may deliver them. Only the plugin's own address events (which the native web
// view sends for its main frame) may tell an outcome; what a page posts never does.

type Listener = (event: unknown) => void;

/**
 * Vitest lifts vi.mock calls above the imports, so an object their factories use must come from
 * vi.hoisted; an ordinary const would not be set yet. The fake keeps listeners by event name and
 * notes posted messages, opened views and closes for the tests to read.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const posted: unknown[] = [];
  const opened: Array<Record<string, unknown>> = [];
  let closes = 0;
  return {
    listeners,
    posted,
    opened,
    closes: () => closes,
    // Empties the collections in place, because the fake plugin's functions hold these same
    // objects. Without it a listener left by one test's page would receive the next test's events.
    reset() {
      listeners.clear();
      posted.length = 0;
      opened.length = 0;
      closes = 0;
    },
    InAppBrowser: {
      addListener: (name: string, listener: (event: unknown) => void) => {
        const set = listeners.get(name) ?? new Set();
        set.add(listener);
        listeners.set(name, set);
        // Removing deletes the listener from the live set, so an event emitted after a page has
        // let go of its listeners reaches nobody.
        return Promise.resolve({ remove: async () => void set.delete(listener) });
      },
      openWebView: async (options: Record<string, unknown>) => void opened.push(options),
      postMessage: async (message: unknown) => void posted.push(message),
      close: async () => void (closes += 1),
    },
  };
});

vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.InAppBrowser }));
// Replaced before the imported modules load, so code that reads the platform flag while loading
// sees a native device too.
vi.mock('../platform/env', () => ({ isNativePlatform: true, isDevelopmentBuild: false }));

const ROOT = 'https://funds.example/';
const PAGE = `${ROOT}paytm/index.php?amt=10&uid=1`;
/**
 * Lies under ROOT, which the gateway page's outcome check requires, and carries PAY1, the
 * reference the recorder is expected to receive.
 */
const SUCCESS = `${ROOT}paytm/return.php?status=successful&transaction_id=PAY1`;
const PLAN: PaymentPlan = { kind: 'top-up', uid: '1', amount: '10', currency: '₹' };

/**
 * Delivers one plugin event to its listeners inside act, so the React updates it causes are
 * applied before the test goes on. The set is copied first, since a listener may remove itself
 * while the event runs; a name without listeners does nothing.
 */
function emit(name: string, event: unknown = {}): void {
  act(() => {
    for (const l of [...(plugin.listeners.get(name) ?? [])] as Listener[]) l(event);
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the asynchronous
 * navigation handlers time to finish before a test looks at the result.
 */
const later = () => act(() => new Promise((done) => setTimeout(done, 0)));

/** Opens the Paytm page of a payment attempt on an Android web view; the recorder's answers wait for `release`. */
async function openPage() {
  const recorded: string[] = [];
  let release: (answer: RecordingAnswer) => void = () => {};
  const attempts = new PaymentAttempts<PaymentPlan>((_plan, reference) => {
    recorded.push(reference);
    // The promise runs this function at once, so from the recorder's call on, release settles that
    // very recording. Until then the attempt stays in its recording phase.
    return new Promise((resolve) => (release = resolve));
  });
  const attempt = attempts.begin({ id: '6', title: 'Paytm' }, PLAN)!;
  act(() => openGatewayPage(attempt, PAGE, 'Paytm'));
  await later();
  expect(plugin.opened.map((o) => o.url)).toEqual([PAGE]);
  // The returned release is a wrapper that looks the variable up when called; handing out the
  // variable itself would pass on the empty function it starts with. Two navigation entries mean
  // the blank root screen plus the gateway page above it.
  return { attempt, recorded, release: (answer: RecordingAnswer) => release(answer), pageOpen: () => navigation.all().length === 2 };
}

// Navigation, registry and messages outlive a single test, so they are cleared first. The server
// root is set before any page opens because openGatewayPage reads the gateway root at that moment,
// and the blank root screen goes in before the host is rendered.
beforeEach(() => {
  plugin.reset();
  Config.useServerRootForTests(ROOT);
  navigation.resetForTests();
  resetRegistry();
  resetMessages();
  act(() => void navigation.replaceAll(screen(() => null, {}), 'plain'));
  render(<NavigationHost />);
});
afterEach(cleanup);

describe('the gateway page on Android', () => {
  it('a page that posts a navigation to the success address is let through but records nothing', async () => {
    const { attempt, recorded } = await openPage();
    emit('browserPageLoaded');
    emit('messageFromWebview', { detail: { talvo: 'navigate', id: 'a:1', url: SUCCESS, main: true } });
    await later();
    // The reply repeats the id and address of the request. A request from the page is answered
    // with "navigate" before its address is judged, so even a success address leaves the attempt
    // at the gateway.
    expect(plugin.posted).toEqual([{ detail: { talvo: 'go', id: 'a:1', url: SUCCESS } }]);
    expect([recorded, attempt.atGateway]).toEqual([[], true]);
  });

  it('a forged message, then the real arrival at the success address: recorded once, from the web view\'s own event', async () => {
    const { attempt, recorded, release } = await openPage();
    emit('messageFromWebview', { detail: { talvo: 'navigate', id: 'x', url: `${ROOT}paytm/return.php?status=successful&transaction_id=FORGED`, main: true } });
    emit('urlChangeEvent', { url: SUCCESS });
    // The first arrival has moved the attempt on from the gateway, so this repeat is refused
    // before it is judged and no second reference is recorded.
    emit('urlChangeEvent', { url: SUCCESS });
    await later();
    expect(recorded).toEqual(['PAY1']);
    // Its work done, the web view goes so the app's dialog can show.
    expect(plugin.closes()).toBe(1);
    release('recorded');
    await expect(attempt.ended).resolves.toBe('recorded');
  });

  it('a success address reached by a redirect, reported only by the web view, is recorded', async () => {
    const { recorded } = await openPage();
    emit('urlChangeEvent', { url: PAGE });
    emit('urlChangeEvent', { url: `${ROOT}paytm/redirect.php?ending=x` });
    emit('urlChangeEvent', { url: SUCCESS });
    await later();
    expect(recorded).toEqual(['PAY1']);
  });

  it('a failure address closes the page and says its value; a later success counts for nothing', async () => {
    const { attempt, recorded, pageOpen } = await openPage();
    emit('urlChangeEvent', { url: `${ROOT}paytm/return.php?status=failed` });
    await later();
    // The text is the status value taken from the failure address, shown as it stands.
    expect(shownMessages().map((m) => m.text)).toEqual(['failed']);
    await vi.waitFor(() => expect(pageOpen()).toBe(false));
    emit('urlChangeEvent', { url: SUCCESS });
    await later();
    expect([recorded, attempt.ending]).toEqual([[], 'declined']);
  });

  it('messages from frames, of any kind, and outcomes at other hosts count for nothing', async () => {
    const { recorded } = await openPage();
    // A request from a frame other than the main one is let through before its address is judged.
    // The next messages wrap the request one level too deep and carry text that is no JSON.
    emit('messageFromWebview', { detail: { talvo: 'navigate', id: 'f', url: SUCCESS, main: false } });
    emit('messageFromWebview', { detail: { detail: { talvo: 'navigate', id: 'g', url: SUCCESS } } });
    emit('messageFromWebview', { rawMessage: 'not json' });
    // Path and query look like a success, but the host is not under the gateway root. The event
    // after it has no address at all.
    emit('urlChangeEvent', { url: 'https://elsewhere.example/return.php?status=successful&transaction_id=X' });
    emit('urlChangeEvent', {});
    await later();
    expect(recorded).toEqual([]);
  });

  it('closing the web view while the success records closes the page; the recording goes on and ends once', async () => {
    const { attempt, recorded, release, pageOpen } = await openPage();
    emit('urlChangeEvent', { url: SUCCESS });
    await later();
    emit('closeEvent', { url: SUCCESS });
    await vi.waitFor(() => expect(pageOpen()).toBe(false));
    // Closing the page calls closed() on the attempt, which must not cut off a recording under
    // way: the payment was already reported as made.
    expect(attempt.phase).toBe('recording');
    release('recorded');
    await expect(attempt.ended).resolves.toBe('recorded');
    expect(recorded).toEqual(['PAY1']);
  });

  it('closing it before any outcome ends the attempt as closed, and late events change nothing', async () => {
    const { attempt, recorded, pageOpen } = await openPage();
    emit('closeEvent', { url: PAGE });
    await vi.waitFor(() => expect(pageOpen()).toBe(false));
    await expect(attempt.ended).resolves.toBe('closed');
    // The attempt has ended by now, so even a true success address must leave the recorder
    // uncalled.
    emit('urlChangeEvent', { url: SUCCESS });
    await later();
    expect(recorded).toEqual([]);
  });
});
