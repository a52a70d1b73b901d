// Stand-in for PayPal's REST interface and its approval pages, so every PayPal path runs
// offline: an access token for the merchant's client credentials (401 for others), a sale
// payment answered 201 with its "approval_url" and "execute" links, an approval page with
// "Approve" and "Cancel", and the execution of an approved payment.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerContext } from '../http/context';
import { escapeHtml, scriptValue } from '../http/html';
import { logEntry } from '../http/log';
import { readBody } from '../http/request';
import { send, sendJson } from '../http/respond';
import { GATEWAYS } from '../seed/content';
import type { State } from '../state';

/** Where the stand-in answers; the app's development settings point here. */
export const PAYPAL_REST_PREFIX = '/paypal/sandbox';
/**
 * The approval page posts to the relative address "approve", which the browser resolves beside
 * "checkoutnow". Both routes must therefore stay directly under this prefix, or the approval never
 * reaches its handler.
 */
export const PAYPAL_WEB_PREFIX = '/paypal/web';

/** The merchant account: the credentials the seeded gateway list hands out (second entry, split at the first comma). */
function merchantCredentials(): { clientId: string; secret: string } {
  const attributes = GATEWAYS[1]?.attributes ?? '';
  // Only the first comma separates, so "a,b,c" gives the client id "a" and the secret "b,c".
  const comma = attributes.indexOf(',');
  return { clientId: attributes.slice(0, comma), secret: attributes.slice(comma + 1) };
}

/**
 * One payment from creation to execution. It starts with both flags false; the approval page's
 * request sets `approved`, and only then can an execution set `executed`. Neither flag is ever set
 * back.
 */
interface StandInPayment {
  id: string;
  /**
   * Names the payment in the web pages, while `id` names it in the REST paths. The two are not
   * interchangeable.
   */
  token: string;
  /**
   * The creation request as it was sent. Amount, note and redirect addresses are read from it
   * again for the approval page and the execution answer, so they are not copied into fields of
   * their own.
   */
  body: Record<string, unknown>;
  approved: boolean;
  executed: boolean;
  /**
   * Made at creation but left out of the creation answer: the client learns it from the return
   * address after approval and must send it back to execute.
   */
  payerId: string;
  created: string;
}

interface PaypalState {
  tokens: Set<string>;
  /**
   * Keyed by payment id. The web pages know only the token, so they search the values instead.
   */
  payments: Map<string, StandInPayment>;
}

// Kept beside the server state, so a reset of the state starts the stand-in afresh too.
const paypalStates = new WeakMap<State, PaypalState>();
/**
 * Gives the tokens and payments that belong to this state object, creating empty ones on first
 * use. The key is the object's identity: a token issued under one State object is unknown under
 * another. The weak map lets the entry go once the state itself is no longer referenced.
 */
function paypalState(state: State): PaypalState {
  let s = paypalStates.get(state);
  if (!s) {
    s = { tokens: new Set(), payments: new Map() };
    paypalStates.set(state, s);
  }
  return s;
}

/**
 * Random upper-case hex of exactly `length` characters. Each byte gives two digits, so code(13)
 * draws 13 bytes, gets 26 digits and keeps the first 13. The characters 0-9 and A-F fit the id
 * pattern in the execute route.
 */
const code = (length: number): string => randomBytes(length).toString('hex').toUpperCase().slice(0, length);

/**
 * Reads a JSON object without looking at the content type. An empty or blank body counts as {},
 * while broken JSON, an array, a number or null gives null, so callers can tell "nothing sent"
 * from "not an object".
 */
