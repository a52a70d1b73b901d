import { homePositionTexts } from '../common/home_position';
import { session, type KeptPayment } from '../common/session';
import { walletValues } from '../common/wallet_values';
import type { OperationOutcome } from '../controller/core/operation';
import { DonatenowController, type DonationFields } from '../controller/donatenow_controller';
import { HomeApiController } from '../controller/home_api_controller';
import { WalletApiController } from '../controller/wallet_api_controller';
import { WalletReportApiController } from '../controller/wallet_report_api_controller';
import { find, put } from '../platform/registry';
import { sendingKept } from './kept_payments';
import type { RecordingAnswer, Recorder } from './payment_attempt';

// What a paying screen records after its gateway took a payment, and the keeping of a paid
// outcome whose recording has not got through, so it is never lost: it stays in the session
// module from before its recording is sent until the server takes or refuses it.

/** What one attempt records, taken at its launch; the reference comes with the gateway's success. */
export type PaymentPlan =
  | { readonly kind: 'donation'; readonly fields: Omit<DonationFields, 'transaction_id'> }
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

/** The request fields of a plan with its gateway's reference, in the order they are sent. */
export function keptPaymentOf(plan: PaymentPlan, reference: string, id: string = newId()): KeptPayment {
  if (plan.kind === 'top-up') return { id, script: 'wallet_up.php', fields: [['wallet', plan.amount], ['uid', plan.uid]], currency: plan.currency };
  const f = plan.fields;
  return {
    id,
    script: 'donate_now.php',
    fields: [
      ['fund_id', f.fund_id],
      ['uid', f.uid],
      ['amt', f.amt],
      ['tip', f.tip],
      ['payment_method_id', f.payment_method_id],
      ['transaction_id', reference],
      ['wall_amt', f.wall_amt],
      ['is_anonymous', f.is_anonymous],
      ['platform_fees', f.platform_fees],
    ],
    currency: '',
  };
}

function field(payment: KeptPayment, name: string): string {
  return payment.fields.find(([k]) => k === name)?.[1] ?? '';
}

/**
 * Sends a payment's recording once and answers how the server took it. `onOutcome` hears the
 * ending as soon as it is known, before a success display opens. Afterwards: a recorded
 * donation puts the home tab's spinner on until its next answer; a top-up the server answered
 * (taken or refused) asks for the wallet report and the home answer again where they are shown,
 * so no screen keeps an old balance.
 */
export async function sendRecording(payment: KeptPayment, onOutcome?: (answer: RecordingAnswer) => void): Promise<RecordingAnswer> {
  let outcome: OperationOutcome | null = null;
  const heard = (o: OperationOutcome): void => {
    outcome = o;
    onOutcome?.(recordingAnswerOf(o));
  };
  sendingKept.add(payment.id);
  try {
    if (payment.script === 'donate_now.php') {
      const fields = Object.fromEntries(payment.fields) as unknown as DonationFields;
      await put(DonatenowController).donateapi(fields, heard);
      if (outcome === 'accepted') {
        const home = find(HomeApiController);
        home?.awaitNextAnswer();
        home?.update();
      }
    } else {
      const uid = field(payment, 'uid');
      // The success sheet shows what this recording adds.
      walletValues.walletController = field(payment, 'wallet');
      if (payment.currency !== '') walletValues.walletcurrency = payment.currency;
      await put(WalletApiController).walletaddapi(uid, field(payment, 'wallet'), heard);
      if (outcome !== null && outcome !== 'connection failed') {
        void find(WalletReportApiController)?.walletreportApi(uid);
        const { lats, longs } = homePositionTexts();
        void find(HomeApiController)?.homeApi(lats, longs, uid);
      }
    }
  } finally {
    sendingKept.delete(payment.id);
  }
  return recordingAnswerOf(outcome);
}

/**
 * Sends a kept payment again. Once the server has taken or refused it, it is no longer kept;
 * one it has not answered stays kept. A payment already being sent is not sent twice.
 */
export async function retryKeptPayment(payment: KeptPayment, onOutcome?: (answer: RecordingAnswer) => void): Promise<RecordingAnswer | null> {
  if (sendingKept.has(payment.id)) return null;
  const answer = await sendRecording(payment, onOutcome);
  if (answer !== 'not recorded') await session.forgetKeptPayment(payment.id);
  return answer;
}

/**
 * The recorder of the paying screens. A paid outcome is kept before its recording is sent, so
 * that neither a lost answer nor a closed app loses it, and forgotten once the server has taken
 * or refused it. The wallet alone (nothing paid) is only sent.
 */
export const recordPlan: Recorder<PaymentPlan> = async (plan, reference, paid) => {
  const payment = keptPaymentOf(plan, reference);
  if (!paid) return sendRecording(payment);
  await session.keepPayment(payment);
  return retryKeptPayment(payment).then((answer) => answer ?? 'not recorded');
};
