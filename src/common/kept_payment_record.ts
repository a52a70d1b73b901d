import { donateNow } from '../controller/core/scripts/donate_now';
import type { FieldValues } from '../controller/core/scripts/server_script';
import { walletUp } from '../controller/core/scripts/wallet_up';

// The stored form of the kept payments (the session's "keptPayments"): read back through its
// reader, so that a stored entry becomes a kept payment only with every value of its script's
// request as a text. Only the session module uses it.

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What every kept payment remembers beside its request. */
interface KeptBase {
  /** Tells one kept payment from another. */
  readonly id: string;
  /** The currency symbol shown with a top-up's success. */
  readonly currency: string;
  /**
   * For a recording the server cannot tell a repeat of (no usable reference): what the server
   * showed just before it was first sent (the count of wallet credits of its amount, or what the
   * user had given to its fundraiser), as a decimal text. Null while it has not been sent, or
   * when its reference tells a repeat by itself.
   */
  readonly baseline: string | null;
  /** The server's words when it refused the recording; null while it has not refused it. */
  readonly refusal: string | null;
}

/**
 * A payment a gateway took whose recording has not got through yet: the script and its request
 * field values exactly as they are sent again (their order is the script's own).
 */
export type KeptPayment =
  | (KeptBase & { readonly script: 'donate_now.php'; readonly fields: FieldValues<typeof donateNow> })
  | (KeptBase & { readonly script: 'wallet_up.php'; readonly fields: FieldValues<typeof walletUp> });

/**
 * The layout kept payments are stored in: the values by name beside "version". Entries stored
 * before there was a version hold them as [name, value] pairs in the order they were sent.
 */
const KEPT_PAYMENT_VERSION = 2;

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

function isTextPair(value: unknown): value is [string, string] {
  return Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && typeof value[1] === 'string';
}

/**
 * A stored entry's request values by name, or null when they are not stored as its version
 * stores them. A name that is missing reads as "": it is sent empty, as it always was, and the
 * server judges it.
 */
function storedValues(version: unknown, fields: unknown): ((name: string) => unknown) | null {
  if (version === KEPT_PAYMENT_VERSION) return isJsonObject(fields) ? (name) => (Object.hasOwn(fields, name) ? fields[name] : '') : null;
  if (version !== undefined || !Array.isArray(fields) || !fields.every(isTextPair)) return null;
  return (name) => fields.find(([key]) => key === name)?.[1] ?? '';
}

/** A script's request values by name, or null when one is not a text. */
function fieldValuesOf<F extends string>(script: { readonly fields: readonly F[] }, valueOf: (name: F) => unknown): Record<F, string> | null {
  const values = Object.fromEntries(script.fields.map((name) => [name, valueOf(name)]));
  return areTexts(script.fields, values) ? values : null;
}

function areTexts<F extends string>(names: readonly F[], values: Record<string, unknown>): values is Record<F, string> {
  return names.every((name) => typeof values[name] === 'string');
}

/**
 * A stored kept payment, or null for anything else. An entry stored before `baseline` and
 * `refusal` existed reads as never sent and never refused.
 */
function readKeptPayment(value: unknown): KeptPayment | null {
  if (!isJsonObject(value)) return null;
  const { version, id, script, fields, currency, baseline = null, refusal = null } = value;
  const valueOf = storedValues(version, fields);
  if (typeof id !== 'string' || typeof currency !== 'string' || !isTextOrNull(baseline) || !isTextOrNull(refusal) || !valueOf) return null;
  const kept = { id, currency, baseline, refusal };
  if (script === 'donate_now.php') {
    const values = fieldValuesOf(donateNow, valueOf);
    return values && { ...kept, script, fields: values };
  }
  if (script === 'wallet_up.php') {
    const values = fieldValuesOf(walletUp, valueOf);
    return values && { ...kept, script, fields: values };
  }
  return null;
}

/** The kept payments of a stored text; entries that are not kept payments are dropped. */
export function readKeptPayments(text: string | null): KeptPayment[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map(readKeptPayment).filter((p): p is KeptPayment => p !== null) : [];
  } catch {
    return [];
  }
}

/** The stored text of kept payments, each with the layout's version. */
export function keptPaymentsText(list: readonly KeptPayment[]): string {
  return JSON.stringify(list.map((payment) => ({ version: KEPT_PAYMENT_VERSION, ...payment })));
}
