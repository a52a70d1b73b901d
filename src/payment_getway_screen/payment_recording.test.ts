/*
 * Runs the recording of a payment against a local server whose request log shows what was sent,
 * with the session's kept payments as the second thing to check. A paid plan becomes a kept
 * payment, is stored, then sent, and leaves the store when the server takes or refuses it.
 * Failures come from a fault set on the server or from a replaced fetch. The last group drives the
 * retry offer with scripted answers and no server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localServerForTests } from '../testing/local_server';
import { session, type KeptPayment } from '../common/session';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../platform/store';
import { navigation, screen } from '../platform/navigation';
import { resetRegistry } from '../platform/registry';
import { resetMessages } from '../platform/toast';
import { KeptPaymentOffer } from './kept_payments';
import type { RecordingAnswer } from './payment_attempt';
import { keptPaymentOf, recordPlan, retryKeptPayment, type PaymentPlan } from './payment_recording';

const server = localServerForTests();
// Store, messages, registry and navigation outlive a single test, so each starts from an empty
// store and one blank page.
beforeEach(async () => {
  await server.reset();
  useStoreBackend(memoryBackend());
  resetMessages();
  resetRegistry();
  navigation.resetForTests();
  void navigation.replaceAll(screen(() => null, {}), 'plain');
});

/**
 * Carries no transaction_id: the reference is passed separately and takes its place when the
 * request fields are built.
 */
const DONATION: PaymentPlan = {
  kind: 'donation',
  fields: { fund_id: '9', uid: '1', amt: '10.0', tip: '0.00', payment_method_id: '6', wall_amt: '0.0', is_anonymous: '0', platform_fees: '0.25' },
};
const TOP_UP: PaymentPlan = { kind: 'top-up', uid: '1', amount: '40', currency: '₹' };
/**
 * Fields come back as name and value pairs, so comparing them checks their order too.
 */
const logged = async (script: string) =>
  (await server.log()).filter((e) => e.script === script).map((e) => e.fields);
/**
 * Rejects as fetch does when the network fails. The caller must restore it before the real server
 * is needed again.
 */
const offline = () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));

describe('recording a paid outcome', () => {
  it('sends the fields in their order, the reference in its place, and keeps nothing once the server took it', async () => {
    expect(await recordPlan(DONATION, 'PAY1', true)).toBe('recorded');
    expect(await logged('donate_now.php')).toEqual([
      [['fund_id', '9'], ['uid', '1'], ['amt', '10.0'], ['tip', '0.00'], ['payment_method_id', '6'], ['transaction_id', 'PAY1'], ['wall_amt', '0.0'], ['is_anonymous', '0'], ['platform_fees', '0.25']],
    ]);
    expect(await session.keptPayments()).toEqual([]);
  });

  it('keeps it before sending, so a recording cut short by a closed app is still there', async () => {
    let release!: () => void;
    // The request hangs until release rejects it, which freezes the recording between keeping and
    // answering.
    const held = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise((_resolve, reject) => (release = () => reject(new TypeError('closed')))));
    const recording = recordPlan(TOP_UP, '', true);
    // release is assigned when fetch is called, so calling it before this wait would fail.
    await vi.waitFor(() => expect(held).toHaveBeenCalled());
    // The id is random here, so just the fields are compared; a top-up sends no reference.
    expect((await session.keptPayments()).map((p) => p.fields)).toEqual([[['wallet', '40'], ['uid', '1']]]);
    release();
    expect(await recording).toBe('not recorded');
    held.mockRestore();
    expect(await session.keptPayments()).toHaveLength(1);
  });

  // A refusal is an answer and ends the keeping. The other three leave it unknown whether the
  // server took the payment, so it stays kept.
  it.each([
    ['a refusal', 'refuse-record', 'refused', 0],
    ['another status', 'status', 'not recorded', 1],
    ['an answer that is not JSON', 'nonjson', 'not recorded', 1],
    ['a broken answer', 'broken', 'not recorded', 1],
  ] as const)('after %s the payment is %s, kept %i time(s)', async (_name, mode, answer, keptCount) => {
    await fetch(`${server.url}__test__/fault`, { method: 'POST', body: JSON.stringify({ script: 'donate_now.php', mode, times: 1 }) });
    expect(await recordPlan(DONATION, 'PAY2', true)).toBe(answer);
    expect(await session.keptPayments()).toHaveLength(keptCount);
  });

  it('the wallet alone is not kept when its recording does not get through (nothing was paid)', async () => {
    const fetched = offline();
    // With paid false the plan goes straight to sending and never enters the store.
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
    expect(await session.keptPayments()).toEqual([payment]);
    // The first call marks the id as being sent before its first await, so the second finds it
    // there and gives null without a request.
    const [first, second] = await Promise.all([retryKeptPayment(payment), retryKeptPayment(payment)]);
    expect([first, second]).toEqual(['recorded', null]);
    // One entry: the offline try never reached the server, and the doubled call sent once.
    expect(await logged('wallet_up.php')).toEqual([[['wallet', '40'], ['uid', '1']]]);
    expect(await session.keptPayments()).toEqual([]);
  });
});

describe('the kept payments in the session', () => {
  it('keeps each once, forgets by id, and drops stored entries that are not kept payments', async () => {
    const a = keptPaymentOf(DONATION, 'R1', 'a');
    const b = keptPaymentOf(TOP_UP, '', 'b');
    // Overlapping writes must not lose one another, and the repeated a must not add a second
    // entry.
    await Promise.all([session.keepPayment(a), session.keepPayment(b), session.keepPayment(a)]);
    expect(await session.keptPayments()).toEqual([a, b]);
    await session.forgetKeptPayment('a');
    expect(await session.keptPayments()).toEqual([b]);
    // An object naming another script and a bare number stand beside a valid entry; reading drops
    // both and still returns b.
    await store().setString(StoreKeys.keptPayments, JSON.stringify([b, { id: 'x', script: 'evil.php', fields: [], currency: '' }, 7]));
    expect(await session.keptPayments()).toEqual([b]);
    await store().setString(StoreKeys.keptPayments, 'not json');
    expect(await session.keptPayments()).toEqual([]);
  });
});

describe('the offer of a kept payment', () => {
  // Builds an offer whose sender takes the next scripted answer per call, reporting it through
  // onOutcome before its promise resolves, as the real sender does.
  function offerAnswering(answers: RecordingAnswer[]) {
    const closed = vi.fn();
    const sent: KeptPayment[] = [];
    const payment = keptPaymentOf(TOP_UP, '', 'k');
    const offer = new KeptPaymentOffer(
      payment,
      async (p, onOutcome) => {
        sent.push(p);
        const answer = answers.shift()!;
        onOutcome(answer);
        return answer;
      },
      closed,
    );
    return { offer, closed, sent };
  }

  it('a double tap on "Try again" sends once; a recording that does not get through leaves the offer open', async () => {
    // Two answers are queued so that a wrongly repeated send would use up 'recorded' and close the
    // offer, which the counts below would show.
    const { offer, closed, sent } = offerAnswering(['not recorded', 'recorded']);
    await Promise.all([offer.tryAgain(), offer.tryAgain()]);
    expect([sent.length, closed.mock.calls.length, offer.busy]).toEqual([1, 0, false]);
    await offer.tryAgain();
    expect([sent.length, closed.mock.calls.length]).toEqual([2, 1]);
  });

  it('closes once the server has refused it', async () => {
    const { offer, closed } = offerAnswering(['refused']);
    await offer.tryAgain();
    // A refusal is final, so there is nothing left to try again.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
