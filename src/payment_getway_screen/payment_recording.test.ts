/*
 * Checks how a payment's outcome is sent, kept and settled, by running recordings against a local
 * server and then reading back its request log and its state. A typical test cuts the connection
 * or sets a fault, records a plan, and compares the answer with what stays kept and what the
 * server holds. Two cuts matter most: a request that never arrives, and one the server takes but
 * whose answer is lost. Both come back as "not recorded", and the later tests show how a reading
 * of the server's figure tells them apart. The sending queue and the unsettled payments of the
 * wallet alone live in the recording module and outlast a test, so a test has to let its
 * recordings finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localServerForTests } from '../testing/local_server';
import { session, type KeptPayment } from '../common/session';
import { donateNow } from '../controller/core/scripts/donate_now';
import type { FieldValues } from '../controller/core/scripts/server_script';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../platform/store';
import { installRoutes, navigation, screen } from '../platform/navigation';
import { routeTable } from '../routes';
import { resetRegistry } from '../platform/registry';
import { resetMessages, shownMessages } from '../platform/toast';
import { KeptPaymentOffer } from './kept_payments';
import type { RecordingAnswer } from './payment_attempt';
import { dismissRefusedPayment, keptPaymentOf, recordPlan, retryKeptPayment, type PaymentPlan } from './payment_recording';

const server = localServerForTests();
// The in-memory store starts without kept payments, and one plain page lies at the bottom of the
// navigation. Tests that look at the top entry rely on that page: if nothing opened, the top is
// still of kind "page".
beforeEach(async () => {
  await server.reset();
  useStoreBackend(memoryBackend());
  resetMessages();
  resetRegistry();
  navigation.resetForTests();
  void navigation.replaceAll(screen(() => null, {}), 'plain');
});

/**
 * The amounts are texts, as they are sent. They add up to 10.25 (10.0 + 0.00 tip + 0.25 fees), the
 * sum the wallet-alone tests below pay with. The reference is left out because it comes with the
 * gateway's success.
 */
const DONATION_VALUES = { fund_id: '9', uid: '1', amt: '10.0', tip: '0.00', payment_method_id: '6', wall_amt: '0.0', is_anonymous: '0', platform_fees: '0.25' };
const DONATION: PaymentPlan = { kind: 'donation', fields: DONATION_VALUES };
/** A donation's request fields as the server logs them: in the order of its script's description. */
const inOrder = (values: FieldValues<typeof donateNow>) => donateNow.fields.map((name) => [name, values[name]]);
/**
 * The currency is not among the fields sent to the server; it travels on the kept payment only so
 * that the success sheet can show it.
 */
const TOP_UP: PaymentPlan = { kind: 'top-up', uid: '1', amount: '40', currency: '₹' };
/**
 * One entry for each request of the script that reached the server, so the length counts arrivals:
 * a request cut off before the server is missing here, one whose answer was lost is present.
 */
const logged = async (script: string) =>
  (await server.log()).filter((e) => e.script === script).map((e) => e.fields);
/**
 * Rejects every request, the readings of a figure included. The spy has to be restored before a
 * test asks the server for its state, which goes through the same fetch.
 */
const offline = () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
const fault = (body: Record<string, unknown>) => fetch(`${server.url}__test__/fault`, { method: 'POST', body: JSON.stringify(body) });

/** The answers of a script reach the server, which takes them, and are then lost on the way back. */
function answersLost(script: string) {
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock itself without end.
  const real = globalThis.fetch;
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const answer = await real(input, init);
    // Thrown after the real request was awaited, so the server has already acted on it. The other
    // scripts pass untouched, which lets the figure be read before the send and again at the
    // retry.
    if (String(input).endsWith(`/${script}`)) throw new TypeError('connection reset');
    return answer;
  });
}

