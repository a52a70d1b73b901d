import { razorpayCheckoutScriptUrl } from './settings';
import type { RazorpayDriver, RazorpayOptions } from './types';

// Razorpay's web checkout script defines `window.Razorpay`: built with the options plus a success
// `handler`, an `external.handler` and `modal.ondismiss`, with failures reported through its
// "payment.failed" event. Only the members used here are described.

interface WebSuccess {
  razorpay_payment_id?: unknown;
  razorpay_order_id?: unknown;
  razorpay_signature?: unknown;
}
interface WebFailure {
  error?: { code?: unknown; description?: unknown };
}
interface WebCheckout {
  on(event: 'payment.failed', handler: (response: WebFailure) => void): void;
  open(): void;
}
export type WebCheckoutConstructor = new (options: Record<string, unknown>) => WebCheckout;

declare global {
  interface Window {
    Razorpay?: WebCheckoutConstructor;
  }
}

/** Razorpay's code when the payer closes the checkout without paying. */
const CANCELLED_CODE = 0;

let loading: Promise<WebCheckoutConstructor> | null = null;

/** Loads the checkout script once; a failed load may be tried again at the next opening. */
export function loadCheckoutScript(url: string = razorpayCheckoutScriptUrl()): Promise<WebCheckoutConstructor> {
  if (window.Razorpay) return Promise.resolve(window.Razorpay);
  if (!loading) {
    loading = new Promise<WebCheckoutConstructor>((resolve, reject) => {
      const tag = document.createElement('script');
      tag.src = url;
      tag.async = true;
      tag.onload = () => (window.Razorpay ? resolve(window.Razorpay) : reject(new Error('The checkout script defined no checkout')));
      tag.onerror = () => reject(new Error('The checkout script could not be loaded'));
      document.head.appendChild(tag);
    });
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The browser's checkout: Razorpay's web script, its answers turned into the three events. */
export const browserDriver: RazorpayDriver = {
  async open(options: RazorpayOptions, emit, gone) {
    const Checkout = await loadCheckoutScript();
    let failed = false;
    let ended = false;
    const checkout = new Checkout({
      ...options,
      handler: (response: WebSuccess) => {
        ended = true;
        emit('payment.success', {
          paymentId: text(response.razorpay_payment_id),
          orderId: response.razorpay_order_id === undefined ? null : text(response.razorpay_order_id),
          signature: response.razorpay_signature === undefined ? null : text(response.razorpay_signature),
        });
        // The checkout closes itself after a payment, without a dismissal.
        gone();
      },
      // No wallet is offered outside the checkout (the options name none), but a checkout that
      // hands one over is still answered.
      external: {
        wallets: [],
        handler: (data: { wallet?: unknown }) => {
          ended = true;
          emit('payment.external_wallet', { walletName: text(data?.wallet) });
          gone();
        },
      },
      // Closing the checkout without paying is a cancelled payment, as on the phone; after a
      // reported failure the close says nothing more.
      modal: {
        ondismiss: () => {
          if (!ended && !failed) emit('payment.error', { code: CANCELLED_CODE, message: 'Payment cancelled by user' });
          ended = true;
          gone();
        },
      },
    });
    // A failure leaves the checkout open for another try: only its dismissal ends the opening.
    checkout.on('payment.failed', (response: WebFailure) => {
      failed = true;
      const code = response.error?.code;
      emit('payment.error', { code: typeof code === 'number' ? code : text(code), message: text(response.error?.description) });
    });
    checkout.open();
  },
};

/** Forgets the loaded script (tests). */
export function resetCheckoutScriptForTests(): void {
  loading = null;
  delete window.Razorpay;
}
