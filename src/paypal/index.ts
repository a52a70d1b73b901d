import { navigation, screens, type NavEntry } from '../platform/navigation';
import { LONG_TOAST_MS, showToast } from '../platform/toast';
import { NOTE_TO_PAYER, paypalCancelUrl, paypalReturnUrl, paypalTransactions, type PaypalSuccessRecord } from './paypal_flow';
import { errorText, recordText } from './record_text';

export type { PaypalSuccessRecord } from './paypal_flow';

/**
 * Pays `amount` (USD) through PayPal: closes the caller's sheet, then opens the approval page. On
 * success `onFinish` gets the success record (and a toast shows it); a failure or a cancel shows
 * what it was given as a toast. Nothing is recorded here, and the credentials and PayPal's
 * answers are never written to the console. Completes when PayPal's pages have gone.
 */
export async function paypalPayment(
  amount: string,
  clientId: string,
  context: NavEntry | null,
  onFinish: (record: PaypalSuccessRecord) => void | Promise<void>,
  secret: string,
): Promise<void> {
  // The caller's sheet closes first; a page beneath is never closed here.
  const top = context && navigation.contains(context.id) ? context : navigation.top();
  if (top && top.kind !== 'page') await navigation.close(top.id);
  await screens.push(
    'UsePaypal',
    {
      sandboxMode: true,
      clientId,
      secretKey: secret,
      returnURL: paypalReturnUrl(),
      cancelURL: paypalCancelUrl(),
      note: NOTE_TO_PAYER,
      transactions: paypalTransactions(amount),
      // The caller's recording runs on its own; the completion page closes meanwhile, so what it
      // shows opens over the caller's screen.
      onSuccess: (record) => {
        void onFinish(record);
        showToast(`SUCCESS PAYMENT : ${recordText(record)}`, LONG_TOAST_MS);
      },
      onError: (error) => showToast(errorText(error), LONG_TOAST_MS),
      onCancel: (params) => showToast(recordText(params), LONG_TOAST_MS),
    },
    'plain',
  );
}