interface ServerState {
  users: Array<{ id: string; wallet: string }>;
  donations: Array<{ uid: string; fund_id: string; amt: string; transaction_id: string }>;
}
const state = async (): Promise<ServerState> => (await (await fetch(`${server.url}__test__/state`)).json()) as ServerState;
const walletOf = async (uid: string) => Number((await state()).users.find((u) => u.id === uid)?.wallet);
/**
 * Counts gifts of user 1 alone, so donations by others to the same fundraiser do not disturb the
 * expected numbers.
 */
const donationsTo = async (fundId: string) => (await state()).donations.filter((d) => d.fund_id === fundId && d.uid === '1');

describe('recording a paid outcome', () => {
  it('sends the fields in their order, the reference in its place, and keeps nothing once the server took it', async () => {
    expect(await recordPlan(DONATION, 'PAY1', true)).toBe('recorded');
    // The fields are compared as a list of pairs, so a changed order fails as well as a changed
    // value, and the outer list of one shows that a single request was sent.
    expect(await logged('donate_now.php')).toEqual([inOrder({ ...DONATION_VALUES, transaction_id: 'PAY1' })]);
    expect(await session.keptPayments()).toEqual([]);
  });

  it('keeps it before sending, so a recording cut short by a closed app is still there', async () => {
    let release!: () => void;
    // The first request of a top-up is the reading of the wallet, not the top-up itself, so the
    // recording hangs there until release rejects it. The payment must be on the device by then,
    // because keeping it runs before the recording takes its turn.
    const held = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise((_resolve, reject) => (release = () => reject(new TypeError('closed')))));
    const recording = recordPlan(TOP_UP, '', true);
    await vi.waitFor(() => expect(held).toHaveBeenCalled());
    expect((await session.keptPayments()).map((p) => p.fields)).toEqual([{ wallet: '40', uid: '1' }]);
    release();
    expect(await recording).toBe('not recorded');
    held.mockRestore();
    expect(await session.keptPayments()).toHaveLength(1);
  });

  // Only a refusal stores words on the kept payment. After the other failures nobody knows whether
  // the server took it, so the refusal stays null, and such a payment cannot be dismissed.
  it.each([
    ['a refusal', 'refuse', 'refused', 'Request refused'],
    ['another status', 'status', 'not recorded', null],
    ['an answer that is not JSON', 'nonjson', 'not recorded', null],
    ['a broken answer', 'broken', 'not recorded', null],
  ] as const)('after %s the payment is %s and stays kept, with the words of a refusal', async (_name, mode, answer, refusal) => {
    await fault({ script: 'donate_now.php', mode, times: 1 });
    expect(await recordPlan(DONATION, 'PAY2', true)).toBe(answer);
    expect((await session.keptPayments()).map((p) => p.refusal)).toEqual([refusal]);
  });

  it('keeps a new paid outcome at once, while another recording still holds its turn', async () => {
    const earlier = keptPaymentOf(TOP_UP, '', 'kept-earlier');
    await session.keepPayment(earlier);
    let release!: () => void;
    const real = globalThis.fetch;
    // Only the first request hangs: the reading made by the retry, which thereby holds the queue.
    // Later requests go to the real server, so the donation behind it is held up by its turn alone
    // and not by the network.
    const held = vi.spyOn(globalThis, 'fetch').mockImplementationOnce(() => new Promise((_resolve, reject) => (release = () => reject(new TypeError('closed')))));
    const retry = retryKeptPayment(earlier);
    await vi.waitFor(() => expect(held).toHaveBeenCalled());
    held.mockImplementation(real);
    const recording = recordPlan(DONATION, 'PAY9', true);
    // The app may be closed now: the new payment must already be on the device.
    await vi.waitFor(async () => expect((await session.keptPayments()).map((p) => p.id)).toEqual(['kept-earlier', expect.any(String)]));
    release();
    expect(await retry).toBe('not recorded');
    expect(await recording).toBe('recorded');
    held.mockRestore();
    // The donation was sent after the retry gave up and is forgotten. The earlier top-up never got
    // past its reading, so it stays kept for another try.
    expect((await session.keptPayments()).map((p) => p.id)).toEqual(['kept-earlier']);
  });

  it('the wallet alone is not kept when its recording does not get through (nothing was paid)', async () => {
    const fetched = offline();
    // With paid false the payment never enters the session, so there is nothing to forget and no
    // dialog offers it later.
    expect(await recordPlan(DONATION, '0', false)).toBe('not recorded');
    fetched.mockRestore();
    expect(await session.keptPayments()).toEqual([]);
  });

  it('a kept payment is sent once at a time, and forgotten only once the server has answered it', async () => {
    const payment = keptPaymentOf(TOP_UP, '', 'kept-1');
    await session.keepPayment(payment);
    const fetched = offline();
    expect(await retryKeptPayment(payment)).toBe('not recorded');
    fetched.mockRestore();
    // Equal to the payment as first kept: the reading failed before anything was sent, so no
    // baseline was written.
    expect(await session.keptPayments()).toEqual([payment]);
    // The first call puts the id under the guard before it waits for anything, so the second, made
    // in the same tick, finds it there and answers null without joining the queue.
    const [first, second] = await Promise.all([retryKeptPayment(payment), retryKeptPayment(payment)]);
    expect([first, second]).toEqual(['recorded', null]);
    expect(await logged('wallet_up.php')).toEqual([[['wallet', '40'], ['uid', '1']]]);
    expect(await session.keptPayments()).toEqual([]);
  });
});

