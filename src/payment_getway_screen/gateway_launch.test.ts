/*
 * Checks how long a Razorpay checkout may stay unanswered and what becomes of a success that
 * arrives afterwards. The first group drives whenWaitingInForeground alone on a fake clock. The
 * second runs GatewayPayments with a fake Razorpay, a short real wait and a local server whose log
 * shows what was recorded. Both groups use a foreground state that the tests switch by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Paymentdatum } from '../api_model/paymentgetwayapi';
import { session } from '../common/session';
import { PayStackPayMentApiController } from '../controller/pay_stack_pay_ment_api_controller';
import type { AppForeground } from '../platform/app_state';
import { navigation, screen } from '../platform/navigation';
import { put, resetRegistry } from '../platform/registry';
import { memoryBackend, useStoreBackend } from '../platform/store';
import { resetMessages } from '../platform/toast';
import { localServerForTests } from '../testing/local_server';
import { GatewayPayments, whenWaitingInForeground, type GatewayLaunch } from './gateway_launch';
import type { PaymentSuccessResponse, RazorPayClass } from './razor_pay_class';

const server = localServerForTests();

/** The app's foreground state as a test sets it. */
function fakeForeground() {
  let active = true;
  const listeners = new Set<() => void>();
  const foreground: AppForeground = {
    isActive: () => active,
    subscribe: (listener) => {
      listeners.add(listener);
      // Unsubscribing removes the listener from the set, so the size of the set tells whether the
      // code under test cleaned up after itself.
      return () => listeners.delete(listener);
    },
  };
  const set = (value: boolean): void => {
    // The state changes before the listeners run, because they ask isActive() when called and
    // would otherwise act on the old value.
    active = value;
    for (const l of [...listeners]) l();
  };
  return { foreground, set, listeners };
}

describe('waiting for an answer while the app is in the foreground', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Each row gives the foreground changes as time and state, the moment of the check, and how
  // often giveUp must have run by then. In the last two rows the app leaves at 100 and returns at
  // 3000, so a wait of 1000 ends at 4000: nothing at 3999, one call at 4000.
  it.each([
    ['gives up after the wait in the foreground', [], 1000, 1],
    ['does not count while the app is away', [[100, false]], 5000, 0],
    ['counts anew from the return', [[100, false], [3000, true]], 3999, 0],
    ['gives up the whole wait after the return', [[100, false], [3000, true]], 4000, 1],
  ] as const)('%s', (_name, changes, at, givenUp) => {
    const { foreground, set, listeners } = fakeForeground();
    const giveUp = vi.fn();
    const stop = whenWaitingInForeground(foreground, 1000, () => true, giveUp);
    let now = 0;
    for (const [time, active] of changes) {
      // Row times count from the start while the clock moves by steps, so the time already passed
      // is taken off.
      vi.advanceTimersByTime(time - now);
      now = time;
      set(active);
    }
    vi.advanceTimersByTime(at - now);
    expect(giveUp).toHaveBeenCalledTimes(givenUp);
    stop();
    // Stopping must drop the foreground subscription whether or not the wait has already run out.
    expect(listeners.size).toBe(0);
  });

  it('gives nothing up once the answer came', () => {
    const { foreground } = fakeForeground();
    const giveUp = vi.fn();
    let waiting = true;
    whenWaitingInForeground(foreground, 1000, () => waiting, giveUp);
    // The timer is already running, so this shows that waiting() is asked again when it fires at
    // 1000.
    waiting = false;
    vi.advanceTimersByTime(2000);
    expect(giveUp).not.toHaveBeenCalled();
  });
});

