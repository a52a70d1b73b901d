import { homePositionTexts } from '../common/home_position';
import { session, type KeptPayment } from '../common/session';
import { SOMETHING_WENT_WRONG, type OperationOutcome, type RecordingCall } from '../controller/core/operation';
import type { donateNow } from '../controller/core/scripts/donate_now';
import type { FieldValues } from '../controller/core/scripts/server_script';
import { DonatenowController } from '../controller/donatenow_controller';
import { HomeApiController } from '../controller/home_api_controller';
import { WalletApiController } from '../controller/wallet_api_controller';
import { WalletReportApiController } from '../controller/wallet_report_api_controller';
import { logDebug } from '../platform/logger';
import { loadScreen, screens } from '../platform/navigation';
import { find, put } from '../platform/registry';
import { showToast } from '../platform/toast';
import { sendingKept } from './sending_kept';
import type { RecordingAnswer, Recorder } from './payment_attempt';
import { figureOf, needsFigure, takenSince } from './recorded_check';

// What a paying screen records after its gateway took a payment, and the keeping of a paid
// outcome whose recording has not got through, so it is never lost: it stays in the session
// module from before its recording is sent until the server takes it, or the user dismisses the
// server's refusal of it. Every recording, and every reading that tells whether one was already
// taken, runs one after another, so none of them can overtake another (recorded_check.ts). A
// recording the server took opens what shows it: the thank-you dialog, the top-up success sheet.

/** What one attempt records, taken at its launch; the reference comes with the gateway's success. */
export type PaymentPlan =
  | { readonly kind: 'donation'; readonly fields: Omit<FieldValues<typeof donateNow>, 'transaction_id'> }
  | { readonly kind: 'top-up'; readonly uid: string; readonly amount: string; readonly currency: string };

/** How a recording ended, as the server answered it. */
export function recordingAnswerOf(outcome: OperationOutcome | null): RecordingAnswer {
  if (outcome === 'accepted') return 'recorded';
  if (outcome === 'refused') return 'refused';
  return 'not recorded';
}

function newId(): string {
  const bytes = new Uint32Array(2);
  crypto.getRandomValues(bytes);
  return `${Date.now().toString(36)}-${bytes[0].toString(36)}${bytes[1].toString(36)}`;
}

/** The recording of a plan with its gateway's reference, as it is kept and sent. */
export function keptPaymentOf(plan: PaymentPlan, reference: string, id: string = newId()): KeptPayment {
  const kept = { id, baseline: null, refusal: null };
  if (plan.kind === 'top-up') return { ...kept, script: 'wallet_up.php', fields: { wallet: plan.amount, uid: plan.uid }, currency: plan.currency };
  return { ...kept, script: 'donate_now.php', fields: { ...plan.fields, transaction_id: reference }, currency: '' };
}

/**
 * Opens what a recorded payment shows. Its code is fetched first; should that fail, the payment
 * is still recorded and must be forgotten as such, so the failure goes no further than a line in
 * the log: the balance and the fundraiser reload as after any recording.
 */
async function openRecordedDisplay(open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (error) {
    logDebug('the display of a recorded payment did not open:', error);
  }
}

/** The thank-you dialog of a recorded donation. */
function openThankYouDialog(): Promise<void> {
  return openRecordedDisplay(async () => {
    await loadScreen('ThankYouDialog');
    void screens.dialog('ThankYouDialog', {}, { dismissible: false });
  });
}

/** The success sheet of a recorded top-up, with what it added. */
function openTopUpSuccessSheet(payment: KeptPayment & { readonly script: 'wallet_up.php' }): Promise<void> {
  return openRecordedDisplay(async () => {
    await loadScreen('TopUpSuccessSheet');
    void screens.sheet('TopUpSuccessSheet', { amount: payment.fields.wallet, currency: payment.currency }, { autoHeight: true, backdropDismiss: false });
  });
}

let queue: Promise<unknown> = Promise.resolve();
/** Runs money readings and recordings one after another, in the order they were asked for. */
function oneAtATime<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run);
  queue = next.catch(() => undefined);
  return next;
}

