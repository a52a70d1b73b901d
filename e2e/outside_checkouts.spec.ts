/*
 * Playwright tests that pay 10 plus a 2.5 percent fee through the donation checkout and check both
 * what the donor sees and what the server logged. Before each test the server is reset and the fee
 * set, then payWith walks from the home tab to the launched gateway. From there a test plays the
 * donor's part on the Razorpay element or inside the PayPal frame. The outcome is read from two
 * places: the toasts and dialogs on the page, and the donate_now.php entries in the server log.
 * Tests that change the gateway list must do so before payWith, because the route only catches
 * later requests.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetServer, serverLog, snap, storeBeforeStart, topPage } from './helpers';

// Donations through the two outside checkouts, from the real donation checkout: Razorpay through
// the local stand-in of its web checkout script, PayPal through the stand-in of its REST
// interface and approval page.

const ASHA = { id: '1', name: 'Asha Mehta', mobile: '9876543210', rdate: '2026-08-01 09:30:00', status: '1', ccode: '+91', wallet: '1250', email: 'asha.mehta@example.com', profile_pic: 'images/avatar/asha.svg' };
const FUND_TITLE = 'Heart surgery for my father, Ramesh';

type LogEntry = Awaited<ReturnType<typeof serverLog>>[number];
/**
 * Keeps the log order of the entries, but each entry becomes a plain object, so a field sent twice
 * would show only its last value.
 */
const fieldsOf = (entries: LogEntry[], script: string) => entries.filter((e) => e.script === script).map((e) => Object.fromEntries(e.fields));
const donations = async (request: APIRequestContext) => fieldsOf(await serverLog(request), 'donate_now.php');

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The fee is a percentage: 2.5 percent of 10 is 0.25, which gives the 10.25 asked for in the
  // tests below.
  await request.post('__test__/settings', { data: { platformFee: '2.5' } });
});

/**
 * The callback edits the parsed list in place and its return value is ignored. The request still
 * goes to the server, so everything except the edited entries is its real answer.
 */
async function gatewaysChanged(page: Page, change: (list: Array<Record<string, string>>) => void): Promise<void> {
  await page.route('**/api/paymentgateway.php', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { paymentdata: Array<Record<string, string>> };
    change(answer.paymentdata);
    await route.fulfill({ response, body: JSON.stringify(answer), contentType: 'application/json; charset=utf-8' });
  });
}

/** Signs in, opens the fundraiser's checkout with 10 and no tip (10.25 to pay), and picks the gateway. */
async function payWith(page: Page, title: string): Promise<void> {
  // Storage keys are case-sensitive: UserLogin holds a flag and userLogin the user record as JSON,
  // so both are needed.
  await storeBeforeStart(page, { UserLogin: 'false', guestlogin: 'false', userLogin: JSON.stringify(ASHA) });
  await page.goto('./');
  await expect(topPage(page).getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
  await topPage(page).getByTestId('popular-card').filter({ hasText: FUND_TITLE }).first().click();
  await topPage(page).getByTestId('donate-bar').getByRole('button', { name: 'Donate Now' }).click();
  // Narrowed to the shown modal that holds the checkout, because the fundraiser page behind it has
  // a "Donate Now" button as well.
  const checkout: Locator = page.locator('ion-modal.show-modal').filter({ has: page.getByTestId('checkout') });
  await expect(checkout.getByTestId('checkout-body')).toBeVisible();
  await checkout.getByRole('button', { name: 'Custom' }).click();
  await checkout.getByTestId('custom-amount').fill('10');
  await checkout.getByRole('button', { name: 'Donate Now' }).click();
  const sheet = page.locator('ion-modal.show-modal').filter({ has: page.getByTestId('method-sheet') });
  await expect(sheet.getByTestId('method-sheet')).toBeVisible();
  // The title is matched exactly, including case, so callers must write "Paypal" and not "PayPal".
  await sheet.locator(`[data-testid="gateway-tile"][data-title="${title}"]`).click();
  await sheet.getByTestId('method-button').click();
}

async function toastTexts(page: Page): Promise<string[]> {
  return page.locator('ion-toast').evaluateAll((els) => els.map((el) => (el as HTMLElement & { message?: string }).message ?? ''));
}

/**
 * Polls because a toast may come late, and accepts other toasts beside the wanted one. A string
 * must equal the whole message, while a pattern may match part of it unless it is anchored.
 */
async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect.poll(() => toastTexts(page)).toContainEqual(typeof text === 'string' ? text : expect.stringMatching(text));
}

const paypalFrame = (page: Page) => page.frameLocator('[data-testid="paypal-page"] [data-testid="web-page-frame"]');

