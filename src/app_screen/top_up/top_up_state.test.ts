import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localServerForTests } from '../../testing/local_server';
import { session } from '../../common/session';
import { HomeApiController } from '../../controller/home_api_controller';
import { PayStackPayMentApiController } from '../../controller/pay_stack_pay_ment_api_controller';
import { PaymentGetApiController } from '../../controller/payment_get_api_controller';
import { WalletApiController } from '../../controller/wallet_api_controller';
import { WalletReportApiController } from '../../controller/wallet_report_api_controller';
import type { GatewayLaunch } from '../../payment_getway_screen/gateway_launch';
import { handleExternalWallet, handlePaymentError, type PaymentSuccessResponse, type RazorPayClass } from '../../payment_getway_screen/razor_pay_class';
import { navigation, screen } from '../../platform/navigation';
import { put, resetRegistry } from '../../platform/registry';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../../platform/store';
import { resetMessages, shownMessages } from '../../platform/toast';
import type { WebNavigationRequest } from '../../platform/web_view';
import { TopUpState, topUpAmount } from './top_up_state';

// Requests travel to a real local server; under a loaded machine they can take longer than the
// one-second default to be answered and logged.
const SETTLED = { timeout: 5000 };

const server = localServerForTests();
/**
 * The stored user of every test. Its id is the uid expected in page addresses and recordings.
 */
const ASHA = { id: '1', name: 'Asha Mehta', mobile: '9876543210', rdate: '2026-08-01 09:30:00', status: '1', ccode: '+91', wallet: '1250', email: 'asha.mehta@example.com', profile_pic: '' };

// The user and currency must be stored before a state starts, since its start-up reads them to ask
// for the report and to label a payment.
beforeEach(async () => {
  await server.reset();
  useStoreBackend(memoryBackend());
  await store().setString(StoreKeys.userRecord, JSON.stringify(ASHA));
  await store().setString(StoreKeys.currency, JSON.stringify('₹'));
  resetMessages();
  resetRegistry();
  navigation.resetForTests();
  // Leaves exactly one plain entry on the stack, the base for the entry counts below: 1 means
  // nothing opened, 2 means one page on top of it.
  void navigation.replaceAll(screen(() => null, {}), 'plain');
});

const log = () => server.log();
const scripts = async (): Promise<string[]> => (await log()).map((e) => e.script);
/**
 * Counts the requests logged for one script since the last reset.
 */
const count = async (script: string): Promise<number> => (await scripts()).filter((s) => s === script).length;

/** A Razorpay launcher that keeps the handlers and openings instead of showing a checkout. */
function fakeRazorpay() {
  // Filled when the state registers its handlers at start, so a test can report a success whenever
  // it likes.
  const handlers: { success?: (r: PaymentSuccessResponse) => void } = {};
  const opened: string[] = [];
  let gone: () => void = () => {};
  const razorpay = {
    initiateRazorPay: (_w: unknown, _e: unknown, success: (r: PaymentSuccessResponse) => void) => void (handlers.success = success),
    // Keeps the amount and the callback for a checkout that has gone; the test decides when to
    // call it.
    openCheckout: (amount: string, _k: string, _n: string, _c: string, onGone: () => void) => {
      opened.push(amount);
      gone = onGone;
    },
    // Drops the success handler, so a later optional call on it does nothing.
    desposRazorPay: () => void (handlers.success = undefined),
  } as unknown as RazorPayClass;
  // The arrow reads the variable at the time of the call. Returning it directly would hand out the
  // empty function it holds before any checkout has opened.
  return { razorpay, handlers, opened, gone: () => gone() };
}

/**
 * Builds and starts a state with real controllers, returning once both start-up answers are in.
 * Without the wait for the gateway list a tile's index could not be found, and without the one for
 * the report the later request counts would be unsteady.
 */
async function started() {
  const cardSheets: GatewayLaunch[] = [];
  const rzp = fakeRazorpay();
  put(WalletApiController);
  const home = put(HomeApiController);
  const deps = {
    report: put(WalletReportApiController),
    gateways: put(PaymentGetApiController),
    razorpay: rzp.razorpay,
    paystack: put(PayStackPayMentApiController),
    packageInfo: async () => ({ appName: 'Talvo', packageName: 'org.talvo.app' }),
    openCardSheet: (launch: GatewayLaunch) => {
      cardSheets.push(launch);
      // No sheet is really opened, so there is no entry id to give.
      return null;
    },
    entry: null,
  };
  const state = new TopUpState(deps);
  state.start();
  await vi.waitFor(() => expect(deps.gateways.answerModel).toBeDefined(), SETTLED);
  await vi.waitFor(() => expect(deps.report.isLoading).toBe(false), SETTLED);
  return { state, deps, rzp, home, cardSheets };
}

/** The gateway page on top, and a way to let it reach an address as its page would. */
function gatewayPage() {
  // Takes the entry on top, so it must be called while the gateway page is the last thing opened.
  // The function reach plays a main-frame navigation and answers with the page's decision about
  // it.
  const top = navigation.top()!;
  const props = top.screen.props as { url: string; onNavigationRequest: (r: WebNavigationRequest) => Promise<string> };
  return { entry: top, url: props.url, reach: (url: string) => props.onNavigationRequest({ url, isMainFrame: true, fromPage: false }) };
}