describe('a Razorpay checkout that leaves the app and never answers', () => {
  const RAZORPAY: Paymentdatum = { id: '1', title: 'Razorpay', img: '', attributes: 'rzp_test_key', status: '1', subtitle: '', p_show: '1' };

  beforeEach(async () => {
    await server.reset();
    useStoreBackend(memoryBackend());
    resetMessages();
    resetRegistry();
    navigation.resetForTests();
    void navigation.replaceAll(screen(() => null, {}), 'plain');
  });

  // Builds a started GatewayPayments whose Razorpay merely keeps the success handler and notes the
  // amounts it was opened with, so a test decides when, if ever, an answer comes. The wait is 20
  // ms in place of the usual seconds.
  function payments() {
    const handlers: { success?: (r: PaymentSuccessResponse) => void } = {};
    const opened: string[] = [];
    const razorpay = {
      initiateRazorPay: (_w: unknown, _e: unknown, success: (r: PaymentSuccessResponse) => void) => void (handlers.success = success),
      openCheckout: (amount: string) => void opened.push(amount),
      desposRazorPay: () => void (handlers.success = undefined),
    } as unknown as RazorPayClass;
    const device = fakeForeground();
    const gateways = new GatewayPayments(
      { razorpay, paystack: put(PayStackPayMentApiController), openCardSheet: () => null, razorpayFirst: 'open checkout' },
      { foreground: device.foreground, razorpayLeavesApp: true, razorpayReturnWaitMs: 20 },
    );
    // Registers the Razorpay handlers; without it handlers.success stays unset and the optional
    // calls in the tests would do nothing.
    gateways.start();
    const launch: GatewayLaunch = {
      entry: RAZORPAY,
      gateways: [RAZORPAY],
      user: { id: '1', name: 'Asha Mehta', email: 'asha.mehta@example.com', mobile: '9876543210' },
      pageAmount: '40',
      numberAmount: '40.0',
      plan: { kind: 'top-up', uid: '1', amount: '40', currency: '₹' },
      closeSheet: async () => {},
    };
    return { gateways, handlers, opened, device, launch };
  }

  it('ends as closed once the app is back and the wait is over, so the donor can pay again', async () => {
    const { gateways, opened, device, launch } = payments();
    await gateways.launch(launch);
    device.set(false);
    // Twice the 20 ms wait, so a count that kept running while the app was away would have ended
    // the attempt by now.
    await new Promise((done) => setTimeout(done, 40));
    // Away in the checkout: still waiting.
    expect(gateways.idle).toBe(false);
    device.set(true);
    await vi.waitFor(() => expect(gateways.idle).toBe(true));
    await gateways.launch(launch);
    // A launch is ignored while an attempt runs, so the second entry proves that the first attempt
    // ended. Razorpay gets numberAmount, "40.0", not the page amount "40".
    expect(opened).toEqual(['40.0', '40.0']);
  });

  it('a success that comes after that is still recorded, once', async () => {
    const { gateways, handlers, launch } = payments();
    await gateways.launch(launch);
    await vi.waitFor(() => expect(gateways.idle).toBe(true));
    handlers.success?.({ paymentId: 'pay_late', orderId: null, signature: null });
    // The first call finds no running attempt and falls back to the one given up, then clears it.
    // This second call finds neither and returns without recording.
    handlers.success?.({ paymentId: 'pay_late', orderId: null, signature: null });
    await vi.waitFor(async () => expect((await server.log()).filter((e) => e.script === 'wallet_up.php')).toHaveLength(1));
    // Gives a second recording time to reach the server log; checking straight after the first
    // would miss it.
    await new Promise((done) => setTimeout(done, 50));
    expect((await server.log()).filter((e) => e.script === 'wallet_up.php')).toHaveLength(1);
    await vi.waitFor(async () => expect(await session.keptPayments()).toEqual([]));
  });

  it('a web checkout in the page is never given up: it says itself when it closes', async () => {
    const { device, launch } = payments();
    // The handlers do nothing and the checkout never calls its close callback, so a timer would be
    // the one thing left that could end this attempt.
    const inPage = new GatewayPayments(
      { razorpay: { initiateRazorPay: () => {}, openCheckout: () => {}, desposRazorPay: () => {} } as unknown as RazorPayClass, paystack: put(PayStackPayMentApiController), openCardSheet: () => null, razorpayFirst: 'open checkout' },
      { foreground: device.foreground, razorpayLeavesApp: false, razorpayReturnWaitMs: 20 },
    );
    await inPage.launch(launch);
    // Three times the wait, with the app in the foreground throughout. With razorpayLeavesApp
    // false no count is started, so the attempt must still be running.
    await new Promise((done) => setTimeout(done, 60));
    expect(inPage.idle).toBe(false);
  });
});
