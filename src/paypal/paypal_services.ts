import { withinTimeLimit } from '../controller/core/request';
import { paypalSettings } from './settings';

/** The token step's answer. */
export interface TokenAnswer {
  readonly error: boolean;
  readonly message: string;
  readonly token?: unknown;
}

/** The creation step's answer: the two links, PayPal's own refusal, or an empty map. */
export type CreationAnswer = Record<string, unknown>;

/** The execution step's answer. */
export interface ExecutionAnswer {
  readonly error: boolean;
  readonly message: string;
  readonly data: unknown;
  readonly exception?: true;
}

const CREDENTIALS_INCORRECT = 'Your PayPal credentials seems incorrect';
const NO_CONNECTION = 'Unable to proceed, check your internet connection.';

/** HTTP basic authentication of a user name and password (UTF-8, then Base64). */
function basicAuth(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * PayPal's REST interface for one merchant: an access token by client credentials, a sale
 * payment, and its execution after the payer approved it. The secret is kept out of the object's
 * enumerable fields so no dump of it shows the credential; nothing here writes to the console.
 */
export class PaypalServices {
  readonly #secret: string;

  constructor(
    readonly clientId: string,
    secret: string,
    readonly sandboxMode: boolean,
  ) {
    this.#secret = secret;
  }

  /** The REST endpoint this merchant is served by. */
  get domain(): string {
    return this.sandboxMode ? paypalSettings().sandboxUrl : paypalSettings().liveUrl;
  }

  /** Asks for an access token with the client id and secret. */
  async getAccessToken(): Promise<TokenAnswer> {
    try {
      const response = await fetch(`${this.domain}/v1/oauth2/token?grant_type=client_credentials`, {
        method: 'POST',
        headers: { Authorization: basicAuth(this.clientId, this.#secret) },
      });
      if (response.status !== 200) return { error: true, message: CREDENTIALS_INCORRECT };
      const body: unknown = await response.json();
      return { error: false, message: 'Success', token: isMap(body) ? body.access_token : undefined };
    } catch {
      return { error: true, message: NO_CONNECTION };
    }
  }

  /**
   * Creates the payment. 201 with links yields the approval address (the "approval_url" link) and
   * the execute address, built from the payment's id under this merchant's REST endpoint as
   * PayPal's REST interface documents it: its links may name another of PayPal's hosts. Another
   * status yields PayPal's answer itself. A failure to reach PayPal or to read its answer is
   * thrown.
   */
  async createPaypalPayment(transactions: unknown, accessToken: string): Promise<CreationAnswer> {
    const response = await fetch(`${this.domain}/v1/payments/payment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify(transactions),
    });
    const body: unknown = await response.json();
    if (response.status !== 201) return isMap(body) ? body : { answer: body };
    const links = isMap(body) && Array.isArray(body.links) ? (body.links as unknown[]) : [];
    if (links.length === 0) return {};
    const href = (rel: string): string => {
      const link = links.find((l) => isMap(l) && l.rel === rel);
      return isMap(link) && typeof link.href === 'string' ? link.href : '';
    };
    const id = isMap(body) && typeof body.id === 'string' ? body.id : '';
    return { approvalUrl: href('approval_url'), executeUrl: id === '' ? '' : `${this.domain}/v1/payments/payment/${encodeURIComponent(id)}/execute` };
  }

  /** Executes the approved payment; the access token is sent only to an address under this merchant's REST endpoint. */
  async executePayment(url: string, payerId: string, accessToken: string): Promise<ExecutionAnswer> {
    try {
      if (!url.startsWith(`${this.domain}/`)) throw new Error('The execute address is not under the PayPal endpoint');
      // Within the request time limit: the completion page holds the back button while it waits.
      const answered = await withinTimeLimit(async (signal) => {
        const response = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: `Bearer ${accessToken}` },
          body: JSON.stringify({ payer_id: payerId }),
          signal,
        });
        const body: unknown = await response.json();
        return { status: response.status, body };
      }, null);
      if (answered === null) throw new TypeError('PayPal did not answer in time');
      if (answered.status === 200) return { error: false, message: 'Success', data: answered.body };
      return { error: true, message: 'Payment inconclusive.', data: answered.body };
    } catch (error) {
      return { error: true, message: String(error), exception: true, data: null };
    }
  }
}