/**
 * Looks in the full list, as tapTile does. An unknown title gives -1, for which tapTile finds no
 * gateway and launches nothing.
 */
const indexOf = (state: TopUpState, title: string) => state.gatewayList.findIndex((g) => g.title === title);

describe('the typed amount', () => {
  it.each([
    ['100', { typed: '100', number: '100.0' }],
    ['62.50', { typed: '62.50', number: '62.5' }],
    ['0.29', { typed: '0.29', number: '0.29' }],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['1,5', null],
    ['abc', null],
    // Razorpay would charge 10.01 and the recording say 10.005: an amount finer than a cent is refused.
    ['10.005', null],
  ])('%j reads as %j', (typed, amount) => {
    // For "62.50" the typed form keeps its zero and the number form becomes "62.5"; "100" gains a
    // decimal and becomes "100.0". A refused text must give null, not an amount of zero.
    expect(topUpAmount(typed)).toEqual(amount);
  });
});

describe('a top-up', () => {
  it('launches nothing and selects nothing without a usable amount', async () => {
    const { state } = await started();
    state.sheetOpened();
    state.setTyped('0');
    // The amount is checked before the gateway or the user, so the message appears whatever tile
    // was tapped.
    await state.tapTile(indexOf(state, 'Paytm'), null);
    expect(navigation.all()).toHaveLength(1);
    expect(state.selectedIndex).toBe(-1);
    expect(shownMessages().map((m) => m.text)).toContain('Enter Amount!!!');
  });

  // Each top-up reads the report once just before it is recorded (to tell a lost answer from a
  // payment never taken), then the screens ask for it again: with the screen's first, three.
  it('a second tap while a page runs opens nothing; the page records the amount of its launch once, then the report and the home answer come again', async () => {
    const { state } = await started();
    state.setTyped('100');
    const paytm = indexOf(state, 'Paytm');
    // Both taps are made without waiting in between. The first must mark the payments as busy
    // before it gives up control, or the second would pass the idle check and open another page.
    await Promise.all([state.tapTile(paytm, null), state.tapTile(paytm, null)]);
    expect(navigation.all()).toHaveLength(2);
    const page = gatewayPage();
    // The address carries the typed form, "100" and not "100.0".
    expect(page.url).toBe(`${server.url}paytm/index.php?amt=100&uid=1`);
    // Typed after the launch, so it must not reach the recording: the launch took its amount at
    // the tap.
    state.setTyped('999');
    const success = `${server.url}paytm/return.php?status=successful&transaction_id=PAY1`;
    expect(await page.reach(success)).toBe('done');
    // The same success address again is stopped and not taken as another payment; the single
    // recording in the log below confirms it.
    expect(await page.reach(success)).toBe('prevent');
    await vi.waitFor(async () => expect(await count('home_api.php')).toBe(1), SETTLED);
    await vi.waitFor(async () => expect(await count('wallet_report.php')).toBe(3), SETTLED);
    // Comparing the whole list proves both the fields and that there was just one recording.
    expect((await log()).filter((e) => e.script === 'wallet_up.php').map((e) => e.fields)).toEqual([[['wallet', '100'], ['uid', '1']]]);
    // The success sheet shows what this launch added, in the screen's currency.
    expect(navigation.all().find((e) => e.screen.name === 'TopUpSuccessSheet')?.screen.props).toEqual({ amount: '100', currency: '₹' });
    // A payment is kept until its recording is accepted, so nothing may remain here.
    expect(await session.keptPayments()).toEqual([]);
  });

  it('a refused recording still asks for the report and stays kept with its words; one that never connected asks for nothing, is kept and says nothing itself', async () => {
    const { state } = await started();
    // Arms the server to refuse the next recording only, so the fault is used up by the first
    // attempt.
    await fetch(`${server.url}__test__/fault`, { method: 'POST', body: JSON.stringify({ script: 'wallet_up.php', mode: 'refuse-record', times: 1 }) });
    state.setTyped('10');
    await state.tapTile(indexOf(state, 'Paytm'), null);
    await gatewayPage().reach(`${server.url}paytm/return.php?status=successful`);
    await vi.waitFor(async () => expect(await count('wallet_report.php')).toBe(3), SETTLED);
    // The second attempt needs idle payments, otherwise its tap would be ignored.
    await vi.waitFor(() => expect(state.payments.idle).toBe(true), SETTLED);
    expect((await session.keptPayments()).map((p) => p.refusal)).toEqual(['Request refused']);

    void navigation.close(navigation.top()!.id);
    // Only the next fetch fails, as with a lost connection; the ones after it go to the local
    // server again.
    const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await state.tapTile(indexOf(state, 'Paytm'), null);
    await gatewayPage().reach(`${server.url}paytm/return.php?status=successful`);
    await vi.waitFor(() => expect(state.payments.idle).toBe(true), SETTLED);
    fetched.mockRestore();
    // Still three, all from the start-up and the refused attempt: no report request of the second
    // attempt reached the server.
    expect(await count('wallet_report.php')).toBe(3);
    expect(await count('home_api.php')).toBe(1);
    // The kept payment's dialog tells it; a toast beside it would say otherwise.
    expect(shownMessages().map((m) => m.text)).not.toContain('Something went Wrong....!!!');
    // Two entries with equal fields: the payments are kept side by side and not merged because
    // they look alike.
    expect((await session.keptPayments()).map((p) => [p.script, p.fields, p.currency])).toEqual([
      ['wallet_up.php', { wallet: '10', uid: '1' }, '₹'],
      ['wallet_up.php', { wallet: '10', uid: '1' }, '₹'],
    ]);
  });

  it('records a Razorpay payment with the amount of its launch, once, and shows its id at once; closing brings the spinner back', async () => {
    const { state, deps, rzp } = await started();
    state.setTyped('50');
    await state.tapTile(indexOf(state, 'Razorpay'), null);
    // Ignored, because the first checkout has neither succeeded nor gone; hence the single
    // opening, with the number form "50.0".
    await state.tapTile(indexOf(state, 'Razorpay'), null);
    expect(rzp.opened).toEqual(['50.0']);
    state.setTyped('70');
    // The success comes after the field changed to 70 and is reported twice. The recording must
    // still say 50, and there must be one.
    rzp.handlers.success?.({ paymentId: 'pay_1', orderId: null, signature: null });
    rzp.handlers.success?.({ paymentId: 'pay_1', orderId: null, signature: null });
    // The checkout goes after its success, which must not disturb the recording already under way.
    rzp.gone();
    // Filtering by text and expecting one duration also shows that the repeated success raised no
    // second toast.
    expect(shownMessages().filter((m) => m.text === 'SUCCESS PAYMENT : pay_1').map((m) => m.durationMs)).toEqual([4000]);
    await vi.waitFor(async () => expect(await count('wallet_report.php')).toBe(3), SETTLED);
    expect((await log()).filter((e) => e.script === 'wallet_up.php').map((e) => e.fields)).toEqual([[['wallet', '50'], ['uid', '1']]]);
    state.end();
    // Ending the state makes the report wait for a new answer, so the next opening cannot briefly
    // show the old balance.
    expect(deps.report.isLoading).toBe(true);
  });

  it('a closed Razorpay checkout ends its attempt, so the next tap launches again', async () => {
    const { state, rzp } = await started();
    state.setTyped('50');
    await state.tapTile(indexOf(state, 'Razorpay'), null);
    // Gone without a success: the attempt is over, nothing was paid, and the payments are idle
    // again.
    rzp.gone();
    await state.tapTile(indexOf(state, 'Razorpay'), null);
    expect(rzp.opened).toEqual(['50.0', '50.0']);
  });

  it('a second card payment from the same card sheet is recorded too', async () => {
    const { state, cardSheets } = await started();
    state.setTyped('100');
    await state.tapTile(indexOf(state, 'Stripe'), null);
    const [launch] = cardSheets;
    // The card sheet charges the number form, while the recording below still uses the typed
    // "100".
    expect(launch.numberAmount).toBe('100.0');
    // The expiry is December two years ahead, as two digits (a run in 2030 gives "12/32"), so the
    // card does not run out as time passes.
    const card = { number: '4111111111111111', cvv: '012', expiry: `12/${String(new Date().getFullYear() + 2).slice(2)}` };
    // Both rounds use the same launch object, as one card sheet left open would. The wait for idle
    // matters, since the second submit must start a new attempt and not meet the first one still
    // recording.
    for (const reference of ['ch_1', 'ch_2']) {
      expect(state.cardSubmitted(launch, card)).toBe(true);
      await gatewayPage().reach(`${server.url}stripe/return.php?status=success&Transaction_id=${reference}`);
      await vi.waitFor(() => expect(state.payments.idle).toBe(true), SETTLED);
      void navigation.close(navigation.top()!.id);
    }
    // Two recordings with identical fields are right here: they stand for two separate charges,
    // told apart by their references.
    expect((await log()).filter((e) => e.script === 'wallet_up.php').map((e) => e.fields)).toEqual([
      [['wallet', '100'], ['uid', '1']],
      [['wallet', '100'], ['uid', '1']],
    ]);
  });
});

describe('the Razorpay answers shown as toasts', () => {
  it.each([
    ['a failure', () => handlePaymentError({ code: 2, message: 'cancelled' }), 'ERROR HERE: 2 - cancelled'],
    ['an external wallet', () => handleExternalWallet({ walletName: 'paytm' }), 'EXTERNAL_WALLET IS: paytm'],
  ])('%s stays 4 seconds', (_name, show, text) => {
    // The handlers are called directly, with no state or checkout behind them. Comparing the full
    // message list works because messages are cleared before each test.
    show();
    expect(shownMessages().map((m) => [m.text, m.durationMs])).toEqual([[text, 4000]]);
  });
});
