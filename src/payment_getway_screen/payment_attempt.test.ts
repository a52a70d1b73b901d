/*
 * Runs payment attempts through sequences of gateway reports and server answers, checking which
 * references reach the recorder and how each attempt ends. The recorder's promise stays pending
 * until a test calls `release`, so a test can look at an attempt while its recording is still
 * running. The order is therefore: report events, check the held state, release, then await the
 * ending. The table covers single attempts; the tests after it cover one attempt at a time per
 * screen and successes that arrive after the screen gave up waiting. Each test builds its own
 * recorder and attempts, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { PaymentAttempts, type AttemptEnding, type RecordingAnswer } from './payment_attempt';

// The rules of a payment attempt, as sequences of what its gateway reports and what the server
// answers to the recording.

type Event = `success ${string}` | 'decline' | 'close' | 'launch failed';

interface Case {
  readonly name: string;
  readonly events: readonly Event[];
  /** What the server answers to the recording; 'throws' for a recorder that fails. */
  readonly answer?: RecordingAnswer | 'throws';
  /** Whether a gateway took money (false for the wallet alone). */
  readonly paid?: boolean;
  /**
   * The references handed to the recorder, in order; empty when the events must not lead to a
   * recording.
   */
  readonly recorded: readonly string[];
  readonly ending: AttemptEnding;
}

/**
 * Rows leave out `answer` and `paid` when they are 'recorded' and true, the defaults set where the
 * test unpacks a row. `paid` decides what a failed recording becomes: 'not recorded' ends as
 * 'kept' when a gateway took money, but stays 'not recorded' for the wallet alone.
 */
const CASES: readonly Case[] = [
  { name: 'one success is recorded', events: ['success A'], recorded: ['A'], ending: 'recorded' },
  { name: 'success twice records the first only', events: ['success A', 'success B'], recorded: ['A'], ending: 'recorded' },
  { name: 'success after the page closed records nothing', events: ['close', 'success A'], recorded: [], ending: 'closed' },
  { name: 'failure then success records nothing', events: ['decline', 'success A'], recorded: [], ending: 'declined' },
  { name: 'failure after success changes nothing', events: ['success A', 'decline'], recorded: ['A'], ending: 'recorded' },
  { name: 'the page closing while the success records does not stop it', events: ['success A', 'close'], recorded: ['A'], ending: 'recorded' },
  { name: 'a launch that failed takes no later success', events: ['launch failed', 'success A'], recorded: [], ending: 'launch failed' },
  { name: 'a paid outcome the server refused is kept, to be shown with its words', events: ['success A', 'success B'], answer: 'refused', recorded: ['A'], ending: 'kept' },
  { name: 'a refused recording of the wallet alone ends it', events: ['success 0'], answer: 'refused', paid: false, recorded: ['0'], ending: 'refused' },
  { name: 'a paid outcome whose recording does not get through is kept', events: ['success A', 'success B'], answer: 'not recorded', recorded: ['A'], ending: 'kept' },
  { name: 'a recorder that fails keeps the paid outcome', events: ['success A'], answer: 'throws', recorded: ['A'], ending: 'kept' },
  { name: 'the wallet alone is not kept when its recording does not get through', events: ['success 0'], answer: 'not recorded', paid: false, recorded: ['0'], ending: 'not recorded' },
];

function deferredRecorder(answer: RecordingAnswer | 'throws') {
  const sent: Array<{ plan: string; reference: string; paid: boolean }> = [];
  // Does nothing until a recording starts, so cases that record nothing can call it too.
  let release: () => void = () => {};
  const recorder = (plan: string, reference: string, paid: boolean): Promise<RecordingAnswer> => {
    sent.push({ plan, reference, paid });
    return new Promise((resolve, reject) => {
      // Holds the latest promise only: a second send would replace it and leave the first pending.
      release = () => (answer === 'throws' ? reject(new Error('no answer')) : resolve(answer));
    });
  };
  // Wrapped so that the variable is read at the time of the call. Callers unpack this object
  // before anything is sent, so returning `release` directly would give them the initial function
  // that does nothing.
  return { recorder, sent, release: () => release() };
}

function fire(attempt: NonNullable<PaymentAttempts<string>['current']>, event: Event): void {
  // The rest of the text is the reference: 'success A' reports 'A'.
  if (event.startsWith('success ')) attempt.succeeded(event.slice('success '.length));
  else if (event === 'decline') attempt.declined();
  else if (event === 'close') attempt.closed();
  else attempt.launchFailed();
}

