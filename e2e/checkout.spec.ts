/*
 * Walks the donation checkout in a browser and checks two sides of each payment: what the page
 * shows, and what the server logged as sent. Changed answers (wallet balance, gateway list) are
 * set up first, because sign-in and opening the checkout load them. A typical journey then sets
 * amount and tip, opens the method sheet, picks a gateway, acts inside that gateway's frame, waits
 * for the thank-you dialog and reads the log. The sums expected throughout rest on the 2.5%
 * platform fee set before each test.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  amountAndTip,
  answerChanged,
  cardSheetOf,
  checkoutOf,
  chooseGateway,
  darkModeFromAccount,
  fillCard,
  FUND_TITLE,
  gatewaysChanged,
  openCheckout,
  openFundraiser,
  openHome,
  openMethods,
  signedInRecord,
  signInBeforeStart,
  cardExpiry,
} from './flows';
import { expectQuietFor, expectToastAbove, expectTouchTarget, gatewayFrame, quietLog, requestsTo, sentFields, serverSettings, setFault, snap, snapBoth, topPage, watchToasts } from './helpers';
import { restingBox, settled } from './motion';

// Browser journeys of the donation checkout: amount, tip and summary, the payment-method sheet,
// every kind of gateway against the local server's pages, and what "donate_now.php" was sent.

const donations = (request: APIRequestContext) => sentFields(request, 'donate_now.php');
/**
 * Gives one list of field names per request, in the order sent. The object comparison used with
 * `donations` ignores key order, so order needs this separate reading.
 */
const donationFieldOrder = async (request: APIRequestContext) => (await requestsTo(request, 'donate_now.php')).map((e) => e.fields.map(([k]) => k));

// The zone applies to the page only; helpers that run in the test process, such as `cardExpiry`,
// keep the zone of the machine.
test.use({ timezoneId: 'UTC' });

// The expected sums depend on this rate: 100 gives a fee of 2.50, 12 gives 0.30 and 10 gives 0.25.
// Setting it before each test keeps a rate left by another test from shifting them.
test.beforeEach(async ({ request }) => {
  await serverSettings(request, { platformFee: '2.5' });
});

/** Gives the home answer another wallet balance (what the donor view hands the checkout). */
async function walletOf(page: Page, wallet: string): Promise<void> {
  // Call this before the home screen is opened, since the balance reaches the checkout from that
  // answer. Only `Wallet` is replaced, as text; the rest of the answer stays as the server gave
  // it.
  await answerChanged<Record<string, unknown>>(page, 'home_api.php', (answer) => {
    answer.Wallet = wallet;
  });
}

/** Signs in, opens the fundraiser and its checkout, and waits for the gateway list. */
async function openCheckoutSignedIn(page: Page, request: APIRequestContext): Promise<Locator> {
  // The session is put in place before the app is opened, so anything a test wants changed in the
  // first answers has to be arranged before calling this helper.
  await signInBeforeStart(page, await signedInRecord(request));
  await openHome(page);
  return openCheckout(page);
}

/**
 * Also serves as the waiting point before the log is read: this check retries until the dialog
 * shows, while a plain comparison of the logged donations looks once.
 */
async function thankYou(page: Page): Promise<void> {
  await expect(page.getByTestId('thank-you-dialog')).toBeVisible();
}

