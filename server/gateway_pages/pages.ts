// The gateway pages of the local server: one small stand-in page per web gateway, at the
// addresses the app opens. Each shows what it was given and lets a tester choose how the payment
// ends; the chosen ending is an address carrying the gateway's outcome parameter, which the app
// watches for. The pages hold no payment logic.

/** How one gateway page ends. */
export interface GatewayPage {
  /** Shown as the page's heading. */
  readonly name: string;
  /** The query parameters the app sends, shown back to the tester in this order. */
  readonly given: readonly string[];
  /** The query parameter of the ending address that carries the outcome. */
  readonly outcome: string;
  readonly success: string;
  readonly failure: string;
  /** The parameter that carries the payment's reference on success, if the gateway sends one. */
  readonly reference?: string;
  /** How the page's buttons navigate: a link, a form sent by GET, or a script setting the location. */
  readonly via: 'link' | 'form' | 'script';
}

/** Pages by their path under the server root. */
export const GATEWAY_PAGES: Readonly<Record<string, GatewayPage>> = {
  'flutterwave/index.php': { name: 'FlutterWave', given: ['amt', 'email'], outcome: 'status', success: 'successful', failure: 'cancelled', reference: 'transaction_id', via: 'link' },
  'paytm/index.php': { name: 'Paytm', given: ['amt', 'uid'], outcome: 'status', success: 'successful', failure: 'failed', reference: 'transaction_id', via: 'link' },
  'result.php': {
    name: 'SenangPay',
    given: ['detail', 'amount', 'order_id', 'name', 'email', 'phone'],
    outcome: 'msg',
    success: 'Payment_was_successful',
    failure: 'Payment_was_failed',
    reference: 'transaction_id',
    via: 'link',
  },
  'merpago/index.php': { name: 'MercadoPago', given: ['amt'], outcome: 'Result', success: 'success', failure: 'failure', via: 'link' },
  'Payfast/index.php': { name: 'Payfast', given: ['amt'], outcome: 'status', success: 'success', failure: 'cancelled', reference: 'payment_id', via: 'form' },
  'Midtrans/index.php': { name: 'Midtrans', given: ['name', 'email', 'phone', 'amt'], outcome: 'status_code', success: '200', failure: '201', reference: 'order_id', via: 'link' },
  '2checkout/index.php': { name: '2checkout', given: ['amt'], outcome: 'Result', success: 'success', failure: 'failed', via: 'link' },
  'Khalti/index.php': { name: 'Khalti', given: ['amt'], outcome: 'status', success: 'Completed', failure: 'User canceled', reference: 'transaction_id', via: 'script' },
  // The card page: the card data arrives in its address because the real page expects it there.
  'stripe/index.php': {
    name: 'Stripe',
    given: ['name', 'email', 'cardno', 'cvc', 'amt', 'mm', 'yyyy'],
    outcome: 'status',
    success: 'success',
    failure: 'failed',
    reference: 'Transaction_id',
    via: 'link',
  },
  // Where the Paystack start's authorization address points.
  'paystack/checkout.php': { name: 'Paystack', given: ['reference', 'amount', 'email'], outcome: 'status', success: 'success', failure: 'cancelled', via: 'link' },
};
