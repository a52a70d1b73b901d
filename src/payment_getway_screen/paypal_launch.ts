import { tr } from '../common/language_translate';
import { navigation } from '../platform/navigation';
import { showSnackBar } from '../platform/toast';

// Loaded only when PayPal is chosen, and loads the PayPal module only then.

/** Said when the gateway list does not carry PayPal's client id and secret; nothing opens. */
export const PAYPAL_NOT_SET_UP = 'PayPal is not set up: the gateway list has no PayPal client id and secret.';

/** Pays `amount` through PayPal with the two credentials; `onFinish` gets PayPal's success record. Completes when PayPal's pages have gone. */
export async function launchPaypal(amount: string, clientId: string, secret: string, onFinish: (success: Record<string, unknown>) => void): Promise<void> {
  const { paypalPayment } = await import('../paypal');
  await paypalPayment(amount, clientId, navigation.top() ?? null, onFinish, secret);
}

/** Tells that PayPal cannot be asked for anything, leaving the sheet where it is. */
export function paypalNotSetUp(): void {
  showSnackBar(tr(PAYPAL_NOT_SET_UP));
}
