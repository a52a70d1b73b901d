/*
 * Takes a signed-in user to the withdraw screen, files payouts there and checks the balance, the
 * history rows and the exact fields the server received. Each test starts from a record fetched
 * anew and goes through openWithdraw, which returns once the balance card shows. Details and the
 * request form both open as sheets on top, so a test waits for one to disappear before it opens
 * the next.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choosePayoutType, openTab, openTabBar, registeredRecord, signedInRecord, type UserRecord } from './flows';
import { dismissToasts, requestsTo, setFault, snapBoth, topSheet } from './helpers';

// The withdraw screen against the local server: balance, payout requests of each type, history.

async function openWithdraw(page: Page, record: UserRecord): Promise<void> {
  await openTabBar(page, record);
  await openTab(page, 3);
  await page.getByTestId('menu-withdraw').click();
  await expect(page.getByTestId('balance-card')).toBeVisible();
}

/**
 * The test id sits on an element around the input, so the input inside is returned: fill and
 * toHaveValue need the input itself.
 */
function field(sheet: Locator, key: string): Locator {
  return sheet.getByTestId(`payout-field-${key}`).locator('input');
}

const withdrawals = (request: APIRequestContext) => requestsTo(request, 'request_withdraw.php');

let asha: UserRecord;

test.beforeEach(async ({ request }) => {
  asha = await signedInRecord(request);
});

test('shows the balance and the history; each entry opens its details', async ({ page }) => {
  await openWithdraw(page, asha);
  await expect(page.getByTestId('balance-amount')).toHaveText('₹152000');
  await expect(page.getByTestId('payout-row')).toHaveCount(2);
  // An array compares the rows one by one in order, so this also fixes which payout is on top. The
  // clicks on nth(0) and nth(1) below rely on that order.
  await expect(page.getByTestId('payout-row-amount')).toHaveText(['₹10000', '₹30000']);
  await snapBoth(page, 'payout-screen');

  // A pending UPI payout: its id in "Pay by", no bank lines and no "Proof".
  await page.getByTestId('payout-row').nth(0).click();
  let sheet = topSheet(page);
  await expect(sheet.getByTestId('detail-pay-by')).toContainText('UPI(asha.mehta@okbank)');
  await expect(sheet.getByTestId('detail-account-number')).toHaveCount(0);
  await expect(sheet.getByTestId('detail-proof')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('payout-detail')).toHaveCount(0);

  // A completed bank transfer: the account lines and the proof, never the IFSC code.
  await page.getByTestId('payout-row').nth(1).click();
  sheet = topSheet(page);
  await expect(sheet.getByTestId('detail-pay-by')).toContainText('BANK Transfer');
  await expect(sheet.getByTestId('detail-account-number')).toContainText('50100234567890');
  await expect(sheet.getByTestId('detail-proof-picture')).toBeVisible();
  await expect(sheet).not.toContainText('GCBL0001234');
  await snapBoth(page, 'payout-detail');
});

test('a payout of each type is sent with all nine fields and shows at the top of the history', async ({ page, request }) => {
  await openWithdraw(page, asha);
  const cases = [
    { type: 'UPI', fields: { upi: 'asha@upi' }, payBy: 'UPI(asha@upi)' },
    { type: 'BANK Transfer', fields: { accountNumber: '998877', bankName: 'City Bank', accountHolder: 'Asha Mehta', ifsc: 'CITY0001' }, payBy: 'BANK Transfer' },
    { type: 'Paypal', fields: { paypal: 'asha@example.com' }, payBy: 'Paypal(asha@example.com)' },
  ];
  // The expected balance is carried along through the three requests. It shows without its
  // fraction, rounded down: 152000 less 100.5 is 151899.5, shown as ₹151899; less 101.5 gives
  // ₹151798; less 102.5 gives 151695.5, shown as ₹151695.
  let balance = 152000;
  for (const [i, c] of cases.entries()) {
    await page.getByTestId('withdraw-button').click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('payout-request-sheet')).toBeVisible();
    await expect(field(sheet, 'amount')).toHaveValue('');
    await field(sheet, 'amount').fill(`${100 + i}.5`);
    await choosePayoutType(page, c.type);
    // The type is chosen before these fields are filled, because it decides which of them the
    // sheet shows. Each case names only its own fields.
    for (const [key, value] of Object.entries(c.fields)) await field(sheet, key).fill(value);
    if (i === 1) await snapBoth(page, 'payout-request');
    await sheet.getByTestId('payout-proceed').click();
    await expect(page.getByTestId('payout-request-sheet')).toHaveCount(0);
    await expect(page.getByText('Payout Request Submit Successfully!!')).toBeVisible();
    balance -= 100 + i + 0.5;
    await expect(page.getByTestId('balance-amount')).toHaveText(`₹${Math.floor(balance)}`);
    // The history starts with two rows, so the first request makes three and the last one five.
    // The newest must come first, with its fraction kept: ₹100.5, although the balance drops its
    // own.
    await expect(page.getByTestId('payout-row')).toHaveCount(3 + i);
    await expect(page.getByTestId('payout-row-amount').first()).toHaveText(`₹${100 + i}.5`);
    await page.getByTestId('payout-row').first().click();
    await expect(topSheet(page).getByTestId('detail-pay-by')).toContainText(c.payBy);
    // Ionic gives Escape to the overlay last in the document, which is the request's toast while
    // it shows: the sheet would stay open. The toast is put away first.
    await dismissToasts(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('payout-detail')).toHaveCount(0);
  }
  const sent = await withdrawals(request);
  // The fields are compared as ordered pairs, so their order counts as well as their values.
  // Fields of the types not chosen are sent as empty text, not left out, and nothing typed for an
  // earlier payout may turn up in a later one.
  expect(sent.map((r) => r.fields)).toEqual([
    [['uid', '1'], ['amt', '100.5'], ['r_type', 'UPI'], ['acc_number', ''], ['bank_name', ''], ['acc_name', ''], ['ifsc_code', ''], ['upi_id', 'asha@upi'], ['paypal_id', '']],
    [
      ['uid', '1'],
      ['amt', '101.5'],
      ['r_type', 'BANK Transfer'],
      ['acc_number', '998877'],
      ['bank_name', 'City Bank'],
      ['acc_name', 'Asha Mehta'],
      ['ifsc_code', 'CITY0001'],
      ['upi_id', ''],
      ['paypal_id', ''],
    ],
    [['uid', '1'], ['amt', '102.5'], ['r_type', 'Paypal'], ['acc_number', ''], ['bank_name', ''], ['acc_name', ''], ['ifsc_code', ''], ['upi_id', ''], ['paypal_id', 'asha@example.com']],
  ]);
});

