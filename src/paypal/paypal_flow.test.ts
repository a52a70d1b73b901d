/*
 * Runs the PayPal payment path against a local HTTP server, driving the page state classes
 * directly with spies in place of the page around them. A payment goes through in a fixed order:
 * `loadPayment` gets a token and creates the payment, a main-frame navigation to the return
 * address fills `state.completion`, and those props feed a `CompletePaymentState` that executes
 * the payment. The endpoint settings, the request time limit and the global `fetch` are shared by
 * the whole file, so a test that changes one puts it back for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localServerForTests } from '../testing/local_server';
import {
  CompletePaymentState,
  paypalCancelUrl,
  paypalReturnUrl,
  paypalTransactions,
  UsePaypalState,
  type PageActions,
  type UsePaypalProps,
} from './paypal_flow';
import { PaypalServices } from './paypal_services';
import { useRequestTimeoutForTests } from '../controller/core/request';
import { usePaypalSettingsForTests } from './settings';

/**
 * One server serves the whole file. Its address is read only inside hooks, tests and the helpers
 * they call, not while the test file is still being collected.
 */
const server = localServerForTests();
const CLIENT = 'AT-talvo-sandbox-client-id';
const SECRET = 'EK-talvo-sandbox-secret';

// Both the API endpoint and the payer's web pages must point at the local server before the first
// test, because the expected execute and return addresses are built from them. The blocked prefix
// is the one the navigation test expects to be prevented.
beforeAll(() => {
  usePaypalSettingsForTests({ sandboxUrl: `${server.url}paypal/sandbox`, webHost: `${server.url}paypal/web`, blockedHostPrefix: 'https://www.youtube.com/' });
});
afterAll(() => usePaypalSettingsForTests(null));
// Awaited, so no test starts while the reset is still under way.
beforeEach(async () => {
  await server.reset();
});

/**
 * Each call gives a new pair of spies, so the approval page and the completion page can be given
 * separate ones and their `close` calls counted apart.
 */
function pageActions() {
  return { close: vi.fn<PageActions['close']>(), snackBar: vi.fn<PageActions['snackBar']>() };
}

/**
 * The overrides are spread last, so a test can change one field, such as a wrong `secretKey`, and
 * keep the rest. The handlers are new spies on each call, so call counts start at zero.
 */
function approvalProps(overrides: Partial<UsePaypalProps> = {}): UsePaypalProps {
  return {
    onSuccess: vi.fn(),
    onError: vi.fn(),
    onCancel: vi.fn(),
    returnURL: paypalReturnUrl(),
    cancelURL: paypalCancelUrl(),
    note: 'Contact us for any questions on your order.',
    clientId: CLIENT,
    secretKey: SECRET,
    transactions: paypalTransactions('25.0'),
    sandboxMode: true,
    ...overrides,
  };
}

/** What the stand-in's approval page sends the payer to on "Approve", after noting the approval. */
async function approve(checkoutUrl: string): Promise<string> {
  // The page's markup carries the return address in its `approveTo` attribute. A page without it
  // yields an empty text instead of throwing here, and the failure shows up in the caller's
  // expectations.
  const html = await (await fetch(checkoutUrl)).text();
  const to = /approveTo="([^"]+)"/.exec(html)?.[1] ?? '';
  // Going to the return address is not enough: the approval has to be posted for the token in the
  // checkout address, or the later execution is refused.
  await fetch(`${server.url}paypal/web/approve`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: new URL(checkoutUrl).searchParams.get('token') }),
  });
  return to;
}

describe('the payment body', () => {
  it('sells the amount in US dollars as one demo product, with the return and cancel addresses', () => {
    const state = new UsePaypalState(approvalProps(), pageActions());
    // Compared as JSON text, not as objects, so the order of the keys counts too, and so does the
    // difference between the text '0' for shipping and the number 0 for its discount.
    expect(JSON.stringify(state.getOrderParams())).toBe(
      JSON.stringify({
        intent: 'sale',
        payer: { payment_method: 'paypal' },
        transactions: [
          {
            amount: { total: '25.0', currency: 'USD', details: { subtotal: '25.0', shipping: '0', shipping_discount: 0 } },
            description: 'The payment transaction description.',
            item_list: { items: [{ name: 'A demo product', quantity: 1, price: '25.0', currency: 'USD' }] },
          },
        ],
        note_to_payer: 'Contact us for any questions on your order.',
        redirect_urls: {
          return_url: `${server.url}paypal/web/cgi-bin/webscr?cmd=_express-checkout&token=XR-91K2046637201578Q`,
          cancel_url: `${server.url}api/paypal/cancle.php`,
        },
      }),
    );
  });
});

