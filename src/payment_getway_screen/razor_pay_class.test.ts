// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCheckoutScriptForTests } from '../platform/razorpay/browser';
import { amountInHundredths, RazorPayClass, razorpayOptions } from './razor_pay_class';

/** A stand-in for Razorpay's web checkout constructor that keeps what each opening was given. */
interface Opened {
  /**
   * Also holds the callbacks the tests fire by hand: handler for a success, modal.ondismiss for a
   * closing, external.handler for a wallet.
   */
  options: Record<string, unknown>;
  failed?: (response: unknown) => void;
  shown: boolean;
}
let opened: Opened[] = [];

/**
 * Puts the fake where the web checkout's constructor is looked up, so an opening is noted in the
 * list and no real page appears.
 */
function installFakeCheckout(): void {
  window.Razorpay = class {
    private readonly entry: Opened;
    constructor(options: Record<string, unknown>) {
      this.entry = { options, shown: false };
      opened.push(this.entry);
    }
    /**
     * The event name is ignored and the latest handler wins, which is enough because the tests
     * fire it just for failed payments.
     */
    on(_event: string, handler: (response: never) => void) {
      this.entry.failed = handler as (response: unknown) => void;
    }
    open() {
      this.entry.shown = true;
    }
  };
}

/**
 * The newest opening; undefined until one exists, so tests settle first.
 */
const last = (): Opened => opened[opened.length - 1];
/**
 * Gives no order id, which is why the success response is expected with orderId null.
 */
const succeed = (o: Opened, id: string) => (o.options.handler as (r: unknown) => void)({ razorpay_payment_id: id, razorpay_signature: 'sig' });
const dismiss = (o: Opened) => (o.options.modal as { ondismiss: () => void }).ondismiss();
/**
 * openCheckout returns before the checkout exists. A zero timer runs after the pending promise
 * steps, so the opening has happened by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The registration order is wallet, error, success; swapping two spies here would make the outcome
 * tests check the wrong handler.
 */
function launcher() {
  const handlers = { wallet: vi.fn(), error: vi.fn(), success: vi.fn() };
  const razorPay = new RazorPayClass();
  razorPay.initiateRazorPay(handlers.wallet, handlers.error, handlers.success);
  return { razorPay, ...handlers };
}

beforeEach(() => {
  opened = [];
  installFakeCheckout();
});
// Clears the checkout script's state so that one test's loading does not carry into the next.
afterEach(() => resetCheckoutScriptForTests());

describe('the amount in hundredths', () => {
  // 1.005 times 100 is exactly 100.5 and rounds up to 101, where a binary product falls just below
  // the half and would give 100. 19.994 becomes 1999.4 and rounds down to 1999.
  it.each([
    ['50.0', '5000'],
    ['12.5', '1250'],
    ['100.0', '10000'],
    ['0.29', '29'],
    ['1.005', '101'],
    ['19.994', '1999'],
    ['7', '700'],
  ])('%s is sent as %s', (amount, hundredths) => {
    expect(amountInHundredths(amount)).toBe(hundredths);
  });

  it.each(['', 'abc', '1,5', '12.5.1'])('"%s" ends the opening before the checkout opens', async (amount) => {
    const { razorPay } = launcher();
    // The error is thrown by the call itself, not passed to the error handler, so a caller has to
    // catch it.
    expect(() => razorPay.openCheckout(amount, 'rzp_key', 'a@b.c', '98765')).toThrow(RangeError);
    // Waiting first makes the empty list meaningful: an opening would show up only after this
    // turn.
    await settle();
    expect(opened).toHaveLength(0);
  });
});

describe('the options map', () => {
  it('carries the fixed keys in order with an empty description, timeout 300 and one retry', () => {
    const options = razorpayOptions('62.5', 'rzp_test_key', 'asha@example.com', '9876543210');
    // Compared as JSON text because an object comparison would ignore the order of the keys. The
    // name appears twice, at the top and in prefill.
    expect(JSON.stringify(options)).toBe(
      JSON.stringify({
        key: 'rzp_test_key',
        amount: '6250',
        name: 'asha@example.com',
        description: '',
        timeout: 300,
        retry: { enabled: true, max_count: 1 },
        send_sms_hash: true,
        prefill: { contact: '9876543210', name: 'asha@example.com' },
      }),
    );
  });

  it('reaches the web checkout with every option as built', async () => {
    const { razorPay } = launcher();
    razorPay.openCheckout('50.0', 'rzp_key', 'a@b.c', '98765');
    await settle();
    expect(last().shown).toBe(true);
    // A partial match, since the options that arrive also carry the callbacks for success,
    // dismissal and external wallet.
    expect(last().options).toMatchObject(razorpayOptions('50.0', 'rzp_key', 'a@b.c', '98765'));
  });
});

