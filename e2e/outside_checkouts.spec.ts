import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { amountAndTip, chooseGateway, gatewaysChanged, openCheckout, openHome, openMethods, signedInRecord, signInBeforeStart } from './flows';
import { expectToast, requestsTo, sentFields, serverSettings, snap } from './helpers';

// Donations through the two outside checkouts, from the real donation checkout: Razorpay through
// the local stand-in of its web checkout script, PayPal through the stand-in of its REST
// interface and approval page.

const donations = (request: APIRequestContext) => sentFields(request, 'donate_now.php');

test.use({ timezoneId: 'UTC' });

// The totals below rest on this fee: 10 plus 2.5 percent is 10.25.
test.beforeEach(async ({ request }) => {
  await serverSettings(request, { platformFee: '2.5' });
});

/** Signs in, opens the fundraiser's checkout with 10 and no tip (10.25 to pay), and picks the gateway. */
async function payWith(page: Page, request: APIRequestContext, title: string): Promise<void> {
  // The sign-in has to come before `openHome`, so that the app already finds it when it starts.
  await signInBeforeStart(page, await signedInRecord(request));
  await openHome(page);
  const checkout = await openCheckout(page);
  await amountAndTip(checkout, '10');
  await chooseGateway(await openMethods(page, checkout), title);
}

/**
 * A frame locator is looked up anew at each use, so this can be called before the frame is there.
 */
const paypalFrame = (page: Page) => page.frameLocator('[data-testid="paypal-page"] [data-testid="web-page-frame"]');

test.describe('Razorpay donation', () => {
  test('opens with the options of the table and records the payment id once', async ({ page, request }) => {
    await payWith(page, request, 'Razorpay');
    const standIn = page.getByTestId('razorpay-stand-in');
    await expect(standIn).toBeAttached();
    // The amount is a string in the currency's smallest unit: 10.25 becomes 1025. `toEqual` also
    // fails on an extra option, and a missing attribute is compared as an empty object.
    expect(JSON.parse((await standIn.getAttribute('data-options')) ?? '{}')).toEqual({
      key: 'rzp_test_TalvoLocalKey1',
      amount: '1025',
      name: 'asha.mehta@example.com',
      description: '',
      timeout: 300,
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
      prefill: { contact: '9876543210', name: 'asha.mehta@example.com' },
    });
    await snap(page, 'razorpay-stand-in');
    const paymentId = (await standIn.getAttribute('data-payment-id')) ?? '';
    await standIn.locator('button[data-act="success"]').click();
    await expect(page.getByTestId('thank-you-dialog')).toBeVisible();
    // The list is read once, without retries, so the dialog must be awaited first. `amt` is the
    // donation without the fee: 10.0, not the 10.25 charged.
    const recorded = await donations(request);
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ transaction_id: paymentId, amt: '10.0', payment_method_id: '1' });
  });

  test('a failure and an external wallet show their toasts and record nothing', async ({ page, request }) => {
    await payWith(page, request, 'Razorpay');
    await page.getByTestId('razorpay-stand-in').locator('button[data-act="error"]').click();
    await expectToast(page, 'ERROR HERE: 2 - Payment failed: the bank declined it');
    // The reload drops the first attempt's page state, and the single check at the end covers both
    // attempts.
    await page.reload();
    await payWith(page, request, 'Razorpay');
    await page.getByTestId('razorpay-stand-in').locator('button[data-act="wallet"]').click();
    await expectToast(page, 'EXTERNAL_WALLET IS: paytm');
    expect(await donations(request)).toEqual([]);
  });
});

test.describe('PayPal donation', () => {
  test('approve, execute, and the donation records the success record in its text form', async ({ page, request }) => {
    await payWith(page, request, 'Paypal');
    await expect(paypalFrame(page).getByTestId('paypal-total')).toHaveText('10.25 USD');
    await paypalFrame(page).getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByTestId('thank-you-dialog')).toBeVisible();
    await expectToast(page, /^SUCCESS PAYMENT : \{payerID: /);
    const recorded = await donations(request);
    expect(recorded).toHaveLength(1);
    // The record is text without quotes, not JSON. Its ids vary by run, so only their shape is
    // matched, and `.*` leaves the rest of the payer open.
    expect(recorded[0].transaction_id).toMatch(
      /^\{payerID: [A-F0-9]{13}, paymentId: PAYID-[A-F0-9]{24}, token: EC-[A-F0-9]{17}, status: success, data: \{id: PAYID-[A-F0-9]{24}, intent: sale, state: approved, cart: EC-[A-F0-9]{17}, payer: \{payment_method: paypal, .*\}\}$/,
    );
    // Compares names in the order sent, so reordering the fields fails too. With no request at
    // all, `creation?.` gives undefined and the comparison fails.
    const [creation] = await requestsTo(request, 'paypal/v1/payments/payment');
    expect(creation?.fields.map(([k]) => k)).toEqual(['intent', 'payer', 'transactions', 'note_to_payer', 'redirect_urls']);
  });

  test('cancel returns with a toast of the parameters and nothing recorded', async ({ page, request }) => {
    await payWith(page, request, 'Paypal');
    await paypalFrame(page).getByRole('button', { name: 'Cancel' }).click();
    await expectToast(page, /^\{token: EC-[A-F0-9]{17}\}$/);
    await expect(page.getByTestId('paypal-approval')).toHaveCount(0);
    expect(await donations(request)).toEqual([]);
  });

  test('wrong credentials: the error view and "Your PayPal credentials seems incorrect"', async ({ page, request }) => {
    // Must run before `payWith` loads the gateways. The entry is changed by position but picked by
    // title, so the second one has to be Paypal.
    await gatewaysChanged(page, (list) => {
      list[1].attributes = 'someone-else,not-the-secret';
    });
    await payWith(page, request, 'Paypal');
    await expect(page.getByTestId('paypal-network-error')).toContainText('Something went wrong,');
    await expectToast(page, 'Your PayPal credentials seems incorrect');
    expect(await donations(request)).toEqual([]);
  });

  test('three backs on the approval page: "2", "1", then it closes', async ({ page, request }) => {
    await payWith(page, request, 'Paypal');
    // Without this wait the first back could come before the approval page is up.
    await expect(paypalFrame(page).getByTestId('paypal-total')).toBeVisible();
    await page.evaluate(() => window.history.back());
    // Awaiting each toast before the next back makes the presses count singly: 2 left, 1 left,
    // closed.
    await expectToast(page, 'Press back 2 more times to cancel transaction');
    await page.evaluate(() => window.history.back());
    await expectToast(page, 'Press back 1 more times to cancel transaction');
    await expect(page.getByTestId('paypal-approval')).toBeVisible();
    await page.evaluate(() => window.history.back());
    await expect(page.getByTestId('paypal-approval')).toHaveCount(0);
    expect(await donations(request)).toEqual([]);
  });
});