describe('the PayPal services', () => {
  it('gets a token, or says the credentials seem incorrect, or that there is no connection', async () => {
    expect(await new PaypalServices(CLIENT, SECRET, true).getAccessToken()).toMatchObject({ error: false, message: 'Success', token: expect.stringMatching(/^A21AA/) });
    expect(await new PaypalServices(CLIENT, 'wrong', true).getAccessToken()).toEqual({ error: true, message: 'Your PayPal credentials seems incorrect' });
    // Nothing is expected to listen on this port, so the request fails without an answer. That
    // must give the connection message, not the one about credentials, which needs a server that
    // answered.
    usePaypalSettingsForTests({ sandboxUrl: 'http://127.0.0.1:1/paypal' });
    expect(await new PaypalServices(CLIENT, SECRET, true).getAccessToken()).toEqual({ error: true, message: 'Unable to proceed, check your internet connection.' });
    // The settings are set only once for the file, so without this the tests after it would still
    // ask the dead address.
    usePaypalSettingsForTests({ sandboxUrl: `${server.url}paypal/sandbox` });
  });

  it('never sends the access token to an execute address outside the endpoint', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const answer = await new PaypalServices(CLIENT, SECRET, true).executePayment('https://evil.example/v1/payments/payment/X/execute', 'P', 'A21AAtoken');
    expect(answer).toMatchObject({ error: true, exception: true, data: null });
    // The error answer alone could also come from a request that went out and failed. Only the
    // absence of any `fetch` call shows that the token stayed here.
    expect(fetched).not.toHaveBeenCalled();
    fetched.mockRestore();
  });

  it('builds the execute address from the payment\'s id under the endpoint, whatever host its links name', async () => {
    // Kept before the spy is installed; calling `globalThis.fetch` from inside the mock would call
    // the mock again without end.
    const real = globalThis.fetch;
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      // Only the request that creates a payment gets the made answer. An execute address ends
      // differently and would go through to the real `fetch`.
      if (!url.endsWith('/v1/payments/payment')) return real(input, init);
      const body = {
        id: 'PAYID-LX7Q2',
        links: [
          { href: 'https://api.sandbox.paypal.com/v1/payments/payment/PAYID-LX7Q2', rel: 'self', method: 'GET' },
          { href: 'https://www.sandbox.paypal.com/cgi-bin/webscr?cmd=_express-checkout&token=EC-1', rel: 'approval_url', method: 'REDIRECT' },
          { href: 'https://api.sandbox.paypal.com/v1/payments/payment/PAYID-LX7Q2/execute', rel: 'execute', method: 'POST' },
        ],
      };
      return new Response(JSON.stringify(body), { status: 201, headers: { 'content-type': 'application/json' } });
    });
    const services = new PaypalServices(CLIENT, SECRET, true);
    // The approval address is passed on as PayPal gave it, while the execute address is rebuilt:
    // the id PAYID-LX7Q2 goes under the configured endpoint, although the link named another host.
    expect(await services.createPaypalPayment({}, 'A21AAtoken')).toEqual({
      approvalUrl: 'https://www.sandbox.paypal.com/cgi-bin/webscr?cmd=_express-checkout&token=EC-1',
      executeUrl: `${server.url}paypal/sandbox/v1/payments/payment/PAYID-LX7Q2/execute`,
    });
    fetched.mockRestore();
  });

  it('keeps the secret out of what the object shows', () => {
    const services = new PaypalServices(CLIENT, SECRET, true);
    // Serialising reaches nested values and `Object.values` the object's own fields. Storing the
    // secret in an ordinary field would fail both, even one marked `private`, since TypeScript
    // drops that mark at run time.
    expect(JSON.stringify(services)).not.toContain(SECRET);
    expect(Object.values(services)).not.toContain(SECRET);
  });
});

