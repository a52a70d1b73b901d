import type { Paymentdatum } from '../api_model/paymentgetwayapi';
import { Config } from '../common/config';
import type { StoredUser } from '../common/session';
import type { PaymentCardCreated } from './card_utils';

// The gateways the paying screens know, chosen by the exact title the server's list gives them;
// the addresses of the web gateways' pages; and the rule that reads a payment's outcome from the
// address a page goes to.

/** How a title is launched. */
export type GatewayKind = 'razorpay' | 'paypal' | 'card' | 'paystack' | 'page' | 'not valid';

// Compared exactly (case, blanks and digits as written), in this order.
const KINDS: ReadonlyArray<readonly [string, GatewayKind]> = [
  ['Razorpay', 'razorpay'],
  ['Paypal', 'paypal'],
  ['Stripe', 'card'],
  ['PayStack', 'paystack'],
  ['FlutterWave', 'page'],
  ['Paytm', 'page'],
  ['SenangPay', 'page'],
  ['MercadoPago', 'page'],
  ['Payfast', 'page'],
  ['Midtrans', 'page'],
  ['2checkout', 'page'],
  ['Khalti Payment', 'page'],
];

export function gatewayKindOf(title: string): GatewayKind {
  return KINDS.find(([t]) => t === title)?.[1] ?? 'not valid';
}

/** The gateways a paying screen offers as tiles, with their positions in the list: every entry but those whose "status" is "0". */
export function shownGateways(entries: readonly Paymentdatum[]): Array<{ readonly entry: Paymentdatum; readonly index: number }> {
  return entries.map((entry, index) => ({ entry, index })).filter(({ entry }) => entry.status !== '0');
}

/** The user's values that gateway pages are given. */
export interface PageUser {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
}

/** The stored user's values for the gateways; an absent value is an empty text. */
export function pageUser(user: StoredUser | null): PageUser {
  return { id: user?.id ?? '', name: user?.name ?? '', email: user?.email ?? '', mobile: user?.mobile ?? '' };
}

/** What a page address is built from. */
export interface PageValues {
  /** The amount as the launch writes it (shortest form for a donation). */
  readonly amount: string;
  readonly user: PageUser;
  /** SenangPay's order id, drawn anew for each launch. */
  readonly orderId?: string;
}

type Query = ReadonlyArray<readonly [string, string]>;

// The path under the server root and the query, in the order the pages expect.
const PAGES: Readonly<Record<string, (v: PageValues) => readonly [string, Query]>> = {
  FlutterWave: (v) => ['flutterwave/index.php', [['amt', v.amount], ['email', v.user.email]]],
  Paytm: (v) => ['paytm/index.php', [['amt', v.amount], ['uid', v.user.id]]],
  SenangPay: (v) => [
    'result.php',
    [
      ['detail', 'Quoril'],
      ['amount', v.amount],
      ['order_id', v.orderId ?? ''],
      ['name', v.user.name],
      ['email', v.user.email],
      ['phone', v.user.mobile],
    ],
  ],
  MercadoPago: (v) => ['merpago/index.php', [['amt', v.amount]]],
  Payfast: (v) => ['Payfast/index.php', [['amt', v.amount]]],
  Midtrans: (v) => ['Midtrans/index.php', [['name', v.user.name], ['email', v.user.email], ['phone', v.user.mobile], ['amt', v.amount]]],
  '2checkout': (v) => ['2checkout/index.php', [['amt', v.amount]]],
  'Khalti Payment': (v) => ['Khalti/index.php', [['amt', v.amount]]],
};

