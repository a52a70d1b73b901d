import Big from 'big.js';
import { parseAmount } from '../common/number_text';
import { logDebug } from '../platform/logger';
import { LONG_TOAST_MS, showToast } from '../platform/toast';
import {
  createRazorpayCheckout,
  type ExternalWalletResponse,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
  type RazorpayCheckout,
  type RazorpayOptions,
} from '../platform/razorpay';

export type { ExternalWalletResponse, PaymentFailureResponse, PaymentSuccessResponse } from '../platform/razorpay';

/** The Razorpay failure as the paying screens show it. */
export function handlePaymentError(response: PaymentFailureResponse): void {
  showToast(`ERROR HERE: ${response.code} - ${response.message}`, LONG_TOAST_MS);
}

/** The external wallet the payer chose, as the paying screens show it. */
export function handleExternalWallet(response: ExternalWalletResponse): void {
  showToast(`EXTERNAL_WALLET IS: ${response.walletName}`, LONG_TOAST_MS);
}

/**
 * The amount in hundredths (minor units) as text: the exact decimal times 100, rounded to the
 * nearest whole (halves away from zero), so "0.29" gives "29" where a binary product would cut
 * it to "28". A text that is not a number throws before anything opens.
 */
export function amountInHundredths(amount: string): string {
  const value = parseAmount(amount);
  if (value === null) throw new RangeError(`not an amount: "${amount}"`);
  return value.times(100).round(0, Big.roundHalfUp).toFixed(0);
}

/** The checkout's options map, keys in the order Razorpay is given them. */
export function razorpayOptions(amount: string, key: string, name: string, contact: string): RazorpayOptions {
  return {
    key,
    amount: amountInHundredths(amount),
    name,
    description: '',
    timeout: 300,
    retry: { enabled: true, max_count: 1 },
    send_sms_hash: true,
    prefill: { contact, name },
  };
}

/**
 * The launcher through which the donation checkout and the wallet top-up pay with Razorpay. Each
 * screen that pays with it owns one: it registers the screen's three handlers once, opens the
 * checkout any number of times, and removes the handlers when the screen goes, so a late outcome
 * reaches no one. It records nothing itself; the success handler does.
 */
export class RazorPayClass {
  razorpay: RazorpayCheckout = createRazorpayCheckout();

  /** Takes a fresh checkout object and registers the handlers (success, error, external wallet). */
  initiateRazorPay(
    handleExternalWallet: (response: ExternalWalletResponse) => void,
    handlePaymentError: (response: PaymentFailureResponse) => void,
    handlePaymentSuccess: (response: PaymentSuccessResponse) => void,
  ): void {
    // The replaced object keeps no handlers, so none of its openings can answer twice.
    this.razorpay.clear();
    this.razorpay = createRazorpayCheckout();
    this.razorpay.on('payment.success', handlePaymentSuccess);
    this.razorpay.on('payment.error', handlePaymentError);
    this.razorpay.on('payment.external_wallet', handleExternalWallet);
  }

  /**
   * Opens the checkout for the amount (a number as text), the gateway key and the payer's name and
   * contact. Returns at once; the outcome arrives through the handlers, and `gone` is told once
   * the checkout has closed, whatever its outcome. A checkout that cannot open is noted on the
   * debug console and runs no handler; `gone` is told all the same. An amount that is not a number
   * throws before anything opens.
   */
  openCheckout(amount: string, key: string, name: string, contact: string, gone: () => void = () => {}): void {
    let told = false;
    const once = (): void => {
      if (told) return;
      told = true;
      gone();
    };
    const failed = (error: unknown): void => {
      logDebug('Error: ', error);
      once();
    };
    const options = razorpayOptions(amount, key, name, contact);
    this.razorpay.open(options, once).catch(failed);
  }

  /** Removes every handler; called when the owning screen is disposed. */
  desposRazorPay(): void {
    this.razorpay.clear();
  }
}