describe('the kept payments in the session', () => {
  it('keeps each once, forgets by id, and drops stored entries that are not kept payments', async () => {
    const a = keptPaymentOf(DONATION, 'R1', 'a');
    const b = keptPaymentOf(TOP_UP, '', 'b');
    // The three calls overlap on purpose: a write that started from an outdated list would lose a
    // or b, and the repeated a must not add a second entry.
    await Promise.all([session.keepPayment(a), session.keepPayment(b), session.keepPayment(a)]);
    expect(await session.keptPayments()).toEqual([a, b]);
    await session.forgetKeptPayment('a');
    expect(await session.keptPayments()).toEqual([b]);
    const stored = JSON.parse((await store().getString(StoreKeys.keptPayments))!) as unknown[];
    // Neither an entry with an unknown script nor a bare number may come back as a payment, and
    // neither may take the valid b down with it.
    await store().setString(StoreKeys.keptPayments, JSON.stringify([...stored, { id: 'x', script: 'evil.php', fields: [], currency: '' }, 7]));
    expect(await session.keptPayments()).toEqual([b]);
    // A text that cannot be parsed reads as no payments instead of throwing.
    await store().setString(StoreKeys.keptPayments, 'not json');
    expect(await session.keptPayments()).toEqual([]);
  });
});

