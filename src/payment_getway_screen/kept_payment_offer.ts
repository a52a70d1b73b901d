import { session } from '../common/session';
import { navigation, screen } from '../platform/navigation';
import { sendingKept } from './sending_kept';

// Apart from the offer's own state (kept_payments.ts), which its dialog reads: the dialog's code
// is fetched only when there is a kept payment to offer, and the home tab, which offers them,
// carries neither.

let offered: number | null = null;

/**
 * Offers the first kept payment of the signed-in user that is not being sent, unless an offer is
 * open already. The dialog may be dismissed: the payment stays kept and is offered again.
 */
export async function offerKeptPayments(): Promise<void> {
  if (offered !== null && navigation.contains(offered)) return;
  const [uid, kept] = await Promise.all([session.userId(), session.keptPayments()]);
  const payment = kept.find((p) => p.fields.uid === uid && !sendingKept.has(p.id));
  if (!payment || (offered !== null && navigation.contains(offered))) return;
  const { KeptPaymentDialog } = await import('./kept_payment_dialog');
  if (offered !== null && navigation.contains(offered)) return;
  void navigation.dialog(screen(KeptPaymentDialog, { payment }), { dismissible: true });
  offered = navigation.top()?.id ?? null;
}
