import { navigation } from '../platform/navigation';
import { showSnackBar } from '../platform/toast';

/** The PayPal module's entry as the paying screens call it. */
type PaypalEntry = (
  context: unknown,
  options: { amount: string; clientId: string; secret: string; onFinish: (success: Record<string, unknown>) => void },
) => unknown;

// The PayPal module is loaded only when PayPal is chosen. It is found by its file, so that the
// paying screens build whether or not it is part of this build.
const modules = import.meta.glob<{ paypalPayment?: PaypalEntry }>('../paypal/index.{ts,tsx}');

/** Pays `amount` through PayPal with the two credentials; `onFinish` gets PayPal's success record. */
export async function launchPaypal(amount: string, clientId: string, secret: string, onFinish: (success: Record<string, unknown>) => void): Promise<void> {
  const load = Object.values(modules)[0];
  const entry = load ? (await load()).paypalPayment : undefined;
  if (!entry) {
    await navigation.back();
    showSnackBar('Not Valid');
    return;
  }
  await entry(navigation.top() ?? null, { amount, clientId, secret, onFinish });
}