describe('the stored form of kept payments', () => {
  it('is written with its version, the values by name', async () => {
    await session.keepPayment(keptPaymentOf(TOP_UP, '', 'v'));
    expect(JSON.parse((await store().getString(StoreKeys.keptPayments))!)).toEqual([
      { version: 2, id: 'v', script: 'wallet_up.php', fields: { wallet: '40', uid: '1' }, currency: '₹', baseline: null, refusal: null },
    ]);
  });

  it('reads the pairs of entries stored without a version, each value by its name, a missing one as empty', async () => {
    // The pairs lack is_anonymous and carry an unknown name, "extra". Read back, the first becomes
    // an empty text and the second is dropped.
    const pairs = [['fund_id', '9'], ['uid', '1'], ['amt', '10.0'], ['tip', '0.00'], ['payment_method_id', '6'], ['transaction_id', 'T7'], ['wall_amt', '0.0'], ['platform_fees', '0.25'], ['extra', 'x']];
    await store().setString(StoreKeys.keptPayments, JSON.stringify([{ id: 'old', script: 'donate_now.php', fields: pairs, currency: '' }]));
    const [payment] = await session.keptPayments();
    expect(payment).toEqual({
      id: 'old',
      script: 'donate_now.php',
      fields: { fund_id: '9', uid: '1', amt: '10.0', tip: '0.00', payment_method_id: '6', transaction_id: 'T7', wall_amt: '0.0', is_anonymous: '', platform_fees: '0.25' },
      currency: '',
      baseline: null,
      refusal: null,
    });
    // Sent again, every value goes as a text (the missing one empty), in the script's order.
    expect(await retryKeptPayment(payment)).toBe('recorded');
    expect((await logged('donate_now.php')).at(-1)).toEqual(inOrder({ ...DONATION_VALUES, transaction_id: 'T7', is_anonymous: '' }));
  });

  // Each entry is sound but for one thing, so each case tests a single check. Pairs are accepted
  // only without a version; under version 2 the fields must be texts by name.
  it.each([
    ['a value that is no text', { version: 2, id: 'n', script: 'wallet_up.php', fields: { wallet: 40, uid: '1' }, currency: '', baseline: null, refusal: null }],
    ['pairs under a version', { version: 2, id: 'p', script: 'wallet_up.php', fields: [['wallet', '40'], ['uid', '1']], currency: '', baseline: null, refusal: null }],
    ['a version this app does not know', { version: 3, id: 'f', script: 'wallet_up.php', fields: { wallet: '40', uid: '1' }, currency: '', baseline: null, refusal: null }],
  ])('drops an entry with %s', async (_name, entry) => {
    await store().setString(StoreKeys.keptPayments, JSON.stringify([entry]));
    expect(await session.keptPayments()).toEqual([]);
  });
});

describe('what a recorded payment shows', () => {
  it('a donation the server took opens the thank-you dialog', async () => {
    expect(await recordPlan(DONATION, 'PAY5', true)).toBe('recorded');
    // The recording does not wait for the dialog itself to open, so its arrival on the navigation
    // is polled for.
    await vi.waitFor(() => expect(navigation.top()?.screen.name).toBe('ThankYouDialog'));
    expect(navigation.top()?.kind).toBe('dialog');
  });

  it('a top-up the server took opens the success sheet with the amount it added and its currency', async () => {
    expect(await recordPlan(TOP_UP, '', true)).toBe('recorded');
    await vi.waitFor(() => expect(navigation.top()?.screen.name).toBe('TopUpSuccessSheet'));
    expect(navigation.top()?.screen.props).toEqual({ amount: '40', currency: '₹' });
  });

  it.each([
    ['a donation', DONATION, 'ThankYouDialog'],
    ['a top-up', TOP_UP, 'TopUpSuccessSheet'],
  ] as const)('%s the server took whose display cannot be fetched is still recorded and forgotten', async (_name, plan, display) => {
    // The display's code fails to load, while the recording itself succeeds. If that error got out
    // of the recording, the payment would not be forgotten and would be offered again although the
    // server has it.
    installRoutes({ ...routeTable, [display]: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) });
    try {
      expect(await recordPlan(plan, 'PAY7', true)).toBe('recorded');
      expect(await session.keptPayments()).toEqual([]);
    } finally {
      // Put back even when an expectation fails, or later tests would run with a route that
      // rejects.
      installRoutes(routeTable);
    }
  });

  it('a refused one opens nothing', async () => {
    await fault({ script: 'donate_now.php', mode: 'refuse', times: 1 });
    expect(await recordPlan(DONATION, 'PAY6', true)).toBe('refused');
    expect(navigation.top()?.kind).toBe('page');
  });
});

