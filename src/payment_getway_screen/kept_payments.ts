import type { KeptPayment } from '../common/session';
import { Controller } from '../platform/registry/controller';
import type { RecordingAnswer } from './payment_attempt';

// The offer of paid outcomes whose recording has not got through: one dialog at a time with
// "Try again", right after a recording failed and whenever the home tab shows (after a restart
// too), until the server takes each, or the user dismisses the server's refusal of it. The
// dialog is opened by kept_payment_offer.ts.

/** Sends a kept payment again; answers how the server took it, or null when it is being sent already or is no longer kept. */
export type KeptRetry = (payment: KeptPayment, onOutcome: (answer: RecordingAnswer) => void) => Promise<RecordingAnswer | null>;

/** The offer's stage: waiting for a tap, sending, or over (recorded, gone or dismissed: no tap does anything any more). */
export type OfferPhase = 'ready' | 'sending' | 'over';

/**
 * The dialog's "Try again" and, for a refused payment, its "Dismiss". One send at a time; once
 * the server has taken the payment the dialog closes (before the success display opens over it)
 * and the offer is over, so a tap on the closing dialog sends nothing. A recording that did not
 * get through, or a refusal, leaves the dialog open, saying so.
 */
export class KeptPaymentOffer extends Controller {
  phase: OfferPhase = 'ready';
  /** Whether the last "Try again" did not get through (the dialog says so). */
  failedAgain = false;

  constructor(
    /** The payment as last read: a refusal brings the server's words. */
    public payment: KeptPayment,
    private readonly retry: KeptRetry,
    private readonly closeDialog: () => void,
    private readonly dismissPayment: (payment: KeptPayment) => Promise<void> = async () => {},
    private readonly reread: (id: string) => Promise<KeptPayment | null> = async () => null,
  ) {
    super();
  }

  get busy(): boolean {
    return this.phase === 'sending';
  }

  async tryAgain(): Promise<void> {
    if (this.phase !== 'ready') return;
    this.phase = 'sending';
    this.update();
    let answer: RecordingAnswer | null;
    try {
      answer = await this.retry(this.payment, (heard) => {
        if (heard === 'recorded') this.closeDialog();
      });
    } catch {
      answer = 'not recorded';
    }
    if (answer === 'recorded' || answer === null) {
      // Recorded, or sent or settled elsewhere meanwhile: this offer has nothing left to do.
      this.phase = 'over';
      if (answer === null) this.closeDialog();
    } else {
      if (answer === 'refused') this.payment = (await this.reread(this.payment.id)) ?? this.payment;
      this.failedAgain = answer === 'not recorded';
      this.phase = 'ready';
    }
    this.update();
  }

  /** "Dismiss", offered once the server refused it: the payment is forgotten and the dialog closes. */
  async dismiss(): Promise<void> {
    if (this.phase !== 'ready' || this.payment.refusal === null) return;
    this.phase = 'over';
    this.update();
    await this.dismissPayment(this.payment);
    this.closeDialog();
  }
}
