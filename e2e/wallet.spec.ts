/*
 * Plays the wallet's journeys in a browser: reading balance and history, sharing the invitation,
 * and topping up through the gateways. Most of them start signed in, open the top-up sheet with an
 * amount, tap a gateway tile and then act as the payer in the checkout that opens. The outcome is
 * read twice, on the screen and in the server's log of requests, so a top-up that looks right but
 * is recorded twice still fails. Changed answers and faults have to be set before the request they
 * are meant for. The balance starts at 1250, from which the later sums follow.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerChanged, cardSheetOf, fillCard, gatewaysChanged, openTopUp, openWallet as openWalletAs, signedInRecord, tapTopUpTile, topUpSheetOf } from './flows';
import { doubleTap, expectQuietFor, expectToast, expectToastAbove, requestsTo, sentFields, serverLog, setDark, setFault, snap, snapBoth, toasts, toastTexts, topPage, watchToasts } from './helpers';
import { settled } from './motion';

// Browser journeys of the wallet: balance, history, invitation and the top-up through the
// gateways, against the local server and its stand-ins of the outside checkouts.

/** Starts the app signed in as Asha and opens her wallet. */
async function openWallet(page: Page, request: APIRequestContext): Promise<void> {
  await openWalletAs(page, await signedInRecord(request));
}

const sheet = topUpSheetOf;
/**
 * The fields of the requests that record a top-up. Comparing the whole list with one entry proves
 * a single recording, and comparing it with an empty list proves none.
 */
const walletUps = (request: APIRequestContext) => sentFields(request, 'wallet_up.php');

/**
 * A frame locator is looked up anew at each use, so it can be made before the frame exists. The
 * gateway pages, the card page and the PayPal approval are all reached through it.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="web-page-frame"]');

/** What a toast must never stand over on the top-up success sheet: its buttons and its lines. */
const SUCCESS_SHEET_PARTS = ['[data-testid="top-up-success"] button', '[data-testid="top-up-success"] > div:not(.talvo-topup-success-buttons)'];