describe('the wallet alone, its answer lost', () => {
  const WALLET_PAY: PaymentPlan = { kind: 'donation', fields: { ...DONATION_VALUES, payment_method_id: '1', wall_amt: '10.25' } };
  // The request is stopped before the server sees it, but the reading before it still gets
  // through. That matters: a payment of the wallet alone is remembered as unsettled only when it
  // has a baseline.
  const neverReaches = () => {
    const real = globalThis.fetch;
    return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).endsWith('/donate_now.php')) throw new TypeError('Failed to fetch');
      return real(input, init);
    });
  };

  // In the first case the reading shows the gift was taken and the fields match, so success is
  // shown without sending. In the second the reading shows nothing new, so the old entry is
  // dropped and the payment is sent. In the third the lost gift is found, but its fields differ
  // from the new one's, so the new one is sent too and the server holds two.
  it.each([
    ['taken by the server: "Wallet Pay" again is the same gift, found there and not sent', () => answersLost('donate_now.php'), WALLET_PAY, 1],
    ['that never reached the server: "Wallet Pay" again sends it, once', neverReaches, WALLET_PAY, 1],
    ['taken by the server: another gift of the wallet to the fundraiser is still sent', () => answersLost('donate_now.php'), { kind: 'donation', fields: { ...DONATION_VALUES, amt: '20.0', platform_fees: '0.50', payment_method_id: '1', wall_amt: '20.50' } }, 2],
  ] as const)('%s', async (_name, cut, next, gifts) => {
    const wallet = await walletOf('1');
    const cutting = cut();
    expect(await recordPlan(WALLET_PAY, '0', false)).toBe('not recorded');
    cutting.mockRestore();
    expect(await session.keptPayments()).toEqual([]);
    expect(await recordPlan(next, '0', false)).toBe('recorded');
    expect(await donationsTo('9')).toHaveLength(gifts);
    // One gift costs 10.25, two cost 10.25 + 20.5 = 30.75. A gift charged twice would show here
    // even if the list of donations looked right.
    const paid = gifts === 1 ? 10.25 : 10.25 + 20.5;
    expect(await walletOf('1')).toBeCloseTo(wallet - paid);
  });
});