/** A recorded donation puts the home tab's spinner on until its next answer. */
function donationRecorded(): void {
  const home = find(HomeApiController);
  home?.awaitNextAnswer();
  home?.update();
}

/** After the server answered a top-up, the screens that show the balance ask for it again. */
function walletAnswered(uid: string): void {
  void find(WalletReportApiController)?.walletreportApi(uid);
  const { lats, longs } = homePositionTexts();
  void find(HomeApiController)?.homeApi(lats, longs, uid);
}

/** What one send came to: how the server took it and, for a refusal, the server's words. */
interface Sent {
  readonly answer: RecordingAnswer;
  readonly refusal: string | null;
}

/**
 * Sends a recording once. A paid one (`kept`) shows nothing of a failure: its dialog says it.
 * `onOutcome` hears the ending as soon as it is known, before a success display opens.
 */
async function send(payment: KeptPayment, kept: boolean, onOutcome?: (answer: RecordingAnswer) => void): Promise<Sent> {
  let outcome: OperationOutcome | null = null;
  let refusal: string | null = null;
  const call: RecordingCall = {
    onOutcome: (o) => {
      outcome = o;
      onOutcome?.(recordingAnswerOf(o));
    },
    ...(kept ? { onFailure: (_o: OperationOutcome, message: string | null) => void (refusal = message) } : {}),
  };
  if (payment.script === 'donate_now.php') {
    await put(DonatenowController).donateapi(payment.fields, { ...call, onAccepted: openThankYouDialog });
    if (outcome === 'accepted') donationRecorded();
  } else {
    const { uid, wallet } = payment.fields;
    await put(WalletApiController).walletaddapi(uid, wallet, { ...call, onAccepted: () => openTopUpSuccessSheet(payment) });
    if (outcome !== null && outcome !== 'connection failed') walletAnswered(uid);
  }
  return { answer: recordingAnswerOf(outcome), refusal };
}

/** A payment found already recorded shows what its accepted recording would have shown. */
async function showRecorded(payment: KeptPayment): Promise<void> {
  if (payment.script === 'donate_now.php') {
    donationRecorded();
    await openThankYouDialog();
  } else {
    walletAnswered(payment.fields.uid);
    await openTopUpSuccessSheet(payment);
  }
}

/**
 * Payments of the wallet alone whose answer did not come back, with the figure read just before
 * they were sent. Nothing a gateway took is at stake, so they are not kept on the device nor
 * offered; but the server may have taken one, and the donor's next "Wallet Pay" is most likely
 * the same payment again: it is settled first, like a kept payment, so the wallet is not charged
 * twice for one gift.
 */
const unsettledWalletPays = new Map<string, KeptPayment>();

/** Whether two recordings of the wallet alone are the same payment (the same fields, reference "0" included). */
function samePayment(a: KeptPayment, b: KeptPayment): boolean {
  return a.script === b.script && JSON.stringify(a.fields) === JSON.stringify(b.fields);
}

/** Payments of a figure whose answer was lost: the kept ones, and the wallet's alone. */
async function waitingOn(key: string): Promise<Array<{ payment: KeptPayment; kept: boolean }>> {
  const kept = (await session.keptPayments()).filter((p) => p.baseline !== null && figureOf(p)?.key === key).map((payment) => ({ payment, kept: true }));
  const wallet = [...unsettledWalletPays.values()].filter((p) => figureOf(p)?.key === key).map((payment) => ({ payment, kept: false }));
  return [...kept, ...wallet];
}

/**
 * One recording, run in turn. A kept payment that is no longer kept (recorded, or its refusal
 * dismissed) is not sent: answers null. Before anything that changes a figure the server cannot
 * tell repeats of is sent, a payment of that figure whose answer was lost is settled: found in
 * the server's figure it is forgotten as recorded (and, being the one asked for, or the same
 * payment of the wallet alone asked for again, shows its success instead of being sent); not
 * found it counts as never sent. When the figure cannot be read, nothing is sent. A payment of
 * such a figure keeps the figure's reading just before it is first sent.
 */