test('while a payout request is sent the sheet has closed and "Withdraw" holds a spinner, opening nothing', async ({ page, request }) => {
  await openWithdraw(page, asha);
  await page.getByTestId('withdraw-button').click();
  const sheet = topSheet(page);
  await field(sheet, 'amount').fill('10');
  await choosePayoutType(page, 'UPI');
  await field(sheet, 'upi').fill('asha@upi');
  // The mode stays ok and only the answer is held back for 1.5 seconds, so there is time to see
  // the spinner and tap the button while the request is under way.
  await setFault(request, { script: 'request_withdraw.php', mode: 'ok', delayMs: 1500, times: 1 });
  await sheet.getByTestId('payout-proceed').click();
  await expect(page.getByTestId('payout-request-sheet')).toHaveCount(0);
  const withdraw = page.getByTestId('withdraw-button');
  await expect(withdraw.getByTestId('button-spinner')).toBeVisible();
  await withdraw.click();
  await expect(page.getByTestId('payout-request-sheet')).toHaveCount(0);
  await expect(page.getByText('Payout Request Submit Successfully!!')).toBeVisible();
  await expect(withdraw.getByTestId('button-spinner')).toHaveCount(0);
  // The tap on the busy button must not lead to a second request; the count is read after the
  // spinner has gone.
  expect(await withdrawals(request)).toHaveLength(1);
});

test('the amount is checked against the balance, and nothing is sent until the form is whole', async ({ page, request }) => {
  await openWithdraw(page, asha);
  await page.getByTestId('withdraw-button').click();
  const sheet = topSheet(page);

  // Above the balance, a fraction above included: cleared with the balance in the toast.
  await field(sheet, 'amount').fill('152000.01');
  await expect(page.getByText('Please Enter 152000 under donation')).toBeVisible();
  await expect(field(sheet, 'amount')).toHaveValue('');
  // The whole balance stays.
  await field(sheet, 'amount').fill('152000');
  await expect(field(sheet, 'amount')).toHaveValue('152000');

  // No type chosen.
  await sheet.getByTestId('payout-proceed').click();
  await expect(page.getByText('Please Select Type')).toBeVisible();

  // "" is not an amount; nor are 0, a negative amount or a text.
  await choosePayoutType(page, 'UPI');
  await field(sheet, 'upi').fill('asha@upi');
  // Two of these would slip past a plain Number(): '' becomes 0 instead of failing to parse, and
  // '1e3' becomes 1000, which is within the balance. Both must be turned down like the others,
  // with the sheet left open.
  for (const text of ['', '0', '-5', 'abc', '1e3']) {
    await field(sheet, 'amount').fill(text);
    await sheet.getByTestId('payout-proceed').click();
    await expect(sheet.getByTestId('payout-error-amount')).toHaveText('Please Enter Amount');
    await expect(sheet.getByTestId('payout-request-sheet')).toBeVisible();
  }
  // An emptied type field shows its message.
  await field(sheet, 'amount').fill('10');
  await field(sheet, 'upi').fill('');
  await expect(sheet.getByTestId('payout-error-upi')).toHaveText('Please Enter UPI');
  await sheet.getByTestId('payout-proceed').click();
  // The log covers the whole test so far, so one empty list shows that none of the taps on
  // "Proceed" sent anything: neither without a type, nor with a bad amount, nor with the UPI field
  // empty.
  expect(await withdrawals(request)).toEqual([]);

  // A choice of type stays for the next opening; the fields start empty.
  await sheet.getByTestId('payout-cancel').click();
  await page.getByTestId('withdraw-button').click();
  await expect(field(topSheet(page), 'amount')).toHaveValue('');
  await expect(topSheet(page).getByTestId('payout-field-upi')).toBeVisible();
});

test('a balance of 0 says "No Withdrawal Amount" and opens no sheet', async ({ page, request }) => {
  // A different user from the one prepared before each test: this account has no balance and no
  // payouts, so the history heading must be missing along with the rows.
  await openWithdraw(page, await registeredRecord(request));
  await expect(page.getByTestId('balance-amount')).toHaveText('₹0');
  await expect(page.getByTestId('payout-row')).toHaveCount(0);
  await expect(page.getByText('Transaction History')).toHaveCount(0);
  await page.getByTestId('withdraw-button').click();
  await expect(page.getByText('No Withdrawal Amount')).toBeVisible();
  await expect(page.getByTestId('payout-request-sheet')).toHaveCount(0);
});