/** Every value goes in percent-encoded, so no value can add a parameter or change the path. */
function withQuery(path: string, query: Query): string {
  return `${Config.gateway_root}${path}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The page address of a web gateway's title, or null for a title that has no page. */
export function gatewayPageAddress(title: string, values: PageValues): string | null {
  const page = PAGES[title];
  if (!page) return null;
  const [path, query] = page(values);
  return withQuery(path, query);
}

/** The card page's address, carrying the card as the page expects it. Never logged or stored. */
export function cardPageAddress(card: PaymentCardCreated): string {
  const text = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
  return withQuery('stripe/index.php', [
    ['name', text(card.name)],
    ['email', text(card.email)],
    ['cardno', text(card.number)],
    ['cvc', text(card.cvv)],
    ['amt', text(card.amount)],
    ['mm', text(card.month)],
    ['yyyy', text(card.year)],
  ]);
}

/** How a gateway page tells its outcome. */
export interface OutcomeRule {
  /** The query parameter that carries the outcome. */
  readonly parameter: string;
  readonly success: string;
  /** The parameter recorded as the payment's reference; null: an empty reference. */
  readonly reference: string | null;
}

export const OUTCOME_RULES: Readonly<Record<string, OutcomeRule>> = {
  FlutterWave: { parameter: 'status', success: 'successful', reference: 'transaction_id' },
  Paytm: { parameter: 'status', success: 'successful', reference: 'transaction_id' },
  SenangPay: { parameter: 'msg', success: 'Payment_was_successful', reference: 'transaction_id' },
  MercadoPago: { parameter: 'Result', success: 'success', reference: null },
  Payfast: { parameter: 'status', success: 'success', reference: 'payment_id' },
  Midtrans: { parameter: 'status_code', success: '200', reference: 'order_id' },
  '2checkout': { parameter: 'Result', success: 'success', reference: null },
  'Khalti Payment': { parameter: 'status', success: 'Completed', reference: 'transaction_id' },
  Stripe: { parameter: 'status', success: 'success', reference: 'Transaction_id' },
  PayStack: { parameter: 'status', success: 'success', reference: null },
};

/** What an address says about the payment. */
export type Outcome =
  | { readonly kind: 'go on' }
  | { readonly kind: 'success'; readonly reference: string }
  | { readonly kind: 'failure'; readonly value: string };

/** Whether an address is one a gateway page may be opened at: http or https, nothing else ("javascript:" never). */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Whether an address lies under a root: the same scheme, host and port, and a path that starts
 * with the root's path. A root is an address ending with "/".
 */
export function isUnderRoot(address: string, root: string): boolean {
  try {
    const a = new URL(address);
    const r = new URL(root);
    return isWebAddress(address) && a.protocol === r.protocol && a.host === r.host && a.username === '' && a.password === '' && a.pathname.startsWith(r.pathname);
  } catch {
    return false;
  }
}

/** The origin of an address as a root ("https://pay.example/"), or null for one that is no web address. */
export function originRoot(address: string): string | null {
  return isWebAddress(address) ? `${new URL(address).origin}/` : null;
}

/**
 * The return rule: an address without the outcome parameter lets the page go on; the success
 * value exactly is a success with its reference ("null" when the address lacks it); any other
 * value is a failure showing that value. Only an address under one of the roots tells an
 * outcome (the gateway pages' root, and a gateway's own origin where it has one): anywhere else,
 * and at an address that cannot be read, the page goes on.
 */
export function judgeOutcome(rule: OutcomeRule, address: string, roots: readonly string[] = [Config.gateway_root]): Outcome {
  if (!roots.some((root) => isUnderRoot(address, root))) return { kind: 'go on' };
  let query: URLSearchParams;
  try {
    query = new URL(address).searchParams;
  } catch {
    return { kind: 'go on' };
  }
  const value = query.get(rule.parameter);
  if (value === null) return { kind: 'go on' };
  if (value !== rule.success) return { kind: 'failure', value };
  return { kind: 'success', reference: rule.reference === null ? '' : (query.get(rule.reference) ?? 'null') };
}

/** SenangPay's order id: a pseudo-random whole number from 1 to 1073741823 (30 bits, never 0). */
export function senangPayOrderId(random: () => number = secureRandom30): string {
  let n = 0;
  while (n === 0) n = random() & 0x3fffffff;
  return String(n);
}

function secureRandom30(): number {
  const buffer = new Uint32Array(1);
  crypto.getRandomValues(buffer);
  return buffer[0] & 0x3fffffff;
}

