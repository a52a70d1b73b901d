import type { Paymentdatum } from '../api_model/paymentgetwayapi';

/** The merchant's PayPal client id and secret. */
export interface PaypalCredentials {
  readonly clientId: string;
  readonly secret: string;
}

/**
 * PayPal's credentials from the gateway list: its second entry's "attributes", split at the first
 * ",": the client id before it, the secret the whole rest (a secret may itself hold commas). Null
 * when the list has fewer than two entries or the text has no comma.
 */
export function paypalCredentials(entries: readonly Pick<Paymentdatum, 'attributes'>[] | null | undefined): PaypalCredentials | null {
  const attributes = entries && entries.length >= 2 ? entries[1].attributes : null;
  if (typeof attributes !== 'string') return null;
  const comma = attributes.indexOf(',');
  if (comma < 0) return null;
  return { clientId: attributes.slice(0, comma), secret: attributes.slice(comma + 1) };
}
