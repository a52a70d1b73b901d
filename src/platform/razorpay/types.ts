// The contract of the Razorpay checkout as the app sees it: an options map in, three kinds of
// outcome out. One driver per platform (the Capacitor plugin on Android, Razorpay's web checkout
// script in a browser) turns the platform's own answers into these.

/** The names of the checkout's three outcome events. */
export type RazorpayEventName = 'payment.success' | 'payment.error' | 'payment.external_wallet';

/** What a successful payment answers. */
export interface PaymentSuccessResponse {
  readonly paymentId: string;
  readonly orderId: string | null;
  readonly signature: string | null;
}

/** What a failed or cancelled payment answers: a code (numeric where the SDK gives one) and a message. */
export interface PaymentFailureResponse {
  readonly code: number | string;
  readonly message: string;
}

/** The external wallet the payer chose instead of paying in the checkout. */
export interface ExternalWalletResponse {
  readonly walletName: string;
}

/** The payload each event carries. */
export interface RazorpayEventPayloads {
  'payment.success': PaymentSuccessResponse;
  'payment.error': PaymentFailureResponse;
  'payment.external_wallet': ExternalWalletResponse;
}

/** A handler of one event. */
export type RazorpayHandler<E extends RazorpayEventName> = (response: RazorpayEventPayloads[E]) => void;

/** The options the checkout is opened with; the keys and their order are fixed. */
export interface RazorpayOptions {
  readonly key: string;
  readonly amount: string;
  readonly name: string;
  readonly description: string;
  readonly timeout: number;
  readonly retry: { readonly enabled: boolean; readonly max_count: number };
  readonly send_sms_hash: boolean;
  readonly prefill: { readonly contact: string; readonly name: string };
}

/** Hands one outcome of an opening to the checkout object. */
export type RazorpayEmit = <E extends RazorpayEventName>(event: E, response: RazorpayEventPayloads[E]) => void;

/**
 * One platform's way of showing the checkout. `open` resolves once the checkout is showing (or
 * rejects when it cannot be shown); outcomes arrive later through `emit`, and `gone` is called
 * when the checkout has closed, whatever its outcome (also when it could not be shown).
 */
export interface RazorpayDriver {
  open(options: RazorpayOptions, emit: RazorpayEmit, gone: () => void): Promise<void>;
}