test.describe('wallet top-up through the outside checkouts', () => {
  test('Razorpay: the checkout gets the amount in hundredths, its success records the top-up once and reloads the balance', async ({ page, request }) => {
    await openWallet(page, request);
    await expect(topPage(page).getByTestId('wallet-screen-balance')).toHaveText('₹1250');
    await openTopUp(page, '100');
    await tapTopUpTile(page, 'Razorpay');
    const standIn = page.getByTestId('razorpay-stand-in');
    await expect(standIn).toBeAttached();
    // The whole object is compared, so an added or changed option fails. The amount is a string in
    // hundredths: 100 typed becomes 100 × 100 = '10000'.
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
    // Read before the tap, so the toast can be checked without relying on the checkout element
    // staying after it has answered.
    const paymentId = (await standIn.getAttribute('data-payment-id')) ?? '';
    await expect(sheet(page)).toHaveCount(0);
    // Watching begins before the tap, so that a toast's first frames count as well; the empty list
    // from stop() further down means none stood over the listed parts. Within this test the name
    // hides the imported toasts helper.
    const toasts = await watchToasts(page, SUCCESS_SHEET_PARTS);
    // The button sits in a shadow root, which Playwright's CSS locators reach into by themselves
    // when it is open.
    await standIn.locator('button[data-act="success"]').click();
    await expect(page.getByTestId('top-up-success')).toBeVisible();
    await expectToast(page, `SUCCESS PAYMENT : ${paymentId}`);
    await expect(page.getByTestId('top-up-success')).toContainText('Top up ₹100.00');
    await expect(page.getByTestId('top-up-success')).toContainText('₹100 has been added to your wallet');
    // The server is sent the amount as typed, '100', not the hundredths the checkout was given.
    expect(await walletUps(request)).toEqual([{ wallet: '100', uid: '1' }]);
    // 1250 + 100 = 1350, read from the screen once the report has been loaded again.
    await expect(topPage(page).getByTestId('wallet-screen-balance')).toHaveText('₹1350');
    await expect(topPage(page).getByTestId('wallet-history-row').first()).toContainText('+ ₹100');
    await snap(page, 'wallet-razorpay-success');
    expect(await toasts.stop()).toEqual([]);
    // The success sheet's buttons close the sheet and the wallet: the home tab shows the new balance.
    await page.getByTestId('top-up-success').getByRole('button', { name: 'Done For Now' }).click();
    await expect(topPage(page).getByTestId('home-content')).toBeVisible();
    // The home tab writes the balance with a space after the sign, the wallet screen without one,
    // so the two expected texts differ on purpose.
    await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹ 1350');
  });

  test('Razorpay paid the moment it opens: the success sheet stays, though the top-up sheet was still closing', async ({ page, request }) => {
    // The payer answers the checkout at once, while the top-up sheet is still sliding away.
    await page.addInitScript(() => {
      // The observer is not told of changes inside a shadow root, so the host and its button are
      // both looked up again at each change of the outer document.
      new MutationObserver(() => {
        const host = document.querySelector('[data-testid="razorpay-stand-in"]');
        // The host can be in the document before its shadow root or button is; the lookup then
        // gives nothing and a later change tries again.
        const button = host?.shadowRoot?.querySelector('button[data-act="success"]') as HTMLButtonElement | null | undefined;
        if (host && button && !host.hasAttribute('data-clicked')) {
          // Marked before the click, so that changes the click causes cannot lead to a second one.
          // Setting the attribute does not wake the observer, which listens for added and removed
          // nodes only.
          host.setAttribute('data-clicked', '1');
          button.click();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openWallet(page, request);
    await openTopUp(page, '100');
    await tapTopUpTile(page, 'Razorpay');
    const success = page.getByTestId('top-up-success');
    await expect(success).toBeVisible();
    // The top-up sheet finishes closing beneath it: the success sheet is still there once it has.
    await expect(sheet(page)).toHaveCount(0);
    // A sheet count of zero says only that the sheet is gone. Letting the remaining movement end
    // first makes the next check speak for the final state, not for a moment on the way to it.
    await settled(page);
    await expect(success).toBeVisible();
    expect(await walletUps(request)).toEqual([{ wallet: '100', uid: '1' }]);
  });

  test('Razorpay: a failure and an external wallet show their toasts and record nothing', async ({ page, request }) => {
    await openWallet(page, request);
    await openTopUp(page, '50');
    await tapTopUpTile(page, 'Razorpay');
    await page.getByTestId('razorpay-stand-in').locator('button[data-act="error"]').click();
    // Only the code 2 and the dash after it are fixed; the wording that follows is left open.
    await expectToast(page, /^ERROR HERE: 2 - /);
    // Tapping the Razorpay tile closed the sheet, so the second attempt has to open it and enter
    // the amount again.
    await openTopUp(page, '50');
    await tapTopUpTile(page, 'Razorpay');
    await page.getByTestId('razorpay-stand-in').locator('button[data-act="wallet"]').click();
    await expectToast(page, 'EXTERNAL_WALLET IS: paytm');
    expect(await walletUps(request)).toEqual([]);
  });

  test('PayPal: approve, execute, record the top-up', async ({ page, request }) => {
    await openWallet(page, request);
    await openTopUp(page, '25');
    await tapTopUpTile(page, 'Paypal');
    const approval = page.getByTestId('paypal-approval');
    // PayPal is given the amount as typed, 25, where Razorpay would be given 2500.
    await expect(frame(page).getByTestId('paypal-total')).toHaveText('25 USD');
    await expect(page.getByTestId('paypal-address')).toContainText('/paypal/web/checkoutnow?token=EC-');
    await snap(page, 'paypal-approval');
    await frame(page).getByRole('button', { name: 'Approve' }).click();
    await expect(approval).toHaveCount(0);
    // The ids differ from run to run, so only their form is checked, and the pattern stops after
    // the start of the data part.
    await expectToast(page, /^SUCCESS PAYMENT : \{payerID: \w+, paymentId: PAYID-\w+, token: EC-\w+, status: success, data: \{id: PAYID-/);
    await expect(page.getByTestId('top-up-success')).toBeVisible();
    expect(await walletUps(request)).toEqual([{ wallet: '25', uid: '1' }]);
    // An exact list in order: one token, one payment created, one payment executed. A repeated
    // call would show up as an extra entry.
    expect((await serverLog(request)).filter((e) => e.script.startsWith('paypal/')).map((e) => e.script)).toEqual([
      'paypal/v1/oauth2/token',
      'paypal/v1/payments/payment',
      'paypal/v1/payments/payment/execute',
    ]);
    // The success sheet writes the amount in two ways: with two decimals in its 'Top up' line, and
    // as typed in the sentence below.
    await expect(page.getByTestId('top-up-success')).toContainText('Top up ₹25.00');
    await expect(page.getByTestId('top-up-success')).toContainText('₹25 has been added to your wallet');
    await expect(topPage(page).getByTestId('wallet-screen-balance')).toHaveText('₹1275');
    await expect(topPage(page).getByTestId('wallet-history-row').first()).toContainText('+ ₹25');
    await snapBoth(page, 'wallet-success');
  });
});

test.describe('wallet screen', () => {
  test('shows the balance as sent, the history with debit and credit rows, light and dark', async ({ page, request }) => {
    await openWallet(page, request);
    const wallet = topPage(page);
    await expect(wallet.getByTestId('wallet-screen-balance')).toHaveText('₹1250');
    const rows = wallet.getByTestId('wallet-history-row');
    // The texts are read next without any waiting, and every() is true for an empty list. Waiting
    // for a row first keeps the sign check from passing on nothing.
    await expect(rows.first()).toBeVisible();
    const amounts = await wallet.getByTestId('wallet-history-amount').allTextContents();
    expect(amounts.every((a) => /^[-+] ₹/.test(a))).toBe(true);
    await expect(wallet.locator('.talvo-wallet-row-amount.debit').first()).toContainText('- ₹');
    await snap(page, 'wallet-light');
    await openTopUp(page, '100');
    await snap(page, 'wallet-sheet-light');
    // The open sheet takes up one step of the browser history, so going back closes the sheet and
    // leaves the wallet where it is.
    await page.evaluate(() => window.history.back());
    await expect(sheet(page)).toHaveCount(0);
    await setDark(page, true);
    await expect(page.locator('html')).toHaveClass(/talvo-dark/);
    await snap(page, 'wallet-dark');
    await openTopUp(page, '100');
    await snap(page, 'wallet-sheet-dark');
  });

  test('a report without movements has no history heading; a hidden gateway takes no room', async ({ page, request }) => {
    // Set before the wallet opens, since opening it already asks for the report.
    await answerChanged<Record<string, unknown>>(page, 'wallet_report.php', (answer) => {
      answer.Walletitem = [];
      answer.wallet = '150';
    });
    await gatewaysChanged(page, (entries) => {
      // The third entry is Stripe, as the last check shows. Status '0' takes its tile away and
      // leaves 11.
      entries[2].status = '0';
    });
    await openWallet(page, request);
    await expect(topPage(page).getByTestId('wallet-screen-balance')).toHaveText('₹150');
    await expect(topPage(page).getByText('Transaction History')).toHaveCount(0);
    await expect(topPage(page).getByTestId('wallet-history-row')).toHaveCount(0);
    // The amount does not matter here, because no tile is tapped.
    await openTopUp(page, '');
    await expect(sheet(page).getByTestId('top-up-gateway')).toHaveCount(11);
    await expect(sheet(page).locator('[data-title="Stripe"]')).toHaveCount(0);
  });

  test('an empty, zero, negative or non-numeric amount is refused for every gateway', async ({ page, request }) => {
    await openWallet(page, request);
    // Each bad amount is paired with a different gateway, which shows that the refusal comes
    // before the gateway's own steps. '1,5' is among them because a comma is not taken as a
    // decimal point.
    for (const [amount, title] of [
      ['', 'Paytm'],
      ['0', 'Razorpay'],
      ['-5', 'Paypal'],
      ['abc', 'Stripe'],
      ['1,5', 'FlutterWave'],
    ]) {
      await openTopUp(page, amount);
      await tapTopUpTile(page, title);
      await expectToast(page, 'Enter Amount!!!');
      await expect(sheet(page)).toBeVisible();
      // The refused tap must not leave its tile marked as chosen either.
      await expect(sheet(page).locator('.talvo-topup-tile.selected')).toHaveCount(0);
      // Closing the sheet and waiting until it has gone gives the next pair a newly opened one.
      await page.evaluate(() => window.history.back());
      await expect(sheet(page)).toHaveCount(0);
    }
    // Looked at once after all five pairs: no gateway page, no Razorpay checkout, no recording and
    // no call to PayPal. One slip in any round would show here.
    await expect(page.getByTestId('web-page-frame')).toHaveCount(0);
    await expect(page.getByTestId('razorpay-stand-in')).toHaveCount(0);
    const scripts = (await serverLog(request)).map((e) => e.script);
    expect(scripts.filter((s) => s === 'wallet_up.php' || s.startsWith('paypal/'))).toEqual([]);
  });

  test('a page gateway gets the amount as typed; "Another Top Up" comes back to the sheet with the amount and tile, the balance reloaded', async ({ page, request }) => {
    await openWallet(page, request);
    await openTopUp(page, '100');
    await tapTopUpTile(page, 'Paytm');
    // The page gets '100' exactly as typed; the card sheet's journey further down sends '100.0'
    // instead.
    await expect(frame(page).locator('dd[data-param="amt"]')).toHaveText('100');
    // The recording's message, shown over the gateway page, is out of the way before the success
    // sheet's buttons and lines have slid in under it.
    const toasts = await watchToasts(page, SUCCESS_SHEET_PARTS);
    // Names are matched by part of their text unless exact is set, so 'Pay' alone could also match
    // a longer name.
    await frame(page).getByRole('link', { name: 'Pay', exact: true }).click();
    const success = page.getByTestId('top-up-success');
    await expect(success).toBeVisible();
    await expect(success).toContainText('Top up ₹100.00');
    await expect(success).toContainText('₹100 has been added to your wallet');
    expect(await walletUps(request)).toEqual([{ wallet: '100', uid: '1' }]);
    // The recording's message stands above the sheet's two buttons, not over them.
    await expectToastAbove(page, 'Wallet Update successfully!', success.getByRole('button', { name: 'Another Top Up' }));
    expect(await toasts.stop()).toEqual([]);
    // The screen's first report, the one read just before the top-up was recorded, and the reload.
    await expect.poll(async () => (await requestsTo(request, 'wallet_report.php')).length).toBe(3);
    await success.getByRole('button', { name: 'Another Top Up' }).click();
    await expect(success).toHaveCount(0);
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByTestId('top-up-amount').locator('input')).toHaveValue('100');
    // Unlike with Razorpay, the top-up sheet stays open beneath a gateway page. That is why it
    // comes back with 100 still typed and Paytm still chosen.
    await expect(sheet(page).locator('.talvo-topup-tile.selected')).toHaveAttribute('data-title', 'Paytm');
    // Closes the sheet that came back, after which the wallet screen shows 1250 + 100.
    await page.evaluate(() => window.history.back());
    await expect(topPage(page).getByTestId('wallet-screen-balance')).toHaveText('₹1350');
  });

  test('a double tap on "Done For Now" closes the success sheet and the gateway page only: the top-up sheet and the wallet stay', async ({ page, request }) => {
    await openWallet(page, request);
    await openTopUp(page, '100');
    await tapTopUpTile(page, 'Paytm');
    await frame(page).getByRole('link', { name: 'Pay', exact: true }).click();
    const success = page.getByTestId('top-up-success');
    await expect(success).toBeVisible();
    await expectToastAbove(page, 'Wallet Update successfully!', success.getByRole('button', { name: 'Done For Now' }));
    // The first tap closes the success sheet and the gateway page with it. The second must not
    // count as one more step back, which would take the top-up sheet away too.
    await doubleTap(page, success.getByRole('button', { name: 'Done For Now' }), 0);
    await expect(success).toHaveCount(0);
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
    // The second tap lands on what the first left there: nothing marks a close it never causes.
    await expectQuietFor(600, async () => expect(await sheet(page).isVisible()).toBe(true));
    await expect(topPage(page).getByTestId('wallet-content')).toBeVisible();
  });

  test('the card sheet charges the amount as a number; the card page returns to the card sheet after the success sheet', async ({ page, request }) => {
    await openWallet(page, request);
    await openTopUp(page, '100');
    await tapTopUpTile(page, 'Stripe');
    const card = cardSheetOf(page);
    // One amount takes three forms on this path: the button and the card page show '100.0', the
    // success sheet '₹100.00', and the recording is sent '100'.
    await expect(card.getByTestId('card-pay')).toHaveText('Pay 100.0');
    await fillCard(card);
    await card.getByTestId('card-pay').click();
    await expect(frame(page).locator('dd[data-param="amt"]')).toHaveText('100.0');
    await frame(page).getByRole('link', { name: 'Pay', exact: true }).click();
    const success = page.getByTestId('top-up-success');
    await expect(success).toContainText('Top up ₹100.00');
    expect(await walletUps(request)).toEqual([{ wallet: '100', uid: '1' }]);
    await success.getByRole('button', { name: 'Done For Now' }).click();
    // Closing the success sheet takes the card page with it but uncovers the card sheet, not the
    // wallet.
    await expect(card.getByTestId('card-sheet')).toBeVisible();
    // Two steps back, one for the card sheet and one for the top-up sheet it was opened from.
    await page.evaluate(() => window.history.back());
    await page.evaluate(() => window.history.back());
    await expect(topPage(page).getByTestId('wallet-screen-balance')).toHaveText('₹1350');
    await expect(topPage(page).getByTestId('wallet-history-row').first()).toContainText('+ ₹100');
  });

  test('the invitation shares the download text with the store page of the package', async ({ page, request }) => {
    await page.addInitScript(() => {
      // The same array is kept on the window, so texts pushed later by the replaced share function
      // can be read from the test.
      const shared: string[] = [];
      (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
      // Put in place before the app runs. It notes the text and resolves with nothing, as a
      // completed share does, so no system dialog opens during the run.
      Object.defineProperty(navigator, 'share', { value: async (data: { text: string }) => void shared.push(data.text), configurable: true });
    });
    await openWallet(page, request);
    // The poll that follows expects exactly one text, so a tap that shares twice fails. The
    // package name at the end of the address may be any run of word characters and dots.
    await topPage(page).getByTestId('wallet-invite').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
      .toEqual([
        expect.stringMatching(
          /^You can download Talvo and it just takes a few moments to get started\. Your support would mean a lot to us and to the causes we’re working towards:https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/,
        ),
      ]);
  });

  test('a refused recording shows the server\'s words in its kept payment\'s dialog, opens no success sheet and still reloads the report', async ({ page, request }) => {
    await openWallet(page, request);
    // The fault is tied to the recording script alone, so the checkout and the wallet reports
    // still answer as usual.
    await setFault(request, { script: 'wallet_up.php', mode: 'refuse-record' });
    await openTopUp(page, '40');
    await tapTopUpTile(page, 'Khalti Payment');
    await frame(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('kept-payment-refusal')).toHaveText('Request refused');
    // Three reports, the same number as after a successful top-up: the refusal does not skip the
    // reload.
    await expect.poll(async () => (await requestsTo(request, 'wallet_report.php')).length).toBe(3);
    await expect(page.getByTestId('top-up-success')).toHaveCount(0);
    // The log holds the refused request as well, so a single entry here means it was sent once and
    // not repeated, not that the top-up was accepted.
    expect(await walletUps(request)).toEqual([{ wallet: '40', uid: '1' }]);
  });

  test('closing and opening the wallet again shows the spinner until the new report arrives', async ({ page, request }) => {
    await openWallet(page, request);
    await page.evaluate(() => window.history.back());
    await expect(topPage(page).getByTestId('top-up')).toBeVisible();
    // Set between the first opening and the second, so only the second report is slowed. The
    // answer itself stays normal but comes 1500 ms late, which leaves time to see the spinner
    // before the content replaces it.
    await setFault(request, { script: 'wallet_report.php', mode: 'ok', delayMs: 1500, times: 1 });
    await topPage(page).getByTestId('top-up').click();
    await expect(topPage(page).getByTestId('wallet-spinner')).toBeVisible();
    await expect(topPage(page).getByTestId('wallet-content')).toBeVisible();
  });

  test('the sheet opened before the gateway list has arrived shows a spinner in place of the tiles', async ({ page, request }) => {
    // The delay has to be in place before the wallet opens, so that the gateway list is still on
    // its way when the sheet is shown.
    await setFault(request, { script: 'paymentgateway.php', mode: 'ok', delayMs: 3000, times: 1 });
    await openWallet(page, request);
    // The sheet is opened by its button alone, because the tiles are not there yet and no amount
    // is needed.
    await topPage(page).getByTestId('wallet-top-up').click();
    await expect(sheet(page).getByTestId('top-up-gateways-loading')).toBeVisible();
    await expect(sheet(page).getByTestId('top-up-gateway').first()).toBeVisible();
  });
});

test.describe('PayPal pages', () => {
  test('cancel shows the parameters, returns to the wallet and records nothing', async ({ page, request }) => {
    await openWallet(page, request);
    await openTopUp(page, '25');
    await tapTopUpTile(page, 'Paypal');
    await frame(page).getByRole('button', { name: 'Cancel' }).click();
    // The pattern is anchored at both ends: the token is the only parameter a cancelled approval
    // shows.
    await expectToast(page, /^\{token: EC-\w+\}$/);
    await expect(topPage(page).getByTestId('wallet-content')).toBeVisible();
    await expect(page.getByTestId('paypal-approval')).toHaveCount(0);
    expect(await walletUps(request)).toEqual([]);
  });

  test('wrong credentials end in the error view with their toast, and "Tap to retry" asks for a token again', async ({ page, request }) => {
    await gatewaysChanged(page, (entries) => {
      // The two credentials stand in one string with a comma between them. Only the second is
      // changed, so the string still splits and the failure comes from the token request.
      entries[1].attributes = 'AT-talvo-sandbox-client-id,wrong-secret';
    });
    await openWallet(page, request);
    await openTopUp(page, '25');
    await tapTopUpTile(page, 'Paypal');
    await expect(page.getByTestId('paypal-network-error')).toContainText('Something went wrong,');
    await expectToast(page, 'Your PayPal credentials seems incorrect');
    await snap(page, 'paypal-error');
    // A function instead of a value, so that the poll below reads the log again on each try.
    const tokens = async () => (await requestsTo(request, 'paypal/v1/oauth2/token')).length;
    // One request up to this point: the error view does not ask again by itself, so the second can
    // be put down to the tap.
    expect(await tokens()).toBe(1);
    await page.getByRole('button', { name: 'Tap to retry' }).click();
    await expect.poll(tokens).toBe(2);
  });

  test('without a comma in the credentials a message shows and nothing opens', async ({ page, request }) => {
    await gatewaysChanged(page, (entries) => {
      // With no comma there is no second part, so the attempt ends before PayPal is called. The
      // checks below find one toast, the sheet still open and no PayPal entry in the log.
      entries[1].attributes = 'only-a-client-id';
    });
    await openWallet(page, request);
    await openTopUp(page, '25');
    await tapTopUpTile(page, 'Paypal');
    await expect(toasts(page)).toHaveCount(1);
    await expect.poll(() => toastTexts(page)).toContainEqual(expect.stringContaining('PayPal is not set up'));
    await expect(sheet(page)).toBeVisible();
    expect((await serverLog(request)).filter((e) => e.script.startsWith('paypal/'))).toEqual([]);
  });

  test('the blocked host stays out; three backs: two counts, then the page closes without a handler', async ({ page, request }) => {
    await openWallet(page, request);
    await openTopUp(page, '25');
    await tapTopUpTile(page, 'Paypal');
    await expect(frame(page).getByTestId('paypal-total')).toBeVisible();
    await frame(page).getByRole('link', { name: /video/ }).click();
    // A page that left would take the total with it: nothing marks a navigation that never happens.
    await expectQuietFor(500, async () => expect(await frame(page).getByTestId('paypal-total').isVisible()).toBe(true));
    // Each back waits for its message before the next one, so the steps are counted apart: the
    // first leaves 2, the second leaves 1, and the third closes the approval page.
    await page.evaluate(() => window.history.back());
    await expectToast(page, 'Press back 2 more times to cancel transaction');
    await page.evaluate(() => window.history.back());
    await expectToast(page, 'Press back 1 more times to cancel transaction');
    await expect(page.getByTestId('paypal-approval')).toBeVisible();
    await page.evaluate(() => window.history.back());
    await expect(topPage(page).getByTestId('wallet-content')).toBeVisible();
    // Leaving by going back records nothing, just as the Cancel button does.
    expect(await walletUps(request)).toEqual([]);
  });
});