test.describe('Razorpay donation', () => {
  test('opens with the options of the table and records the payment id once', async ({ page, request }) => {
    await payWith(page, 'Razorpay');
    const standIn = page.getByTestId('razorpay-stand-in');
    await expect(standIn).toBeAttached();
    // The amount is text in hundredths: 10.25 becomes "1025". The comparison covers the whole
    // object, so an added or dropped option fails the test.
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
    // Read before the tap, so that it does not depend on the element outliving the payment.
    const paymentId = (await standIn.getAttribute('data-payment-id')) ?? '';
    await standIn.locator('button[data-act="success"]').click();
    await expect(page.getByTestId('thank-you-dialog')).toBeVisible();
    const recorded = await donations(request);
    expect(recorded).toHaveLength(1);
    // The donation is recorded as 10.0, without the 0.25 fee that was part of the charged 10.25.
    expect(recorded[0]).toMatchObject({ transaction_id: paymentId, amt: '10.0', payment_method_id: '1' });
  });

  test('a failure and an external wallet show their toasts and record nothing', async ({ page, request }) => {
    await payWith(page, 'Razorpay');
    await page.getByTestId('razorpay-stand-in').locator('button[data-act="error"]').click();
    await expectToast(page, 'ERROR HERE: 2 - Payment failed: the bank declined it');
    // Starts the second attempt from a fresh page, with the first toast gone.
    await page.reload();
    await payWith(page, 'Razorpay');
    await page.getByTestId('razorpay-stand-in').locator('button[data-act="wallet"]').click();
    await expectToast(page, 'EXTERNAL_WALLET IS: paytm');
    expect(await donations(request)).toEqual([]);
  });
});

test.describe('PayPal donation', () => {
  test('approve, execute, and the donation records the success record in its text form', async ({ page, request }) => {
    await payWith(page, 'Paypal');
    await expect(paypalFrame(page).getByTestId('paypal-total')).toHaveText('10.25 USD');
    await paypalFrame(page).getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByTestId('thank-you-dialog')).toBeVisible();
    await expectToast(page, /^SUCCESS PAYMENT : \{payerID: /);
    const recorded = await donations(request);
    expect(recorded).toHaveLength(1);
    // The transaction id is the whole success record written as text, not a bare payment id. The
    // pattern is anchored at both ends and leaves open only the rest of the payer part.
    expect(recorded[0].transaction_id).toMatch(
      /^\{payerID: [A-F0-9]{13}, paymentId: PAYID-[A-F0-9]{24}, token: EC-[A-F0-9]{17}, status: success, data: \{id: PAYID-[A-F0-9]{24}, intent: sale, state: approved, cart: EC-[A-F0-9]{17}, payer: \{payment_method: paypal, .*\}\}$/,
    );
    const creation = (await serverLog(request)).find((e) => e.script === 'paypal/v1/payments/payment');
    // Comparing the keys as a list checks their order as well as their presence.
    expect(creation?.fields.map(([k]) => k)).toEqual(['intent', 'payer', 'transactions', 'note_to_payer', 'redirect_urls']);
  });

  test('cancel returns with a toast of the parameters and nothing recorded', async ({ page, request }) => {
    await payWith(page, 'Paypal');
    await paypalFrame(page).getByRole('button', { name: 'Cancel' }).click();
    await expectToast(page, /^\{token: EC-[A-F0-9]{17}\}$/);
    await expect(page.getByTestId('paypal-approval')).toHaveCount(0);
    expect(await donations(request)).toEqual([]);
  });

  test('wrong credentials: the error view and "Your PayPal credentials seems incorrect"', async ({ page, request }) => {
    await gatewaysChanged(page, (list) => {
      // Picked by position, so PayPal has to stay second in the server's gateway list.
      list[1].attributes = 'someone-else,not-the-secret';
    });
    await payWith(page, 'Paypal');
    await expect(page.getByTestId('paypal-network-error')).toContainText('Something went wrong,');
    await expectToast(page, 'Your PayPal credentials seems incorrect');
    expect(await donations(request)).toEqual([]);
  });

  test('three backs on the approval page: "2", "1", then it closes', async ({ page, request }) => {
    await payWith(page, 'Paypal');
    await expect(paypalFrame(page).getByTestId('paypal-total')).toBeVisible();
    await page.evaluate(() => window.history.back());
    // Each toast is awaited before the next back, so that the presses are counted one by one.
    await expectToast(page, 'Press back 2 more times to cancel transaction');
    await page.evaluate(() => window.history.back());
    await expectToast(page, 'Press back 1 more times to cancel transaction');
    await expect(page.getByTestId('paypal-approval')).toBeVisible();
    await page.evaluate(() => window.history.back());
    await expect(page.getByTestId('paypal-approval')).toHaveCount(0);
    expect(await donations(request)).toEqual([]);
  });
});