describe('a kept payment sent again', () => {
  // With an empty reference the server cannot tell a repeat of this donation from a new one, so it
  // is settled by a figure read before sending, as a top-up is.
  const NO_REFERENCE_DONATION = (id: string) => keptPaymentOf(DONATION, '', id);

  it.each([
    ['a top-up', TOP_UP, 'wallet_up.php'],
    ['a donation without a reference', DONATION, 'donate_now.php'],
  ] as const)('%s whose answer was lost after the server took it is found there and not sent again', async (_name, plan, script) => {
    const wallet = await walletOf('1');
    const lost = answersLost(script);
    expect(await recordPlan(plan, '', true)).toBe('not recorded');
    lost.mockRestore();
    const [payment] = await session.keptPayments();
    // The baseline is written before the send and stays after a lost answer; without it the retry
    // could not tell that the figure has moved since.
    expect(payment.baseline).not.toBeNull();
    expect(await retryKeptPayment(payment)).toBe('recorded');
    // Still one request: the retry finds the payment itself among those waiting on the figure,
    // sees that it was taken, and shows its success instead of sending.
    expect(await logged(script)).toHaveLength(1);
    expect(await session.keptPayments()).toEqual([]);
    if (plan.kind === 'top-up') expect(await walletOf('1')).toBe(wallet + 40);
    else expect((await donationsTo('9')).filter((d) => d.transaction_id === '')).toHaveLength(1);
  });

  it.each([
    ['a top-up', TOP_UP, 'wallet_up.php'],
    ['a donation without a reference', DONATION, 'donate_now.php'],
  ] as const)('%s that never reached the server is sent again, once', async (_name, plan, script) => {
    const wallet = await walletOf('1');
    const real = globalThis.fetch;
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).endsWith(`/${script}`)) throw new TypeError('Failed to fetch');
      return real(input, init);
    });
    expect(await recordPlan(plan, '', true)).toBe('not recorded');
    fetched.mockRestore();
    const [payment] = await session.keptPayments();
    // The reading shows no change since the baseline, so the payment counts as never sent: it gets
    // a fresh baseline and goes out. The log then holds one request, since the first never
    // arrived.
    expect(await retryKeptPayment(payment)).toBe('recorded');
    expect(await logged(script)).toHaveLength(1);
    if (plan.kind === 'top-up') expect(await walletOf('1')).toBe(wallet + 40);
    else expect(await donationsTo('9')).toHaveLength(1);
  });

  it('a donation with a reference is sent again as it is: the server tells the repeat by its reference', async () => {
    const lost = answersLost('donate_now.php');
    expect(await recordPlan(DONATION, 'PAY7', true)).toBe('not recorded');
    lost.mockRestore();
    const [payment] = await session.keptPayments();
    expect(payment.baseline).toBeNull();
    expect(await retryKeptPayment(payment)).toBe('recorded');
    // Two requests arrive but one donation results, because both carry the reference PAY7. No
    // figure is needed for that, so the list of donations is not asked for either.
    expect(await logged('donate_now.php')).toHaveLength(2);
    expect(await logged('my_donate_fundlist.php')).toHaveLength(0);
    expect(await donationsTo('9')).toHaveLength(1);
  });

  it('while the server\'s figure cannot be read nothing is sent; once it can, the payment is sent once', async () => {
    // The failure hits the reading before the top-up. Sending without a baseline would leave a
    // lost answer impossible to settle, so the recording stops there and the payment stays kept.
    await fault({ script: 'wallet_report.php', mode: 'status', status: 500, times: 1 });
    expect(await recordPlan(TOP_UP, '', true)).toBe('not recorded');
    expect(await logged('wallet_up.php')).toEqual([]);
    const [payment] = await session.keptPayments();
    expect(payment.baseline).toBeNull();
    expect(await retryKeptPayment(payment)).toBe('recorded');
    expect(await logged('wallet_up.php')).toHaveLength(1);
  });

  // Take a wallet of W. First taken: the second top-up reads W + 40, forgets the first, and is
  // itself sent at the retry. Second taken: the first was found unsent, so its baseline was
  // cleared; its retry reads W + 40, credits that to the second, then sends the first. Either way
  // the wallet ends at W + 80.
  it.each([
    ['the first was taken, the second not', 'first'],
    ['the second was taken, the first not', 'second'],
  ] as const)('two kept top-ups of one amount, %s: each ends credited once', async (_name, taken) => {
    const wallet = await walletOf('1');
    const outcomes = taken === 'first' ? ['lost', 'unsent'] : ['unsent', 'lost'];
    const real = globalThis.fetch;
    for (const outcome of outcomes) {
      const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        if (!String(input).endsWith('/wallet_up.php')) return real(input, init);
        if (outcome === 'unsent') throw new TypeError('Failed to fetch');
        await real(input, init);
        throw new TypeError('connection reset');
      });
      expect(await recordPlan(TOP_UP, '', true)).toBe('not recorded');
      spy.mockRestore();
    }
    expect(await walletOf('1')).toBe(wallet + 40);
    // The list is read once, before the loop. When the first retry settles the other payment, the
    // loop still calls for it, and that call answers null because it is no longer kept.
    for (const payment of await session.keptPayments()) await retryKeptPayment(payment);
    expect(await session.keptPayments()).toEqual([]);
    expect(await walletOf('1')).toBe(wallet + 80);
  });

  it('a donation with a reference to the same fundraiser waits until a lost one without a reference is settled', async () => {
    const lost = answersLost('donate_now.php');
    expect(await recordPlan(DONATION, '', true)).toBe('not recorded');
    lost.mockRestore();
    // RZP1 needs no baseline of its own, but it changes the figure the lost donation is judged by.
    // Sent first, it could be mistaken for the lost one, so that one is looked up before RZP1 goes
    // out.
    expect(await recordPlan(DONATION, 'RZP1', true)).toBe('recorded');
    // The second donation's sending found the first in the server's list: nothing is left to send.
    expect(await session.keptPayments()).toEqual([]);
    expect(await donationsTo('9')).toHaveLength(2);
  });

  it('a refused payment stays kept with the server\'s words until it is dismissed; nothing else dismisses it', async () => {
    await fault({ script: 'wallet_up.php', mode: 'refuse', times: 2 });
    expect(await recordPlan(TOP_UP, '', true)).toBe('refused');
    let [payment] = await session.keptPayments();
    // A refusal clears the baseline: the server did not take the payment, so the next try starts
    // from a fresh reading.
    expect(payment).toMatchObject({ refusal: 'Request refused', baseline: null });
    expect(await retryKeptPayment(payment)).toBe('refused');
    [payment] = await session.keptPayments();
    expect(payment.refusal).toBe('Request refused');
    const other = NO_REFERENCE_DONATION('never-refused');
    await session.keepPayment(other);
    // This one was never refused, so the call leaves it kept. The check goes by the stored entry,
    // not by the object passed in.
    await dismissRefusedPayment(other);
    await dismissRefusedPayment(payment);
    expect((await session.keptPayments()).map((p) => p.id)).toEqual(['never-refused']);
    // The two requests are the first recording and its retry; dismissing sends nothing.
    expect(await logged('wallet_up.php')).toHaveLength(2);
  });

  it('shows nothing of its own failure: the dialog says it', async () => {
    await fault({ script: 'wallet_up.php', mode: 'status', status: 500, times: 1 });
    expect(await recordPlan(TOP_UP, '', true)).toBe('not recorded');
    expect(shownMessages()).toEqual([]);
  });
});