test.describe('checkout', () => {
  test('a page gateway for the gateway part after the wallet part: the page gets 62.5, the donation the nine fields', async ({ page, request, workerServer }) => {
    await walletOf(page, '50');
    const checkout = await openCheckoutSignedIn(page, request);
    await snap(page, 'checkout-light');
    // The fee is taken on the amount alone, not on amount plus tip: 2.5% of 100 is 2.50 (of 110 it
    // would be 2.75). With the 10.00 tip the total is 112.50.
    await amountAndTip(checkout, '100', 10);
    await expect(checkout.getByTestId('summary')).toContainText('Platform Fee(2.5%)₹2.50');
    await expect(checkout.getByTestId('summary')).toContainText('Tip (10%)₹10.00');
    await expect(checkout.getByTestId('summary')).toContainText('Total due today₹112.50');
    const sheet = await openMethods(page, checkout);
    await expect(sheet.getByTestId('wallet-row')).toContainText('My Wallet (₹50.00)');
    await expectTouchTarget(sheet.getByTestId('wallet-switch'));
    // The total of 112.50 exceeds the balance of 50, so the wallet is used up and shows ₹0.00, and
    // 112.50 - 50 = 62.50 is left for the gateway.
    await sheet.getByTestId('wallet-switch').click();
    await expect(sheet.getByTestId('wallet-row')).toContainText('My Wallet (₹0.00)');
    await snap(page, 'method-sheet-light');
    // One radio per gateway, named once: the tile itself.
    await expect(sheet.getByRole('radio')).toHaveCount(await sheet.getByTestId('gateway-tile').count());
    await expect(sheet.getByRole('radio', { name: 'Paytm Paytm wallet and UPI' })).toHaveCount(1);
    await chooseGateway(sheet, 'Paytm');
    const frame = await gatewayFrame(page, 'paytm/index.php');
    // Comparing the whole address also catches an extra or missing parameter. The amount travels
    // as a plain number, 62.5, not in the two-decimal form of the summary.
    expect(frame.url()).toBe(new URL('paytm/index.php?amt=62.5&uid=1', workerServer.gatewayUrl).href);
    // Without `exact`, the name would match any link that merely contains "Pay".
    await frame.getByRole('link', { name: 'Pay', exact: true }).click();
    await thankYou(page);
    await snapBoth(page, 'thank-you-over-gateway-page');
    const [donation] = await donations(request);
    // `amt` is the donation itself, without tip, fee or wallet deduction; those go in fields of
    // their own. The text forms differ on purpose of this check: one decimal for `amt` and
    // `wall_amt`, two for `tip` and `platform_fees`.
    expect(donation).toEqual({
      fund_id: '1',
      uid: '1',
      amt: '100.0',
      tip: '10.00',
      payment_method_id: '6',
      transaction_id: expect.stringMatching(/^PAY[0-9A-F]{10}$/),
      wall_amt: '50.0',
      is_anonymous: '0',
      platform_fees: '2.50',
    });
    // The single inner list also proves that exactly one donation was sent, which taking the first
    // entry above does not show.
    expect(await donationFieldOrder(request)).toEqual([['fund_id', 'uid', 'amt', 'tip', 'payment_method_id', 'transaction_id', 'wall_amt', 'is_anonymous', 'platform_fees']]);
    await page.getByTestId('thank-you-dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(topPage(page).getByTestId('home-content')).toBeVisible();
  });

  test('a declined page closes with its value shown and records nothing; its intermediate step and sub-frame navigate freely', async ({ page, request, workerServer }) => {
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '40', 0);
    const sheet = await openMethods(page, checkout);
    await chooseGateway(sheet, 'FlutterWave');
    let frame = await gatewayFrame(page, 'flutterwave/index.php');
    // 40 plus the 1.00 fee is 41, written as "41.0": a whole amount keeps one decimal here. The
    // "@" of the address has to arrive percent-encoded.
    expect(frame.url()).toBe(new URL('flutterwave/index.php?amt=41.0&email=asha.mehta%40example.com', workerServer.gatewayUrl).href);
    await frame.getByRole('link', { name: 'Next step' }).click();
    frame = await gatewayFrame(page, 'step=verify');
    // The receipt frame reaches a success address by itself: not the page's own navigation.
    const inner = page.frames().find((f) => f.url().includes('frame.php'))!;
    await inner.getByRole('link', { name: 'Finish inside the frame' }).click();
    // The inner frame must really have reached the success address before the next check, because
    // a count of zero dialogs would pass at once if nothing had happened yet.
    await expect.poll(() => page.frames().some((f) => f.url().includes('return.php?status=successful'))).toBe(true);
    await expect(page.getByTestId('thank-you-dialog')).toHaveCount(0);
    await frame.getByRole('link', { name: 'Decline' }).click();
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
    await expect(page.getByText('cancelled', { exact: true })).toBeVisible();
    // Only the gateway page closes. The method sheet stays, so the donor can pick another way to
    // pay.
    await expect(sheet.getByTestId('method-sheet')).toBeVisible();
    expect(await donations(request)).toEqual([]);
  });

  test('a success address without its reference records "null"; Midtrans "201" is a failure; a page note shows as a snack bar', async ({ page, request, workerServer }) => {
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '20', 0);
    const sheet = await openMethods(page, checkout);
    await chooseGateway(sheet, 'Midtrans');
    let frame = await gatewayFrame(page, 'Midtrans/index.php');
    // 20 plus the 0.50 fee gives 20.5. The space in the name must be sent as "%20"; a "+" would
    // fail this comparison.
    expect(frame.url()).toBe(new URL('Midtrans/index.php?name=Asha%20Mehta&email=asha.mehta%40example.com&phone=9876543210&amt=20.5', workerServer.gatewayUrl).href);
    await frame.getByRole('button', { name: 'Send a note to the app' }).click();
    await expect(page.getByText('Note from Midtrans', { exact: true })).toBeVisible();
    await frame.getByRole('link', { name: 'Decline' }).click();
    await expect(page.getByText('201', { exact: true })).toBeVisible();
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);

    // The declined attempt left the sheet open, so the second gateway is picked from the same
    // sheet without going through the checkout again.
    await chooseGateway(sheet, 'Khalti Payment');
    frame = await gatewayFrame(page, 'Khalti/index.php');
    await frame.getByRole('button', { name: 'Pay without a reference' }).click();
    await thankYou(page);
    // Two gateways were tried but one record is expected, so the declined one left nothing behind.
    // The missing reference arrives as the four letters "null", not as an empty field.
    expect(await donations(request)).toEqual([
      { fund_id: expect.any(String), uid: '1', amt: '20.0', tip: '0.00', payment_method_id: '12', transaction_id: 'null', wall_amt: '0.0', is_anonymous: '0', platform_fees: '0.50' },
    ]);
  });

  test('2checkout records the tip as "0"; an outcome address reached twice records once', async ({ page, request, workerServer }) => {
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '100', 10);
    // This choice is made on the checkout itself, before the sheet opens, and comes back below as
    // `is_anonymous` "1".
    await checkout.getByTestId('anonymous').click();
    const sheet = await openMethods(page, checkout);
    await chooseGateway(sheet, '2checkout');
    const frame = await gatewayFrame(page, '2checkout/index.php');
    // The page is still asked for the full 112.5, tip of 10.00 included; only the recorded `tip`
    // field is "0" for this gateway.
    expect(frame.url()).toBe(new URL('2checkout/index.php?amt=112.5', workerServer.gatewayUrl).href);
    const success = new URL('2checkout/return.php?Result=success', workerServer.gatewayUrl).href;
    // The function runs inside the gateway's frame and cannot see the test's variables, so the
    // address is handed over as an argument. It heads for the same address twice, the second time
    // after 100 ms.
    await frame.evaluate((url) => {
      window.location.href = url;
      setTimeout(() => (window.location.href = url), 100);
    }, success);
    await thankYou(page);
    // The dialog can appear after the first record while a second is still on its way, so the log
    // has to settle before one entry can be taken as the final count.
    await quietLog(request);
    expect(await donations(request)).toEqual([
      { fund_id: expect.any(String), uid: '1', amt: '100.0', tip: '0', payment_method_id: '11', transaction_id: '', wall_amt: '0.0', is_anonymous: '1', platform_fees: '2.50' },
    ]);
  });

  test('the back button on a gateway page closes it at once and records nothing', async ({ page, request }) => {
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '10', 0);
    const sheet = await openMethods(page, checkout);
    await chooseGateway(sheet, 'Payfast');
    const frame = await gatewayFrame(page, 'Payfast/index.php');
    await frame.getByRole('button', { name: 'Next step' }).click();
    await gatewayFrame(page, 'step=verify');
    // The frame has already moved on one step. A Back that only undid that step would return to
    // the gateway's first page, whereas here the whole view has to go.
    await page.goBack();
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
    await expect(sheet.getByTestId('method-sheet')).toBeVisible();
    expect(await donations(request)).toEqual([]);
  });

  test('"Wallet Pay" records what the wallet pays with the reference "0"', async ({ page, request }) => {
    await walletOf(page, '200');
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '100', 10);
    const sheet = await openMethods(page, checkout);
    await sheet.getByTestId('wallet-switch').click();
    // The balance covers the whole total, 200 - 112.50 = 87.50, so nothing is left for a gateway
    // and the button changes to "Wallet Pay".
    await expect(sheet.getByTestId('wallet-row')).toContainText('My Wallet (₹87.50)');
    await expect(sheet.getByTestId('method-button')).toHaveText('Wallet Pay');
    // Two quick presses must lead to one donation; the single-entry comparison below, made once
    // the log is quiet, would show a second.
    await sheet.getByTestId('method-button').dblclick();
    await thankYou(page);
    await quietLog(request);
    // Although no gateway is opened, `payment_method_id` still carries the id of the selected
    // entry, here "1". `wall_amt` is the full 112.5, and the reference is the text "0".
    expect(await donations(request)).toEqual([
      { fund_id: expect.any(String), uid: '1', amt: '100.0', tip: '10.00', payment_method_id: '1', transaction_id: '0', wall_amt: '112.5', is_anonymous: '0', platform_fees: '2.50' },
    ]);
  });

  test('PayStack opens the authorization page it was given and records its success', async ({ page, request }) => {
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '50', 0);
    const sheet = await openMethods(page, checkout);
    await chooseGateway(sheet, 'PayStack');
    const frame = await gatewayFrame(page, 'paystack/checkout.php');
    await snapBoth(page, 'paystack-page');
    const opened = new URL(frame.url());
    expect(opened.searchParams.get('amount')).toBe('51.25');
    expect(opened.searchParams.get('email')).toBe('asha.mehta@example.com');
    // The app first posts the address and amount to this script, and the page opened afterwards
    // carries the same values: 50 plus 1.25 makes 51.25.
    expect(await sentFields(request, 'paystack/index.php')).toEqual([{ email: 'asha.mehta@example.com', amount: '51.25' }]);
    await frame.getByRole('link', { name: 'Pay', exact: true }).click();
    await thankYou(page);
    expect((await donations(request)).map((d) => [d.payment_method_id, d.transaction_id, d.amt])).toEqual([['4', '', '50.0']]);
  });

  test('"PayPal" with a capital P is not a known gateway: "Not Valid", and the sheet closes', async ({ page, request }) => {
    await gatewaysChanged(page, (list) => {
      // Gateways are told apart by their exact title, capitals included. The spelling that works
      // is "Paypal", as the PayPal test below uses it.
      list[1].title = 'PayPal';
    });
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '10', 0);
    const sheet = await openMethods(page, checkout);
    await chooseGateway(sheet, 'PayPal');
    await expect(page.getByText('Not Valid', { exact: true })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(await donations(request)).toEqual([]);
  });

  test('each slider\'s value bubble holds its longest value whole, and stays on screen at both ends', async ({ page, request }) => {
    const checkout = await openCheckoutSignedIn(page, request);
    /** Holds a slider's knob at one end of its track, as a finger would, and reads its bubble. */
    const heldAt = async (range: string, end: 'start' | 'end') => {
      // The sheet may still be sliding in: press once the knob stands still.
      const from = await restingBox(page, checkout.getByTestId(range).locator('.range-knob-handle'));
      const track = (await checkout.getByTestId(range).locator('.range-bar-container').boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      const y = from.y + from.height / 2;
      // The pointer goes 20 pixels past the end of the track, so the value comes to rest at its
      // limit whatever the knob's width. The in-between steps make it a drag and not one jump.
      await page.mouse.move(end === 'end' ? track.x + track.width + 20 : track.x - 20, y, { steps: 8 });
      // The knob and its bubble follow the finger with a transition.
      await settled(page);
      // The mouse button is still down when this returns, so the bubble is measured and pictured
      // while held. The caller has to release it before the next drag.
      return checkout
        .getByTestId(range)
        .locator('.range-pin')
        .evaluate((pin) => {
          const box = pin.getBoundingClientRect();
          // A range over the pin's content measures the words themselves. The pin's own box would
          // not reveal text that spills out of it.
          const words = document.createRange();
          words.selectNodeContents(pin);
          const text = words.getBoundingClientRect();
          return { text: pin.textContent ?? '', fits: text.left >= box.left && text.right <= box.right, left: box.left, right: box.right };
        });
    };
    const widest = await heldAt('amount-range', 'end');
    expect(widest.text).toBe('₹155000');
    expect(widest.fits).toBe(true);
    expect(widest.left).toBeGreaterThanOrEqual(0);
    expect(widest.right).toBeLessThanOrEqual(390);
    await page.mouse.up();

    // This relies on the amount still standing at its maximum from the drag before: 30% of 155000
    // is 46500.00, the longest text the tip bubble gets.
    const tipAtEnd = await heldAt('tip-range', 'end');
    expect(tipAtEnd.text).toBe('₹46500.00 (30)%');
    expect(tipAtEnd.fits).toBe(true);
    expect(tipAtEnd.right).toBeLessThanOrEqual(390);
    await snapBoth(page, 'checkout-slider-bubble');
    await page.mouse.up();
    const tipAtStart = await heldAt('tip-range', 'start');
    expect(tipAtStart.left).toBeGreaterThanOrEqual(0);
    await page.mouse.up();
  });

  test('the out-of-range toast of the custom amount stands above "Donate Now"', async ({ page, request }) => {
    const checkout = await openCheckoutSignedIn(page, request);
    await checkout.getByRole('button', { name: 'Custom' }).click();
    await checkout.getByTestId('custom-amount').fill('99999999');
    await expectToastAbove(page, 'equal to or less than the specified limit.', checkout.getByRole('button', { name: 'Donate Now' }));
  });

  test('the card sheet refuses a bad card with its messages, and a good one opens the card page that records its reference', async ({ page, request }) => {
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '10', 0);
    const sheet = await openMethods(page, checkout);
    await chooseGateway(sheet, 'Stripe');
    const card = cardSheetOf(page);
    await expect(card.getByTestId('card-sheet')).toBeVisible();
    await expect(card.getByTestId('card-pay')).toHaveText('Pay 10.25');
    const number = card.getByTestId('card-number').locator('input');
    // One digit away from the good number used later. By the usual card checksum this one adds up
    // to 31, which is not a multiple of 10, while the good one gives 30.
    await number.fill('4111 1111 1111 1112');
    // The field regroups what is entered: single spaces between the groups of four come back as
    // double ones.
    await expect(number).toHaveValue('4111  1111  1111  1112');
    await card.getByTestId('card-cvv').locator('input').fill('12');
    await card.getByTestId('card-expiry').locator('input').fill('1');
    // Watching has to begin before the press, or a toast that crosses a field or button only while
    // it moves would be missed. An empty list from `stop` is the pass.
    const toasts = await watchToasts(page, ['[data-testid="card-sheet"] ion-input', '[data-testid="card-sheet"] button']);
    await card.getByTestId('card-pay').click();
    await expect(page.getByText('Please fix the errors in red before submitting.')).toBeVisible();
    // The complaint stands above the button that caused it, clear of the fields it is about.
    await expectToastAbove(page, 'Please fix the errors in red before submitting.', card.getByTestId('card-pay'));
    expect(await toasts.stop()).toEqual([]);
    await expect(card.getByText('Card is invalid')).toBeVisible();
    await expect(card.getByText('CVV is invalid')).toBeVisible();
    await expect(card.getByText('Expiry year is invalid')).toBeVisible();
    await snap(page, 'card-sheet-light');
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);

    // Fields check themselves as they are typed in from now on.
    await number.fill('4111111111111111');
    await expect(card.getByText('Card is invalid')).toHaveCount(0);
    // Kept in a variable because the same value is typed into the card and later taken apart to
    // work out the month and year expected in the address.
    const expiry = cardExpiry();
    await fillCard(card, expiry);
    await card.getByTestId('card-pay').click();
    const frame = await gatewayFrame(page, 'stripe/index.php');
    const query = new URL(frame.url()).searchParams;
    // Spreading the query into pairs checks order and number of parameters too. The security code
    // stays text and keeps its zero ("012"), while month and year pass through `Number`, so a
    // month typed as 09 is expected as 9.
    expect([...query]).toEqual([
      ['name', 'Asha Mehta'],
      ['email', 'asha.mehta@example.com'],
      ['cardno', '4111111111111111'],
      ['cvc', '012'],
      ['amt', '10.25'],
      ['mm', String(Number(expiry.slice(0, 2)))],
      ['yyyy', String(Number(expiry.slice(2)))],
    ]);
    // The card's address is in no history entry and in no attribute of the app.
    expect(await page.evaluate(() => document.documentElement.outerHTML.includes('4111111111111111'))).toBe(false);
    await frame.getByRole('link', { name: 'Pay', exact: true }).click();
    await thankYou(page);
    // Only the first three characters of the reference are compared, as the rest is not known
    // beforehand.
    expect((await donations(request)).map((d) => [d.payment_method_id, d.transaction_id.slice(0, 3), d.amt])).toEqual([['3', 'STR', '10.0']]);
  });

  test('Razorpay closes the sheet, opens its checkout for the gateway part in hundredths, and records its payment id', async ({ page, request }) => {
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '12', 0);
    const sheet = await openMethods(page, checkout);
    await chooseGateway(sheet, 'Razorpay');
    const standIn = page.getByTestId('razorpay-stand-in');
    await expect(standIn).toBeAttached();
    await expect(sheet).toHaveCount(0);
    // 12 plus the 0.30 fee is 12.30, which in hundredths is the text "1230". `toMatchObject` lets
    // further options be present without failing.
    expect(JSON.parse((await standIn.getAttribute('data-options')) ?? '{}')).toMatchObject({ key: 'rzp_test_TalvoLocalKey1', amount: '1230', name: 'asha.mehta@example.com', prefill: { contact: '9876543210' } });
    // Read before the success button is pressed, so the recorded reference can be compared with
    // the id this very checkout carried.
    const paymentId = (await standIn.getAttribute('data-payment-id')) ?? '';
    await standIn.locator('button[data-act="success"]').click();
    await thankYou(page);
    expect((await donations(request)).map((d) => [d.payment_method_id, d.transaction_id, d.amt, d.platform_fees])).toEqual([['1', paymentId, '12.0', '0.30']]);
  });

  test('PayPal records the text form of its success record', async ({ page, request }) => {
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '20', 0);
    const sheet = await openMethods(page, checkout);
    await chooseGateway(sheet, 'Paypal');
    const frame = page.frameLocator('[data-testid="web-page-frame"]');
    await expect(frame.getByTestId('paypal-total')).toHaveText('20.5 USD');
    await frame.getByRole('button', { name: 'Approve' }).click();
    await thankYou(page);
    const [donation] = await donations(request);
    expect(donation.payment_method_id).toBe('2');
    // The reference is the record written out as text, with unquoted names and values, so it
    // cannot be parsed as JSON. The pattern fixes the order of the leading entries and leaves the
    // content of `data` open.
    expect(donation.transaction_id).toMatch(/^\{payerID: \w+, paymentId: PAYID-\w+, token: EC-\w+, status: success, data: \{/);
  });

  test('a hidden first gateway is never the selection: the first shown entry and its own id are', async ({ page, request }) => {
    // A balance of 500 covers the 10.25 due, so the donation is recorded without opening a gateway
    // and `payment_method_id` shows purely which entry was selected.
    await walletOf(page, '500');
    await gatewaysChanged(page, (list) => {
      list[0].status = '0';
    });
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '10', 0);
    const sheet = await openMethods(page, checkout);
    await expect(sheet.locator('[data-testid="gateway-tile"][data-title="Razorpay"]')).toHaveCount(0);
    await expect(sheet.locator('.talvo-method-tile-selected')).toHaveAttribute('data-title', 'Paypal');
    await sheet.getByTestId('wallet-switch').click();
    await sheet.getByTestId('method-button').click();
    await thankYou(page);
    // "2" is Paypal's own id. A selection that still pointed at the hidden Razorpay entry would
    // have sent "1".
    expect((await donations(request)).map((d) => [d.payment_method_id, d.transaction_id, d.wall_amt])).toEqual([['2', '0', '10.25']]);
  });

  test('with no gateway shown "CONTINUE" does nothing; a refused gateway list closes the checkout with its "Result"', async ({ page, request }) => {
    await gatewaysChanged(page, (list) => {
      for (const g of list) g.status = '0';
    });
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '10', 0);
    const sheet = await openMethods(page, checkout);
    await expect(sheet.getByTestId('gateway-tile')).toHaveCount(0);
    await sheet.getByTestId('method-button').click();
    // The checks must hold over a stretch of time, because a sheet that closes or a donation that
    // is sent a moment after the press would slip past a single look.
    await expectQuietFor(500, async () => {
      expect(await sheet.getByTestId('method-sheet').isVisible()).toBe(true);
      expect(await donations(request)).toEqual([]);
    });

    // Takes the page's own routes away first, so that the list is no longer rewritten and the
    // refusal set up next on the server is what the app receives.
    await page.unrouteAll();
    await setFault(request, { script: 'paymentgateway.php', mode: 'refuse' });
    await openHome(page);
    await openFundraiser(page, FUND_TITLE);
    await topPage(page).getByTestId('donate-bar').getByRole('button', { name: 'Donate Now' }).click();
    await expect(page.getByText('false', { exact: true })).toBeVisible();
    await expect(checkoutOf(page)).toHaveCount(0);
    await expect(topPage(page).getByTestId('details-title')).toHaveText(FUND_TITLE);
  });

  test('a recording that cannot reach the server says so and shows no dialog', async ({ page, request }) => {
    await walletOf(page, '500');
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '10', 0);
    const sheet = await openMethods(page, checkout);
    await sheet.getByTestId('wallet-switch').click();
    // Put in place only now, when all earlier steps are done. The request is cut off in the
    // browser and never reaches the server, which is why the log stays empty.
    await page.route('**/api/donate_now.php', (route) => route.abort('connectionreset'));
    await sheet.getByTestId('method-button').click();
    await expect(page.getByText('Something went Wrong....!!!', { exact: true })).toBeVisible();
    await expect(page.getByTestId('thank-you-dialog')).toHaveCount(0);
    expect(await donations(request)).toEqual([]);
  });

  test('in dark mode, and nothing of the card or the gateway list reaches the console', async ({ page, request }) => {
    const consoleLines: string[] = [];
    // Attached before the app is opened, so lines written while it loads are collected as well.
    page.on('console', (m) => consoleLines.push(m.text()));
    // The steps of `openCheckoutSignedIn` are written out here because dark mode has to be
    // switched on between the home screen and the checkout.
    await signInBeforeStart(page, await signedInRecord(request));
    await openHome(page);
    await darkModeFromAccount(page);
    const checkout = await openCheckout(page);
    await snap(page, 'checkout-dark');
    await amountAndTip(checkout, '100', 10);
    await snap(page, 'checkout-custom-dark');
    const sheet = await openMethods(page, checkout);
    await snap(page, 'method-sheet-dark');
    await chooseGateway(sheet, 'Stripe');
    const card = cardSheetOf(page);
    await fillCard(card);
    await snap(page, 'card-sheet-dark');
    await card.getByTestId('card-pay').click();
    await gatewayFrame(page, 'stripe/index.php');
    await snap(page, 'card-page-dark');
    // "cardno" is the parameter name in the card page's address, so a logged address would be
    // noticed even if the number in it were masked.
    for (const secret of ['4111111111111111', 'rzp_test_TalvoLocalKey1', 'EK-talvo-sandbox-secret', 'cardno']) {
      expect(consoleLines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });

  test('SenangPay draws a new order id at each launch and records its transaction id', async ({ page, request }) => {
    const checkout = await openCheckoutSignedIn(page, request);
    await amountAndTip(checkout, '30', 0);
    const sheet = await openMethods(page, checkout);
    const orderIds: string[] = [];
    // The declined launch comes first because it leaves the sheet open for the second. The paid
    // one ends in the dialog awaited after the loop.
    for (const ending of ['Decline', 'Pay']) {
      await chooseGateway(sheet, 'SenangPay');
      const frame = await gatewayFrame(page, 'result.php');
      const query = new URL(frame.url()).searchParams;
      expect([...query.keys()]).toEqual(['detail', 'amount', 'order_id', 'name', 'email', 'phone']);
      expect([query.get('detail'), query.get('amount'), query.get('name')]).toEqual(['Quoril', '30.75', 'Asha Mehta']);
      // A missing id reads as null, which becomes 0, and one that is not a number becomes NaN;
      // both fail this check.
      expect(Number(query.get('order_id'))).toBeGreaterThan(0);
      orderIds.push(query.get('order_id')!);
      await frame.getByRole('link', { name: ending, exact: true }).click();
      // Waiting for the message makes sure the first launch is over before the gateway is chosen
      // again.
      if (ending === 'Decline') await expect(page.getByText('Payment_was_failed', { exact: true })).toBeVisible();
    }
    await thankYou(page);
    expect(orderIds[0]).not.toBe(orderIds[1]);
    expect((await donations(request)).map((d) => [d.payment_method_id, d.transaction_id.slice(0, 3)])).toEqual([['7', 'SEN']]);
  });

  // Each row becomes a test of its own. The first pattern matches only an empty reference, the
  // second "PAY" followed by ten hexadecimal digits; both amounts are 10 plus the 0.25 fee.
  for (const [title, path, methodId, reference] of [
    ['MercadoPago', 'merpago/index.php?amt=10.25', '8', /^$/],
    ['Payfast', 'Payfast/index.php?amt=10.25', '9', /^PAY[0-9A-F]{10}$/],
  ] as const) {
    test(`${title} opens ${path} and records its own reference`, async ({ page, request, workerServer }) => {
      const checkout = await openCheckoutSignedIn(page, request);
      await amountAndTip(checkout, '10', 0);
      const sheet = await openMethods(page, checkout);
      await chooseGateway(sheet, title);
      // The frame is looked up by the path alone, and the full address with its amount is compared
      // on the next line, so a wrong amount shows up as a clear difference instead of a frame that
      // is never found.
      const frame = await gatewayFrame(page, path.split('?')[0]);
      expect(frame.url()).toBe(new URL(path, workerServer.gatewayUrl).href);
      // The "Pay" control is a button on the Payfast page and a link on the other, so the role has
      // to follow the gateway.
      await frame.getByRole(title === 'Payfast' ? 'button' : 'link', { name: 'Pay', exact: true }).click();
      await thankYou(page);
      const [donation] = await donations(request);
      expect(donation.payment_method_id).toBe(methodId);
      expect(donation.transaction_id).toMatch(reference);
    });
  }
});
