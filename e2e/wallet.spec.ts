import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetServer, serverLog, snap, storeBeforeStart, topPage } from './helpers';

// Browser journeys of the wallet: balance, history, invitation and the top-up through the
// gateways, against the local server and its stand-ins of the outside checkouts.

const ASHA = { id: '1', name: 'Asha Mehta', mobile: '9876543210', rdate: '2026-08-01 09:30:00', status: '1', ccode: '+91', wallet: '1250', email: 'asha.mehta@example.com', profile_pic: 'images/avatar/asha.svg' };

type LogEntry = Awaited<ReturnType<typeof serverLog>>[number];
const fieldsOf = (entries: LogEntry[], script: string) => entries.filter((e) => e.script === script).map((e) => Object.fromEntries(e.fields));

async function openWallet(page: Page): Promise<void> {
  await storeBeforeStart(page, { UserLogin: 'false', guestlogin: 'false', userLogin: JSON.stringify(ASHA), currenci: JSON.stringify('₹'), 'talvo:e2e-hooks': '1' });
  await page.goto('./');
  await topPage(page).getByTestId('top-up').click();
  await expect(topPage(page).getByTestId('wallet-content')).toBeVisible({ timeout: 15_000 });
}

function sheet(page: Page) {
  return page.getByTestId('top-up-sheet');
}

async function openSheetWith(page: Page, amount: string): Promise<void> {
  await topPage(page).getByTestId('wallet-top-up').click();
  await expect(sheet(page).getByTestId('top-up-gateway').first()).toBeVisible();
  if (amount !== '') await sheet(page).getByTestId('top-up-amount').locator('input').fill(amount);
}

async function tapTile(page: Page, title: string): Promise<void> {
  await sheet(page).locator(`[data-testid="top-up-gateway"][data-title="${title}"]`).click();
}

async function toastTexts(page: Page): Promise<string[]> {
  return page.locator('ion-toast').evaluateAll((els) => els.map((el) => (el as HTMLElement & { message?: string }).message ?? ''));
}

async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect.poll(() => toastTexts(page)).toContainEqual(typeof text === 'string' ? text : expect.stringMatching(text));
}

async function walletUps(request: APIRequestContext) {
  return fieldsOf(await serverLog(request), 'wallet_up.php');
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('wallet top-up through the outside checkouts', () => {
  test('Razorpay: the checkout gets the amount in hundredths, its success records the top-up once and reloads the balance', async ({ page, request }) => {
    await openWallet(page);
    await expect(topPage(page).getByTestId('wallet-screen-balance')).toHaveText('₹1250');
    await openSheetWith(page, '100');
    await tapTile(page, 'Razorpay');
    const standIn = page.getByTestId('razorpay-stand-in');
    await expect(standIn).toBeAttached();
    expect(JSON.parse((await standIn.getAttribute('data-options')) ?? '{}')).toEqual({
      key: 'rzp_test_TalvoLocalKey1',
      amount: '10000',
      name: 'asha.mehta@example.com',
      description: '',
      timeout: 300,
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
      prefill: { contact: '9876543210', name: 'asha.mehta@example.com' },
    });
    const paymentId = (await standIn.getAttribute('data-payment-id')) ?? '';
    await expect(sheet(page)).toHaveCount(0);
    await standIn.locator('button[data-act="success"]').click();
    await expect(page.getByTestId('top-up-success')).toBeVisible();
    await expectToast(page, `SUCCESS PAYMENT : ${paymentId}`);
    await expect(page.getByTestId('top-up-success')).toContainText('Top up ₹100.00');
    await expect(page.getByTestId('top-up-success')).toContainText('₹100 has been added to your wallet');
    expect(await walletUps(request)).toEqual([{ wallet: '100', uid: '1' }]);
    await expect(topPage(page).getByTestId('wallet-screen-balance')).toHaveText('₹1350');
    await expect(topPage(page).getByTestId('wallet-history-row').first()).toContainText('+ ₹100');
    await snap(page, 'wallet-razorpay-success');
  });

  test('Razorpay: a failure and an external wallet show their toasts and record nothing', async ({ page, request }) => {
    await openWallet(page);
    await openSheetWith(page, '50');
    await tapTile(page, 'Razorpay');
    await page.getByTestId('razorpay-stand-in').locator('button[data-act="error"]').click();
    await expectToast(page, /^ERROR HERE: 2 - /);
    await openSheetWith(page, '50');
    await tapTile(page, 'Razorpay');
    await page.getByTestId('razorpay-stand-in').locator('button[data-act="wallet"]').click();
    await expectToast(page, 'EXTERNAL_WALLET IS: paytm');
    expect(await walletUps(request)).toEqual([]);
  });

  test('PayPal: approve, execute, record the top-up', async ({ page, request }) => {
    await openWallet(page);
    await openSheetWith(page, '25');
    await tapTile(page, 'Paypal');
    const approval = topPage(page).getByTestId('paypal-approval');
    const frame = page.frameLocator('[data-testid="web-page-frame"]');
    await expect(frame.getByTestId('paypal-total')).toHaveText('25 USD');
    await expect(topPage(page).getByTestId('paypal-address')).toContainText('/paypal/web/checkoutnow?token=EC-');
    await snap(page, 'paypal-approval');
    await frame.getByRole('button', { name: 'Approve' }).click();
    await expect(approval).toHaveCount(0);
    await expectToast(page, /^SUCCESS PAYMENT : \{payerID: \w+, paymentId: PAYID-\w+, token: EC-\w+, status: success, data: \{id: PAYID-/);
    await expect(page.getByTestId('top-up-success')).toBeVisible();
    expect(await walletUps(request)).toEqual([{ wallet: '25', uid: '1' }]);
    const log = await serverLog(request);
    expect(log.filter((e) => e.script.startsWith('paypal/')).map((e) => e.script)).toEqual([
      'paypal/v1/oauth2/token',
      'paypal/v1/payments/payment',
      'paypal/v1/payments/payment/execute',
    ]);
    await expect(topPage(page).getByTestId('wallet-screen-balance')).toHaveText('₹1275');
  });
});