describe('the approval page', () => {
  it('shows the endpoint first, then the approval address, and hands over to completion on the return address', async () => {
    const props = approvalProps();
    const state = new UsePaypalState(props, pageActions());
    expect(state.navUrl).toBe(`${server.url}paypal/sandbox`);
    await state.loadPayment();
    expect(state).toMatchObject({ loading: false, pageloading: false, error: false });
    expect(state.checkoutUrl).toMatch(/\/paypal\/web\/checkoutnow\?token=EC-/);
    expect(state.navUrl).toBe(state.checkoutUrl);
    expect(state.executeUrl).toMatch(/\/execute$/);

    expect(await state.onNavigationRequest({ url: 'https://www.youtube.com/watch?v=1', isMainFrame: true, fromPage: false })).toBe('prevent');
    const returned = await approve(state.checkoutUrl);
    // A sub-frame reaching the address decides nothing.
    expect(await state.onNavigationRequest({ url: returned, isMainFrame: false, fromPage: false })).toBe('navigate');
    expect(state.completion).toBeNull();
    // The same address in the main frame is still answered with 'navigate'; the hand-over shows in
    // `completion`, which was null until now.
    expect(await state.onNavigationRequest({ url: returned, isMainFrame: true, fromPage: false })).toBe('navigate');
    expect(state.completion).toMatchObject({ url: returned, executeUrl: state.executeUrl, accessToken: state.accessToken });

    const actions = pageActions();
    const completion = new CompletePaymentState(state.completion!, actions);
    await completion.complete();
    const record = vi.mocked(props.onSuccess).mock.calls[0][0];
    // `Object.keys` follows insertion order, so this fixes the order of the record's fields as
    // well as their names.
    expect(Object.keys(record)).toEqual(['payerID', 'paymentId', 'token', 'status', 'data']);
    expect(record).toMatchObject({ status: 'success', paymentId: expect.stringMatching(/^PAYID-/), token: expect.stringMatching(/^EC-/), data: { state: 'approved' } });
    expect(actions.close).toHaveBeenCalledTimes(1);
    expect(props.onError).not.toHaveBeenCalled();
  });

  it('ends in the error view with the credentials message, and asks again on retry', async () => {
    const props = approvalProps({ secretKey: 'wrong' });
    const state = new UsePaypalState(props, pageActions());
    await state.loadPayment();
    expect(props.onError).toHaveBeenCalledWith('Your PayPal credentials seems incorrect');
    expect(state).toMatchObject({ loading: false, pageloading: false, error: true });
    const before = await server.log();
    await state.loadPayment();
    const after = await server.log();
    // Exactly one more request: the retry asks for a token again, is refused, and goes no further,
    // so no payment is created.
    expect(after.length).toBe(before.length + 1);
    expect(after[after.length - 1].script).toBe('paypal/v1/oauth2/token');
  });

  it('calls the cancel handler with the query parameters, then closes', async () => {
    const props = approvalProps();
    const actions = pageActions();
    const state = new UsePaypalState(props, actions);
    await state.loadPayment();
    // The cancel address is recognised with a query behind it, and the query becomes the handler's
    // record: `?token=EC-123` arrives as `{ token: 'EC-123' }`.
    await state.onNavigationRequest({ url: `${paypalCancelUrl()}?token=EC-123`, isMainFrame: true, fromPage: false });
    expect(props.onCancel).toHaveBeenCalledWith({ token: 'EC-123' });
    expect(actions.close).toHaveBeenCalledTimes(1);
    expect(props.onSuccess).not.toHaveBeenCalled();
  });

  it('asks for two more backs, then one, then closes', () => {
    const actions = pageActions();
    const state = new UsePaypalState(approvalProps(), actions);
    // Three presses close the page: the first announces 2 more, the second 1 more, and the third
    // closes.
    state.backPressed();
    state.backPressed();
    expect(actions.snackBar.mock.calls.map((c) => c[0])).toEqual(['Press back 2 more times to cancel transaction', 'Press back 1 more times to cancel transaction']);
    expect(actions.close).not.toHaveBeenCalled();
    state.backPressed();
    expect(actions.close).toHaveBeenCalledTimes(1);
  });

  it('drops the answers that arrive after the page closed', async () => {
    const props = approvalProps({ secretKey: 'wrong' });
    const state = new UsePaypalState(props, pageActions());
    // Deliberately not awaited yet: `end()` has to run while the token request is still open.
    // Awaiting it afterwards lets the refusal arrive, which would reach `onError` if the page had
    // not ended.
    const pending = state.loadPayment();
    state.end();
    await pending;
    expect(props.onError).not.toHaveBeenCalled();
  });
});