describe('the handler life cycle', () => {
  it('hands each outcome to its own handler', async () => {
    const { razorPay, success, error, wallet } = launcher();
    razorPay.openCheckout('10.0', 'k', 'n', 'c');
    await settle();
    last().failed?.({ error: { code: 2, description: 'Network error' } });
    // The web checkout's description arrives as message.
    expect(error).toHaveBeenCalledWith({ code: 2, message: 'Network error' });
    // The handlers were registered once and still serve this second opening and the third.
    razorPay.openCheckout('10.0', 'k', 'n', 'c');
    await settle();
    (last().options.external as { handler: (d: unknown) => void }).handler({ wallet: 'paytm' });
    expect(wallet).toHaveBeenCalledWith({ walletName: 'paytm' });
    razorPay.openCheckout('10.0', 'k', 'n', 'c');
    await settle();
    succeed(last(), 'pay_1');
    expect(success).toHaveBeenCalledWith({ paymentId: 'pay_1', orderId: null, signature: 'sig' });
  });

  it('tells once that the checkout has gone, after a success, a dismissal, an external wallet or a failed opening', async () => {
    // What the reports mean for the payment (one success recorded) is the payment attempt's rule.
    const { razorPay, success } = launcher();
    const gone = vi.fn();
    razorPay.openCheckout('10.0', 'k', 'n', 'c', gone);
    await settle();
    succeed(last(), 'pay_1');
    succeed(last(), 'pay_1');
    dismiss(last());
    // Repeated successes are both passed on, while the closing is told once; whoever records the
    // payment must therefore cope with a duplicate.
    expect(success).toHaveBeenCalledTimes(2);
    expect(gone).toHaveBeenCalledTimes(1);
    // Each opening has its own told-once state, so a fresh spy is called again for each way of
    // ending.
    for (const end of [(o: Opened) => dismiss(o), (o: Opened) => (o.options.external as { handler: (d: unknown) => void }).handler({ wallet: 'paytm' })]) {
      const told = vi.fn();
      razorPay.openCheckout('10.0', 'k', 'n', 'c', told);
      await settle();
      end(last());
      expect(told).toHaveBeenCalledTimes(1);
    }
    // A failure inside the checkout leaves it open for another try: it has not gone yet.
    const retried = vi.fn();
    razorPay.openCheckout('10.0', 'k', 'n', 'c', retried);
    await settle();
    last().failed?.({ error: { code: 2, description: 'Declined' } });
    expect(retried).not.toHaveBeenCalled();
    succeed(last(), 'pay_2');
    expect(retried).toHaveBeenCalledTimes(1);
  });

  it('reports a closed checkout as a cancelled payment, but not after a failure', async () => {
    const { razorPay, error } = launcher();
    razorPay.openCheckout('10.0', 'k', 'n', 'c');
    await settle();
    dismiss(last());
    expect(error).toHaveBeenLastCalledWith({ code: 0, message: 'Payment cancelled by user' });
    razorPay.openCheckout('10.0', 'k', 'n', 'c');
    await settle();
    last().failed?.({ error: { code: 2, description: 'Declined' } });
    dismiss(last());
    // The count is two: the first opening's cancellation and the second's decline. Dismissing
    // after the decline adds no third report.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('runs no handler for a success that arrives after disposal', async () => {
    const { razorPay, success, error, wallet } = launcher();
    razorPay.openCheckout('10.0', 'k', 'n', 'c');
    await settle();
    razorPay.desposRazorPay();
    // The page's callback can still be fired after disposal, but clearing the checkout object has
    // left it no handlers to reach.
    succeed(last(), 'pay_late');
    last().failed?.({ error: { code: 2, description: 'late' } });
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(wallet).not.toHaveBeenCalled();
  });

  it('drops the outcomes of a replaced checkout object', async () => {
    const { razorPay, success } = launcher();
    razorPay.openCheckout('10.0', 'k', 'n', 'c');
    await settle();
    const first = last();
    const again = vi.fn();
    razorPay.initiateRazorPay(vi.fn(), vi.fn(), again);
    // The old opening stays tied to the replaced object, so its success reaches neither the
    // earlier handler nor the new one.
    succeed(first, 'pay_old');
    expect(success).not.toHaveBeenCalled();
    expect(again).not.toHaveBeenCalled();
  });

  it('notes a checkout that cannot load and calls no handler', async () => {
    // Drops the loaded state so that this opening has to fetch the script.
    resetCheckoutScriptForTests();
    const { razorPay, success, error, wallet } = launcher();
    const appended = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
      // The script never enters the page; its error fires one microtask later, as a failed load
      // would report after the append.
      queueMicrotask(() => (node as HTMLScriptElement).onerror?.(new Event('error')));
      return node;
    });
    const gone = vi.fn();
    razorPay.openCheckout('10.0', 'k', 'n', 'c', gone);
    await settle();
    await settle();
    appended.mockRestore();
    expect([success, error, wallet].every((h) => h.mock.calls.length === 0)).toBe(true);
    // The caller still learns that nothing is open, so a screen waiting on the checkout is not
    // left hanging.
    expect(gone).toHaveBeenCalledTimes(1);
  });
});
