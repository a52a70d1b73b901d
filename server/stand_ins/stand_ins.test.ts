import { describe, expect, it } from 'vitest';
import { withTestServer } from '../test_support';

const server = withTestServer();
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
/**
 * Must equal the id and secret in the seeded gateway list's second entry; otherwise `accessToken`
 * gets 401 and the tests that need a token fail.
 */
const MERCHANT = basic('AT-talvo-sandbox-client-id', 'EK-talvo-sandbox-secret');

/**
 * The total is "25.0" with a single decimal, so the approval page's "25.0 USD" shows that the text
 * is carried through unchanged.
 */
const body = (returnUrl: string, cancelUrl: string) => ({
  intent: 'sale',
  payer: { payment_method: 'paypal' },
  transactions: [{ amount: { total: '25.0', currency: 'USD', details: { subtotal: '25.0', shipping: '0', shipping_discount: 0 } } }],
  note_to_payer: 'Contact us for any questions on your order.',
  redirect_urls: { return_url: returnUrl, cancel_url: cancelUrl },
});

async function accessToken(): Promise<string> {
  const answer = await server.request('paypal/sandbox/v1/oauth2/token?grant_type=client_credentials', { method: 'POST', headers: { Authorization: MERCHANT } });
  expect(answer.status).toBe(200);
  return answer.json.access_token as string;
}

async function created(tokenText: string, returnUrl = 'http://127.0.0.1/paypal/web/cgi-bin/webscr?cmd=_express-checkout&token=XR-91K2046637201578Q') {
  const answer = await server.request('paypal/sandbox/v1/payments/payment', {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${tokenText}` },
    body: JSON.stringify(body(returnUrl, 'http://127.0.0.1/api/paypal/cancle.php')),
  });
  const links = answer.json.links as Array<{ rel: string; href: string }>;
  // A refused creation has no links, so both addresses fall back to "" and the caller can still
  // check the status.
  return { answer, approval: links?.find((l) => l.rel === 'approval_url')?.href ?? '', execute: links?.find((l) => l.rel === 'execute')?.href ?? '' };
}

describe('the Razorpay checkout stand-in', () => {
  it('serves a script that defines the web checkout', async () => {
    const answer = await server.request('razorpay/checkout.js');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/javascript/);
    expect(answer.text).toContain('window.Razorpay');
  });
});

describe('the PayPal stand-in', () => {
  it('refuses other client credentials with 401', async () => {
    // The grant type is valid, so the request gets past the 400 check and the credentials alone
    // decide.
    const answer = await server.request('paypal/sandbox/v1/oauth2/token?grant_type=client_credentials', { method: 'POST', headers: { Authorization: basic('someone', 'else') } });
    expect(answer.status).toBe(401);
  });

  it('creates a sale with approval and execute links, and executes it only once approved', async () => {
    const tokenText = await accessToken();
    const { answer, approval, execute } = await created(tokenText);
    expect(answer.status).toBe(201);
    expect(approval).toMatch(/\/paypal\/web\/checkoutnow\?token=EC-/);
    const page = await server.request(new URL(approval).pathname + new URL(approval).search);
    expect(page.text).toContain('25.0 USD');
    const approveTo = /approveTo="([^"]+)"/.exec(page.text)?.[1] ?? '';
    const payerId = new URL(approveTo).searchParams.get('PayerID') ?? '';
    // Two `token` parameters are present and `get` returns the first, the app's own. The payment's
    // token is therefore taken from the approval link further down.
    expect(new URL(approveTo).searchParams.get('token')).toBe('XR-91K2046637201578Q');

    const executeAt = new URL(execute).pathname;
    const headers = { 'content-type': 'application/json', Authorization: `Bearer ${tokenText}` };
    // Sent with the right payer id, so the missing approval is the only reason left for the 400.
    const early = await server.request(executeAt, { method: 'POST', headers, body: JSON.stringify({ payer_id: payerId }) });
    expect(early.status).toBe(400);

    const ecToken = new URL(approval).searchParams.get('token');
    // The same request the page's "Approve" button makes.
    await server.request('paypal/web/approve', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: ecToken }) });
    const done = await server.request(executeAt, { method: 'POST', headers, body: JSON.stringify({ payer_id: payerId }) });
    expect(done.status).toBe(200);
    expect(done.json).toMatchObject({ state: 'approved', payer: { payer_info: { payer_id: payerId } } });
    // An exact repeat of the successful request: only the payment's executed flag can turn it into
    // a 400.
    const again = await server.request(executeAt, { method: 'POST', headers, body: JSON.stringify({ payer_id: payerId }) });
    expect(again.status).toBe(400);
  });

  it('writes the return address into its approval page as a value: it cannot end the page\'s script', async () => {
    const { approval } = await created(await accessToken(), 'http://127.0.0.1/r#</script><script>window.stolen=1</script>');
    const page = await server.request(new URL(approval).pathname + new URL(approval).search);
    expect(page.text).not.toContain('<script>window.stolen');
    // One closing tag means the page's own script is the only one; adding another script to this
    // page would change the count.
    expect(page.text.match(/<\/script>/g)).toHaveLength(1);
  });

  it('refuses a creation without a valid access token', async () => {
    // The body is valid, so the 401 comes from the token alone.
    const { answer } = await created('not-a-token');
    expect(answer.status).toBe(401);
  });

  it('serves the cancel page under the scripts folder', async () => {
    // The route compares the path without the query, so the token here needs no existing payment.
    const answer = await server.request('api/paypal/cancle.php?token=EC-1');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/text\/html/);
  });
});