async function readObject(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Accepts only a token that `token` has issued under the same state. The scheme is matched
 * exactly, with its capital and one space; a missing header becomes "" and fails.
 */
function bearer(req: IncomingMessage, s: PaypalState): boolean {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Bearer ') && s.tokens.has(header.slice('Bearer '.length));
}

/**
 * Returns nothing, so a handler can write `return paypalError(...)` to answer and stop in one
 * statement.
 */
function paypalError(res: ServerResponse, status: number, name: string, message: string): void {
  sendJson(res, status, { name, message, debug_id: code(13).toLowerCase(), information_link: 'https://developer.paypal.com/docs/api/payments/v1/' });
}

/**
 * Records a request when the context keeps a log, and does nothing otherwise. The handlers call it
 * before their checks, so refused requests appear in the log too.
 */
function log(context: ServerContext, script: string, req: IncomingMessage, fields: Array<[string, unknown]>): void {
  context.log?.push(logEntry(script, req, { fields, files: [] }));
}

/** The first transaction's amount map of a payment body, for the pages and answers. */
function amountOf(body: Record<string, unknown>): { total: string; currency: string } {
  // Missing or misshapen parts end as "" instead of throwing, which `createPayment` then refuses.
  // A numeric total is turned into text: 25 becomes "25".
  const transactions = Array.isArray(body.transactions) ? body.transactions : [];
  const amount = (transactions[0] as { amount?: { total?: unknown; currency?: unknown } } | undefined)?.amount;
  return { total: String(amount?.total ?? ''), currency: String(amount?.currency ?? '') };
}

function redirectUrls(body: Record<string, unknown>): { returnUrl: string; cancelUrl: string } {
  const urls = (body.redirect_urls ?? {}) as { return_url?: unknown; cancel_url?: unknown };
  return { returnUrl: String(urls.return_url ?? ''), cancelUrl: String(urls.cancel_url ?? '') };
}

/** Adds query parameters to an address that may already have a query. */
function withQuery(address: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  // A parameter already present is kept, not replaced: "r?token=X" with the token "EC-1" becomes
  // "r?token=X&token=EC-1", and a reader that takes the first value sees X.
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

async function token(req: IncomingMessage, res: ServerResponse, url: URL, context: ServerContext): Promise<void> {
  // The grant type is taken from the query, so the body is read only to consume it.
  await readBody(req);
  const header = req.headers.authorization ?? '';
  const decoded = header.startsWith('Basic ') ? Buffer.from(header.slice(6), 'base64').toString('utf8') : '';
  const colon = decoded.indexOf(':');
  // Split at the first colon, as Basic credentials require: "id:a:b" is the user "id" with the
  // password "a:b". Without a Basic header or a colon both parts are empty.
  const [user, password] = colon < 0 ? ['', ''] : [decoded.slice(0, colon), decoded.slice(colon + 1)];
  // Only the client id goes into the log; the secret is left out.
  log(context, 'paypal/v1/oauth2/token', req, [['grant_type', url.searchParams.get('grant_type')], ['client_id', user]]);
  const merchant = merchantCredentials();
  // The method and grant type are checked before the credentials, so a wrong grant gets 400 even
  // when the credentials are wrong as well.
  if (req.method !== 'POST' || url.searchParams.get('grant_type') !== 'client_credentials') {
    sendJson(res, 400, { error: 'unsupported_grant_type', error_description: 'Grant Type is NULL' });
    return;
  }
  if (user !== merchant.clientId || password !== merchant.secret) {
    sendJson(res, 401, { error: 'invalid_client', error_description: 'Client Authentication failed' });
    return;
  }
  const accessToken = `A21AA${code(40)}`;
  // The token must be stored before it is sent, because `bearer` accepts only what this set holds.
  paypalState(context.state).tokens.add(accessToken);
  sendJson(res, 200, {
    scope: 'https://uri.paypal.com/services/payments/payment',
    access_token: accessToken,
    token_type: 'Bearer',
    app_id: 'APP-TALVO00000000000',
    expires_in: 32400,
    nonce: `${new Date().toISOString()}${code(8)}`,
  });
}

async function createPayment(req: IncomingMessage, res: ServerResponse, context: ServerContext): Promise<void> {
  const body = await readObject(req);
  log(context, 'paypal/v1/payments/payment', req, Object.entries(body ?? {}));
  const s = paypalState(context.state);
  // Authentication comes before validation: a bad body with a bad token gets 401, not 400.
  if (!bearer(req, s)) {
    paypalError(res, 401, 'AUTHENTICATION_FAILURE', 'Authentication failed due to invalid authentication credentials or a missing Authorization header.');
    return;
  }
  const { total, currency } = amountOf(body ?? {});
  const { returnUrl, cancelUrl } = redirectUrls(body ?? {});
  // The total needs digits and at most two decimals: "25", "25.0" and "25.00" pass, while "25.",
  // ".5", "-5", "1,000" and "0.125" do not. A body that was not an object arrives here as null and
  // is refused with the same answer.
  if (!body || body.intent !== 'sale' || !/^\d+(\.\d{1,2})?$/.test(total) || currency === '' || returnUrl === '' || cancelUrl === '') {
    paypalError(res, 400, 'VALIDATION_ERROR', 'Invalid request - see details');
    return;
  }
  const payment: StandInPayment = {
    id: `PAYID-${code(24)}`,
    token: `EC-${code(17)}`,
    body,
    approved: false,
    executed: false,
    payerId: code(13),
    created: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
  };
  s.payments.set(payment.id, payment);
  // The "self" and "execute" links share this base on the app's origin; the id in it is what the
  // execute route captures and looks up.
  const api = `${context.origins.app}${PAYPAL_REST_PREFIX}/v1/payments/payment/${payment.id}`;
  sendJson(res, 201, {
    id: payment.id,
    intent: 'sale',
    state: 'created',
    payer: body.payer ?? { payment_method: 'paypal' },
    transactions: body.transactions,
    note_to_payer: body.note_to_payer,
    create_time: payment.created,
    links: [
      { href: api, rel: 'self', method: 'GET' },
      // PayPal's web pages are another origin's than its REST interface: the gateway origin here.
      { href: `${context.origins.gateway}${PAYPAL_WEB_PREFIX}/checkoutnow?token=${payment.token}`, rel: 'approval_url', method: 'REDIRECT' },
      { href: `${api}/execute`, rel: 'execute', method: 'POST' },
    ],
  });
}

async function executePayment(id: string, req: IncomingMessage, res: ServerResponse, context: ServerContext): Promise<void> {
  const body = await readObject(req);
  log(context, 'paypal/v1/payments/payment/execute', req, [['payment_id', id], ...Object.entries(body ?? {})]);
  const s = paypalState(context.state);
  if (!bearer(req, s)) {
    paypalError(res, 401, 'AUTHENTICATION_FAILURE', 'Authentication failed due to invalid authentication credentials or a missing Authorization header.');
    return;
  }
  const payment = s.payments.get(id);
  if (!payment) return paypalError(res, 404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');
  // Checked before the approval, since an executed payment is also still approved; a repeated
  // execution thus gets its own error name.
  if (payment.executed) return paypalError(res, 400, 'PAYMENT_ALREADY_DONE', 'Payment has been done already for this cart.');
  if (!payment.approved) return paypalError(res, 400, 'PAYMENT_NOT_APPROVED_FOR_EXECUTION', 'Payer has not approved payment');
  // A body that could not be read gives undefined here, which never equals the payer id, so it is
  // refused too.
  if (body?.payer_id !== payment.payerId) return paypalError(res, 400, 'PAYER_ID_INVALID', 'Payer ID is invalid');
  // Nothing is awaited between the lookup and this line, so of two overlapping executions only one
  // can pass the check of `executed`.
  payment.executed = true;
  const { total, currency } = amountOf(payment.body);
  sendJson(res, 200, {
    id: payment.id,
    intent: 'sale',
    state: 'approved',
    cart: payment.token,
    payer: { payment_method: 'paypal', status: 'VERIFIED', payer_info: { email: 'buyer@example.com', payer_id: payment.payerId, country_code: 'US' } },
    transactions: [{ amount: { total, currency }, related_resources: [{ sale: { id: `SALE-${code(17)}`, state: 'completed' } }] }],
    create_time: payment.created,
  });
}

const PAGE_STYLE =
  'body{margin:0;font-family:system-ui,sans-serif;background:#f5f7fa;color:#2c2e2f}' +
  'main{max-width:420px;margin:0 auto;padding:28px 20px}' +
  '.brand{font-size:26px;font-weight:800;color:#003087;margin-bottom:18px}.brand span{color:#009cde}' +
  '.card{background:#fff;border-radius:12px;padding:18px;box-shadow:0 1px 4px rgba(0,0,0,.08);margin-bottom:16px}' +
  '.total{font-size:28px;font-weight:700;margin:6px 0}.muted{color:#6c7378;font-size:14px}' +
  'button{display:block;width:100%;height:48px;border-radius:24px;font-size:16px;font-weight:700;margin-top:12px;cursor:pointer}' +
  '.approve{background:#0070ba;color:#fff;border:0}.cancel{background:#fff;color:#0070ba;border:2px solid #0070ba}' +
  'a{color:#0070ba;font-size:14px}';

/**
 * Escapes the title only. `content` and `script` go in as markup, so callers must escape any
 * request text in them. The script stands after the main element, so the buttons exist by the time
 * it looks them up.
 */
function page(title: string, content: string, script = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body><main><div class="brand">Pay<span>Pal</span> <small class="muted">sandbox stand-in</small></div>${content}</main>${script}</body></html>`;
}

function approvalPage(req: IncomingMessage, res: ServerResponse, url: URL, context: ServerContext, finish: (html: string) => string): void {
  const tokenText = url.searchParams.get('token') ?? '';
  const payment = [...paypalState(context.state).payments.values()].find((p) => p.token === tokenText);
  if (!payment) {
    send(res, 404, 'text/html; charset=utf-8', finish(page('Not found', '<div class="card">This payment is not known.</div>')));
    return;
  }
  const { total, currency } = amountOf(payment.body);
  const { returnUrl, cancelUrl } = redirectUrls(payment.body);
  // Hands the client what it needs to go on: the payment id for the execute path and the payer id
  // for its body.
  const approveTo = withQuery(returnUrl, { paymentId: payment.id, token: payment.token, PayerID: payment.payerId });
  const cancelTo = withQuery(cancelUrl, { token: payment.token });
  const note = String(payment.body.note_to_payer ?? '');
  // Total, currency and note come from the creation request, so each is escaped before it enters
  // the markup.
  const content =
    `<div class="card"><div class="muted">You are paying</div><div class="total" data-testid="paypal-total">${escapeHtml(total)} ${escapeHtml(currency)}</div>` +
    `<div class="muted">${escapeHtml(note)}</div></div>` +
    '<button class="approve" id="approve">Approve</button><button class="cancel" id="cancel">Cancel</button>' +
    '<p><a id="video" href="https://www.youtube.com/watch?v=paypal-how-it-works">How PayPal works (video)</a></p>';
  // The approval is noted first, then the page goes to the return address itself. The page may
  // run without an origin of its own (a sandboxed frame), so the note is a plain request whose
  // answer it does not read.
  const script =
    `<script>(function(){var approveTo=${scriptValue(approveTo)},cancelTo=${scriptValue(cancelTo)},token=${scriptValue(payment.token)};` +
    "document.getElementById('approve').onclick=function(){fetch('approve',{method:'POST',mode:'no-cors',body:JSON.stringify({token:token})}).then(function(){location.href=approveTo;});};" +
    "document.getElementById('cancel').onclick=function(){location.href=cancelTo;};})();</script>";
  send(res, 200, 'text/html; charset=utf-8', finish(page('Approve your payment', content, script)));
  void req;
}

/**
 * Marks the payment with the posted token as approved; repeating it changes nothing. The page's
 * no-cors request arrives as plain text, which works because `readObject` ignores the content
 * type.
 */
async function approve(req: IncomingMessage, res: ServerResponse, context: ServerContext): Promise<void> {
  const body = await readObject(req);
  const payment = [...paypalState(context.state).payments.values()].find((p) => p.token === body?.token);
  if (!payment) return paypalError(res, 404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');
  payment.approved = true;
  sendJson(res, 200, { ok: true });
}

/**
 * Answers the stand-in's addresses; false for any other address. The return page (PayPal's
 * express-checkout address under the web prefix) and the cancel page are plain pages, since the
 * app lets those navigations go on while it takes over. `finish` completes the web pages' HTML
 * (the gateway origin puts the bridge into them).
 */
export async function answerPaypal(
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  context: ServerContext,
  finish: (html: string) => string = (html) => html,
): Promise<boolean> {
  // No method check here: `token` itself answers other methods with 400. The POST-only routes
  // below fall through to false instead.
  if (path === `${PAYPAL_REST_PREFIX}/v1/oauth2/token`) {
    await token(req, res, url, context);
    return true;
  }
  if (path === `${PAYPAL_REST_PREFIX}/v1/payments/payment` && req.method === 'POST') {
    await createPayment(req, res, context);
    return true;
  }
  // The whole path must match, so ".../payment/PAYID-3F/execute" captures "PAYID-3F", and a
  // trailing slash or lower-case id does not match. The prefix is put into the pattern unescaped,
  // so it must hold no characters special to regular expressions.
  const execute = new RegExp(`^${PAYPAL_REST_PREFIX}/v1/payments/payment/([A-Z0-9-]+)/execute$`).exec(path);
  if (execute && req.method === 'POST') {
    await executePayment(execute[1], req, res, context);
    return true;
  }
  if (path === `${PAYPAL_WEB_PREFIX}/checkoutnow`) {
    approvalPage(req, res, url, context, finish);
    return true;
  }
  if (path === `${PAYPAL_WEB_PREFIX}/approve` && req.method === 'POST') {
    await approve(req, res, context);
    return true;
  }
  if (path === `${PAYPAL_WEB_PREFIX}/cgi-bin/webscr`) {
    send(res, 200, 'text/html; charset=utf-8', finish(page('Returning', '<div class="card">Returning to the app…</div>')));
    return true;
  }
  // This address lies outside the web prefix, so `answerPaypalPage` never passes it on, and the
  // page is sent without `finish`.
  if (path === '/api/paypal/cancle.php') {
    send(res, 200, 'text/html; charset=utf-8', page('Cancelled', '<div class="card">Payment cancelled. Returning to the app…</div>'));
    return true;
  }
  // Nothing has been sent at this point, so the caller is free to answer the request itself.
  return false;
}