describe('the completion page', () => {
  it('closes without a handler when the return address has no payer', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const actions = pageActions();
    const services = new PaypalServices(CLIENT, SECRET, true);
    // The address has a `paymentId` but no `PayerID`, and without a payer the page just closes,
    // telling neither handler.
    await new CompletePaymentState({ onSuccess, onError, services, url: `${paypalReturnUrl()}&paymentId=P`, executeUrl: '', accessToken: '' }, actions).complete();
    expect(actions.close).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands a refused execution to the error handler and closes', async () => {
    const state = new UsePaypalState(approvalProps(), pageActions());
    await state.loadPayment();
    const onError = vi.fn();
    const actions = pageActions();
    // Not approved on the approval page: PayPal refuses the execution.
    const url = `${paypalReturnUrl()}&paymentId=X&token=EC-1&PayerID=NOBODY`;
    // No navigation took place, so `state.completion` is not filled; the props are put together
    // from what `loadPayment` left in the state.
    await new CompletePaymentState({ onSuccess: vi.fn(), onError, services: state.services, url, executeUrl: state.executeUrl, accessToken: state.accessToken }, actions).complete();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ name: 'PAYMENT_NOT_APPROVED_FOR_EXECUTION' }));
    expect(actions.close).toHaveBeenCalledTimes(1);
  });

  it('stays with its error view when PayPal cannot be reached', async () => {
    const onError = vi.fn();
    const actions = pageActions();
    const services = new PaypalServices(CLIENT, SECRET, true);
    // The execute address lies under the services' own domain, so the check on outside addresses
    // lets it pass and the failure comes from `fetch` itself.
    const state = new CompletePaymentState(
      { onSuccess: vi.fn(), onError, services, url: `${paypalReturnUrl()}&PayerID=P`, executeUrl: `${services.domain}/v1/x`, accessToken: 't' },
      actions,
    );
    const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await state.complete();
    fetched.mockRestore();
    expect(onError).toHaveBeenCalledWith({ message: 'TypeError: Failed to fetch' });
    expect(state).toMatchObject({ loading: false, error: true });
    // Unlike a refusal, which closes the page, a lost connection keeps it open so the payer can
    // try again.
    expect(actions.close).not.toHaveBeenCalled();
  });

  /** An approved payment up to its completion page, with the execution's answers as `fetch` gives them. */
  async function approvedCompletion(actions = pageActions()) {
    const props = approvalProps();
    const state = new UsePaypalState(props, pageActions());
    await state.loadPayment();
    // `checkoutUrl` exists only after `loadPayment`, and `completion` only after this main-frame
    // navigation, so the steps cannot be swapped.
    await state.onNavigationRequest({ url: await approve(state.checkoutUrl), isMainFrame: true, fromPage: false });
    return { props, actions, completion: new CompletePaymentState(state.completion!, actions) };
  }

  it('an execution whose answer was lost, retried, is the success PayPal says it already was', async () => {
    const { props, actions, completion } = await approvedCompletion();
    const real = globalThis.fetch;
    // PayPal executes the payment; its answer is lost on the way back.
    const lost = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Awaited before throwing, so the server has really executed the payment by the time its
      // answer is lost.
      await real(input, init);
      throw new TypeError('connection reset');
    });
    await completion.complete();
    lost.mockRestore();
    expect(completion).toMatchObject({ loading: false, error: true });
    expect(props.onSuccess).not.toHaveBeenCalled();
    // Retried on the same object, which knows that an earlier answer was lost. That turns
    // PAYMENT_ALREADY_DONE into a success, whose `data` is then PayPal's error body and not an
    // approved payment.
    await completion.complete();
    expect(props.onSuccess).toHaveBeenCalledTimes(1);
    expect(vi.mocked(props.onSuccess).mock.calls[0][0]).toMatchObject({ status: 'success', paymentId: expect.stringMatching(/^PAYID-/), data: { name: 'PAYMENT_ALREADY_DONE' } });
    expect(actions.close).toHaveBeenCalledTimes(1);
  });

  it('"executed already" without a lost answer before it is PayPal\'s refusal, as any other', async () => {
    const { props, completion } = await approvedCompletion();
    await completion.complete();
    expect(props.onSuccess).toHaveBeenCalledTimes(1);
    // The same props in a new object: the address and the handlers are equal, but no answer was
    // lost here, so the same reply from PayPal goes to `onError` and the success count stays at 1.
    const again = new CompletePaymentState({ ...completion.props }, pageActions());
    await again.complete();
    expect(props.onSuccess).toHaveBeenCalledTimes(1);
    expect(props.onError).toHaveBeenCalledWith(expect.objectContaining({ name: 'PAYMENT_ALREADY_DONE' }));
  });

  it('holds the back button while PayPal is asked, and asks within the request time limit', async () => {
    const { props, completion } = await approvedCompletion();
    // Shortened only after the payment is approved, so the real requests before it keep the normal
    // limit.
    useRequestTimeoutForTests(50);
    // This promise never settles, so only the time limit can end `complete()`.
    const hung = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => undefined));
    try {
      const asked = completion.complete();
      // Read before anything is awaited, so the hold must be set in the synchronous start of
      // `complete()`; a back press in the first moment is then held too.
      expect(completion.holdsBack).toBe(true);
      await asked;
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave later tests with
      // a `fetch` that never answers.
      hung.mockRestore();
      useRequestTimeoutForTests(null);
    }
    expect(completion).toMatchObject({ holdsBack: false, loading: false, error: true });
    expect(props.onError).toHaveBeenCalledWith({ message: 'TypeError: PayPal did not answer in time' });
  });
});
