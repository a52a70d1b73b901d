import { session, type KeptPayment } from '../common/session';
import { navigation, screen } from '../platform/navigation';
import { Controller } from '../platform/registry/controller';
import type { RecordingAnswer } from './payment_attempt';

// The offer of paid outcomes whose recording has not got through: one dialog at a time with
// "Try again", right after a recording failed and whenever the home tab shows (after a restart
// too), until the server takes or refuses each.

/** The user a kept payment belongs to ("uid" of its fields). */
export function keptPaymentUser(payment: KeptPayment): string {
  return payment.fields.find(([k]) => k === 'uid')?.[1] ?? '';
}

/** Ids of the kept payments whose recording is being sent now; they are not offered meanwhile. */
export const sendingKept = new Set<string>();

/** Sends a kept payment again; answers how the server took it, or null when it is being sent already. */
export type KeptRetry = (payment: KeptPayment, onOutcome: (answer: RecordingAnswer) => void) => Promise<RecordingAnswer | null>;

/**
 * The dialog's "Try again": sends the kept payment once at a time. As soon as the server has
 * taken or refused it the dialog closes (before the success display opens over it); while it
 * has not, the dialog stays and may be tapped again.
 */
export class KeptPaymentOffer extends Controller {
  busy = false;

  constructor(
    readonly payment: KeptPayment,
    private readonly retry: KeptRetry,
    private readonly closeDialog: () => void,
  ) {
    super();
  }

  async tryAgain(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.update();
    try {
      await this.retry(this.payment, (answer) => {
        if (answer !== 'not recorded') this.closeDialog();
      });
    } finally {
      this.busy = false;
      this.update();
    }
  }
}

let offered: number | null = null;

/**
 * Offers the first kept payment of the signed-in user that is not being sent, unless an offer is
 * open already. The dialog may be dismissed: the payment stays kept and is offered again.
 */
export async function offerKeptPayments(): Promise<void> {
  if (offered !== null && navigation.contains(offered)) return;
  const [uid, kept] = await Promise.all([session.userId(), session.keptPayments()]);
  const payment = kept.find((p) => keptPaymentUser(p) === uid && !sendingKept.has(p.id));
  if (!payment || (offered !== null && navigation.contains(offered))) return;
  const { KeptPaymentDialog } = await import('./kept_payment_dialog');
  if (offered !== null && navigation.contains(offered)) return;
  void navigation.dialog(screen(KeptPaymentDialog, { payment }), { dismissible: true });
  offered = navigation.top()?.id ?? null;
}