describe('a payment attempt', () => {
  it.each(CASES)('$name', async ({ events, answer = 'recorded', paid = true, recorded, ending }) => {
    const { recorder, sent, release } = deferredRecorder(answer);
    const attempts = new PaymentAttempts<string>(recorder);
    const attempt = attempts.begin({ id: '6', title: 'Paytm' }, 'the amounts at launch', paid)!;
    for (const event of events) fire(attempt, event);
    // No await comes before this point, so a success must reach the recorder within the
    // `succeeded` call itself for this check to run.
    if (sent.length > 0) {
      // While its one recording runs, the screen holds the attempt and shows progress.
      expect([attempt.phase, attempts.recording, attempts.current]).toEqual(['recording', true, attempt]);
    }
    release();
    await expect(attempt.ended).resolves.toBe(ending);
    // Replays the same events on the ended attempt: a repeated 'success A' must not send again,
    // nor a 'decline' change the ending.
    for (const event of events) fire(attempt, event);
    expect(sent.map((s) => s.reference)).toEqual(recorded);
    // `every` also holds for an empty list, so for cases that send nothing the check on references
    // is the one that counts.
    expect(sent.every((s) => s.plan === 'the amounts at launch' && s.paid === paid)).toBe(true);
    expect([attempt.phase, attempt.ending, attempts.current, attempts.recording]).toEqual(['ended', ending, null, false]);
  });

  it('a screen holds one attempt: a second launch while one runs is ignored, the next after it ends starts', async () => {
    const { recorder, sent, release } = deferredRecorder('recorded');
    const attempts = new PaymentAttempts<string>(recorder);
    const first = attempts.begin({ id: '4', title: 'PayStack' }, 'first')!;
    // Refused even for the same title, while the first still waits for its gateway.
    expect(attempts.begin({ id: '4', title: 'PayStack' }, 'second')).toBeNull();
    first.succeeded('R1');
    // Recording is still part of the attempt: no new launch meanwhile.
    expect(attempts.begin({ id: '1', title: 'Razorpay' }, 'third')).toBeNull();
    release();
    await first.ended;
    const next = attempts.begin({ id: '1', title: 'Razorpay' }, 'fourth');
    expect(next).not.toBeNull();
    expect(attempts.through('Razorpay')).toBe(next);
    expect(attempts.through('PayStack')).toBeNull();
    // Ends the attempt without an await: the next line already expects the place to be free.
    next!.closed();
    expect(attempts.current).toBeNull();
    expect(sent.map((s) => [s.plan, s.reference])).toEqual([['first', 'R1']]);
  });
});

describe('an attempt the screen stopped waiting for', () => {
  it('ends as closed at once, so the next launch starts, and records a success that comes later, once', async () => {
    const { recorder, sent, release } = deferredRecorder('recorded');
    const attempts = new PaymentAttempts<string>(recorder);
    const attempt = attempts.begin({ id: '1', title: 'Razorpay' }, 'the amounts at launch')!;
    // Unlike `closed`, this frees the screen but leaves the attempt able to take one success.
    attempt.gaveUp();
    await expect(attempt.ended).resolves.toBe('closed');
    expect(attempts.current).toBeNull();
    expect(attempt.succeeded('pay_late')).toBe(true);
    // Refused while the first recording is still pending, so a gateway reporting twice cannot
    // record twice.
    expect(attempt.succeeded('pay_late')).toBe(false);
    release();
    // `ended` has already resolved to 'closed' and a promise settles once, so the late recording's
    // result comes through `lateEnding`.
    await expect(attempt.lateEnding).resolves.toBe('recorded');
    expect(sent.map((s) => s.reference)).toEqual(['pay_late']);
  });

  it.each([
    ['kept when its recording does not get through', 'not recorded', 'kept'],
    ['kept when the server refuses it', 'refused', 'kept'],
  ] as const)('a late success is %s', async (_name, answer, ending) => {
    const { recorder, release } = deferredRecorder(answer);
    // `paid` is left out and the attempt still ends as 'kept', so an attempt counts as paid unless
    // told otherwise.
    const attempt = new PaymentAttempts<string>(recorder).begin({ id: '1', title: 'Razorpay' }, 'plan')!;
    attempt.gaveUp();
    attempt.succeeded('pay_late');
    release();
    await expect(attempt.lateEnding).resolves.toBe(ending);
  });

  it('an attempt that ended any other way takes no late success', async () => {
    const { recorder, sent } = deferredRecorder('recorded');
    const attempts = new PaymentAttempts<string>(recorder);
    const closed = attempts.begin({ id: '1', title: 'Razorpay' }, 'plan')!;
    closed.closed();
    // Giving up after the page closed must not reopen the attempt: the success is refused and
    // `lateEnding` stays null.
    closed.gaveUp();
    expect(closed.succeeded('late')).toBe(false);
    expect([sent, closed.lateEnding]).toEqual([[], null]);
  });
});