describe('the offer of a kept payment', () => {
  function offerAnswering(answers: RecordingAnswer[]) {
    const closed = vi.fn();
    const sent: KeptPayment[] = [];
    const payment = keptPaymentOf(TOP_UP, '', 'k');
    const offer = new KeptPaymentOffer(
      payment,
      async (p, onOutcome) => {
        // Stands in for the real recording: it notes the payment, then reports the outcome before
        // its promise resolves, in the order the real one does.
        sent.push(p);
        const answer = answers.shift()!;
        onOutcome(answer);
        return answer;
      },
      closed,
    );
    return { offer, closed, sent };
  }

  it('a double tap on "Try again" sends once; a recording that does not get through leaves the offer open, saying so', async () => {
    const { offer, closed, sent } = offerAnswering(['not recorded', 'recorded']);
    await Promise.all([offer.tryAgain(), offer.tryAgain()]);
    // In order: sends, closings, phase, and whether the last try failed. Two taps made one send,
    // and the offer is ready for another.
    expect([sent.length, closed.mock.calls.length, offer.phase, offer.failedAgain]).toEqual([1, 0, 'ready', true]);
    await offer.tryAgain();
    expect([sent.length, closed.mock.calls.length, offer.phase]).toEqual([2, 1, 'over']);
  });

  it('once recorded, taps on the closing dialog send nothing', async () => {
    // A second answer is at hand, so an unwanted second send would show up as a count of two
    // instead of failing for lack of an answer.
    const { offer, closed, sent } = offerAnswering(['recorded', 'recorded']);
    await offer.tryAgain();
    await offer.tryAgain();
    expect([sent.length, closed.mock.calls.length]).toEqual([1, 1]);
  });

  it('stays open after a refusal', async () => {
    const { offer, closed } = offerAnswering(['refused']);
    await offer.tryAgain();
    expect([closed.mock.calls.length, offer.phase]).toEqual([0, 'ready']);
  });

  it('three quick taps with the real recording send one top-up and open one success sheet', async () => {
    const payment = keptPaymentOf(TOP_UP, '', 'quick');
    await session.keepPayment(payment);
    const closed = vi.fn();
    const offer = new KeptPaymentOffer(payment, retryKeptPayment, closed);
    const first = offer.tryAgain();
    // Waits until the first top-up has reached the server, so the next two taps fall while it is
    // being recorded or just after, when a second send would credit the wallet twice.
    await vi.waitFor(async () => expect(await logged('wallet_up.php')).toHaveLength(1));
    await Promise.all([first, offer.tryAgain(), offer.tryAgain()]);
    // A retry from anywhere else after the recording is not sent either.
    expect(await retryKeptPayment(payment)).toBeNull();
    expect(await logged('wallet_up.php')).toHaveLength(1);
    expect(closed).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(navigation.all().filter((e) => e.kind === 'sheet')).toHaveLength(1));
  });
});