async function record(payment: KeptPayment, kept: boolean, onOutcome?: (answer: RecordingAnswer) => void): Promise<RecordingAnswer | null> {
  let current = payment;
  if (kept) {
    const stored = (await session.keptPayments()).find((p) => p.id === payment.id);
    if (!stored) return null;
    current = stored;
  }
  const figure = figureOf(current);
  let baseline: string | null = null;
  if (figure) {
    const waiting = await waitingOn(figure.key);
    const needsBaseline = needsFigure(current);
    if (waiting.length > 0 || needsBaseline) {
      const now = await figure.read();
      if (now === null) {
        // Nothing was sent, so nothing can be counted twice; a kept payment stays for "Try again".
        if (!kept) showToast(SOMETHING_WENT_WRONG);
        onOutcome?.('not recorded');
        return 'not recorded';
      }
      for (const w of waiting) {
        const unit = figureOf(w.payment)?.unit;
        const taken = w.payment.baseline !== null && unit !== undefined && takenSince(w.payment.baseline, now, unit);
        if (w.kept && taken) await session.forgetKeptPayment(w.payment.id);
        else if (w.kept) await session.updateKeptPayment(w.payment.id, { baseline: null });
        else unsettledWalletPays.delete(w.payment.id);
        if (taken && (w.payment.id === current.id || (!kept && !w.kept && samePayment(w.payment, current)))) {
          onOutcome?.('recorded');
          await showRecorded(current);
          return 'recorded';
        }
      }
      if (needsBaseline) baseline = now.toFixed();
      if (needsBaseline && kept) await session.updateKeptPayment(current.id, { baseline });
    }
  }
  const { answer, refusal } = await send(current, kept, onOutcome);
  if (kept && answer === 'recorded') await session.forgetKeptPayment(current.id);
  // Refused, it was not taken: the next try reads the figure afresh.
  if (kept && answer === 'refused') await session.updateKeptPayment(current.id, { baseline: null, refusal: refusal ?? '' });
  // The wallet alone, without an answer that says how it went: settled before the next of its figure.
  if (!kept && answer === 'not recorded' && baseline !== null) unsettledWalletPays.set(current.id, { ...current, baseline });
  return answer;
}

/**
 * Runs a kept payment's recording in turn under its guard: while it runs, no tap sends it again
 * and no dialog offers it. `first` runs under the guard at once, before the recording waits for
 * its turn.
 */
async function guarded(payment: KeptPayment, run: () => Promise<RecordingAnswer | null>, first?: () => Promise<void>): Promise<RecordingAnswer | null> {
  if (sendingKept.has(payment.id)) return null;
  sendingKept.add(payment.id);
  try {
    await first?.();
    return await oneAtATime(run);
  } finally {
    sendingKept.delete(payment.id);
  }
}

/**
 * Sends a kept payment again, once at a time: a tap while it is being sent, or after it was
 * recorded or dismissed, sends nothing and answers null. It stays kept until the server takes it
 * (a refusal stays, with the server's words, until the user dismisses it).
 */
export function retryKeptPayment(payment: KeptPayment, onOutcome?: (answer: RecordingAnswer) => void): Promise<RecordingAnswer | null> {
  return guarded(payment, () => record(payment, true, onOutcome));
}

/** The user dismissed a kept payment the server refused, after its words showed: it is forgotten. */
export async function dismissRefusedPayment(payment: KeptPayment): Promise<void> {
  if (sendingKept.has(payment.id)) return;
  const stored = (await session.keptPayments()).find((p) => p.id === payment.id);
  if (stored?.refusal != null) await session.forgetKeptPayment(payment.id);
}

/**
 * The recorder of the paying screens. A paid outcome is kept at once, before its recording waits
 * for another to end and before it is sent, so that neither a lost answer nor a closed app loses
 * it, and forgotten once the server has taken it. The wallet alone (nothing paid) is only sent.
 */
export const recordPlan: Recorder<PaymentPlan> = async (plan, reference, paid) => {
  const payment = keptPaymentOf(plan, reference);
  if (!paid) return (await oneAtATime(() => record(payment, false))) ?? 'not recorded';
  const answer = await guarded(payment, () => record(payment, true), () => session.keepPayment(payment));
  return answer ?? 'not recorded';
};
