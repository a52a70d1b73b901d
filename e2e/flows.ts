import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { storeBeforeStart, storedValue, topPage, topSheet } from './helpers';

/*
 * The journeys' users and the ways they take: who signs in, how a journey reaches the screen it
 * is about (a tab, a fundraiser and its checkout, the wallet's top-up, sign-up), and the steps
 * several journeys take on the way there (a gateway chosen, a card typed, a picture picked, an
 * answer of the server changed).
 */

// ---- Users ----

/** How a user signs in. */
interface Login {
  readonly mobile: string;
  readonly ccode: string;
  readonly password: string;
}

/** Asha Mehta, the seeded user who runs most fundraisers, gives to others and has payouts (server/seed). */
export const ASHA: Login = { mobile: '9876543210', ccode: '+91', password: 'talvo123' };

/** Ben Carter, the seeded user without a picture. */
export const BEN: Login = { mobile: '5550100200', ccode: '+1', password: 'secret99' };

/** A user a journey registers, who then has nothing on record: no fundraisers, donations, notifications or balance. */
const NORA = { name: 'Nora Quinn', email: 'nora@example.com', mobile: '7000000001', ccode: '+44', password: 'quiet123' };

/** What a newcomer types into sign-up (with the dial code it starts on, "+91"). */
export const NEW_USER = { name: 'Riya Shah', email: 'riya@example.com', mobile: '9123456780', password: 'riya2026' };

/** The one-time code the journeys fix on the server before one is sent. */
export const CODE = 246810;

/** The user record the app keeps once signed in: the server's "UserLogin" less "password". */
export type UserRecord = Record<string, unknown>;

function keptOf(answer: { UserLogin: UserRecord }): UserRecord {
  const { password: _password, ...kept } = answer.UserLogin;
  return kept;
}

/** The record the app keeps after `who` signs in, as the server answers it. */
export async function signedInRecord(request: APIRequestContext, who: Login = ASHA): Promise<UserRecord> {
  const res = await request.post('api/user_login.php', { data: who });
  return keptOf((await res.json()) as { UserLogin: UserRecord });
}

/** Registers a user with nothing on record and answers the record the app keeps for them. */
export async function registeredRecord(request: APIRequestContext): Promise<UserRecord> {
  const res = await request.post('api/reg_user.php', { data: NORA });
  return keptOf((await res.json()) as { UserLogin: UserRecord });
}

/**
 * Starts the app signed in as `record` (with the browser tests' hooks on, and any `more` values),
 * once per tab: a reload keeps what the app stored since, a signing out included.
 */
export async function signInBeforeStart(page: Page, record: UserRecord, more: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    (values) => {
      if (window !== window.top || window.sessionStorage.getItem('talvo-e2e-seeded')) return;
      window.sessionStorage.setItem('talvo-e2e-seeded', '1');
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
    },
    { ...more, UserLogin: 'false', guestlogin: 'false', userLogin: JSON.stringify(record), 'talvo:e2e-hooks': '1' },
  );
}

/** Starts the app as a guest who has been through onboarding before. */
export async function guestBeforeStart(page: Page): Promise<void> {
  await storeBeforeStart(page, { UserLogin: 'false', guestlogin: 'true' });
}

/** Map tiles come from the internet: the journeys answer them with nothing. */
export async function withoutMapTiles(page: Page): Promise<void> {
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
}

// ---- The tab bar ----

/** Starts the app signed in as `record` and waits for the tab bar, once the home answer has been stored. */
export async function openTabBar(page: Page, record: UserRecord): Promise<void> {
  await signInBeforeStart(page, record);
  await page.goto('./');
  await expect(page.getByTestId('tab-bar-shell')).toBeVisible({ timeout: 15_000 });
  // The home tab has stored the currency and the platform fee by now.
  await expect.poll(() => storedValue(page, 'currenci')).not.toBeNull();
}

/** Shows the tab at `index` (0 home, 1 notifications, 2 manage, 3 account). */
export async function openTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`tab-${index}`).click();
  await expect(page.getByTestId('tab-bar-shell')).toHaveAttribute('data-selected', String(index));
}

/** Opens the app (as stored before) and waits for the home tab's content. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('./');
  await expect(topPage(page).getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
}

/** Switches the app to dark mode with the account tab's switch, then shows the home tab again. */
export async function darkModeFromAccount(page: Page): Promise<void> {
  await topPage(page).getByTestId('tab-3').click();
  await topPage(page).getByTestId('dark-mode-switch').click();
  await topPage(page).getByTestId('tab-0').click();
  await expect(topPage(page).getByTestId('home-content')).toBeVisible();
}

/** A pull down the middle of `target`, as a finger pulls to refresh. */
export async function pullToRefresh(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let y = 60; y <= 360; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
}

/** A pointer drag from right to left across `target` (the onboarding slides take one). */
export async function dragLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.85, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, box.y + 200, { steps: 8 });
  await page.mouse.up();
}

/** The texts of one language table, by their English text. */
export function languageTable(tag: string): Record<string, string> {
  return JSON.parse(readFileSync(new URL(`../src/common/language_translate/tables/${tag}.json`, import.meta.url), 'utf8')) as Record<string, string>;
}

// ---- Sign-up and sign-in ----

/** Starts the app as a first-time user and waits for onboarding. */
export async function openOnboarding(page: Page): Promise<void> {
  await page.goto('./');
  await expect(topPage(page).getByTestId('boarding-page')).toBeVisible({ timeout: 15_000 });
}

/** Opens sign-in from onboarding. */
export async function openSignIn(page: Page): Promise<Locator> {
  await openOnboarding(page);
  await topPage(page).getByText('Log In').click();
  const screen = topPage(page);
  await expect(screen.getByTestId('login-screen')).toBeVisible();
  return screen;
}

/** Types the four fields of the sign-up screen on top. */
export async function typeSignUp(screen: Locator, fields: { name: string; email: string; mobile: string; password: string } = NEW_USER): Promise<void> {
  await screen.getByTestId('signup-name').fill(fields.name);
  await screen.getByTestId('signup-email').fill(fields.email);
  await screen.getByTestId('signup-phone').fill(fields.mobile);
  await screen.getByTestId('signup-password').fill(fields.password);
}

/** Opens sign-up from onboarding and types its four fields. */
export async function fillSignUp(page: Page, fields = NEW_USER): Promise<Locator> {
  await openOnboarding(page);
  await topPage(page).getByTestId('boarding-signup').click();
  const screen = topPage(page);
  await expect(screen.getByTestId('signup-screen')).toBeVisible();
  await typeSignUp(screen, fields);
  return screen;
}

// ---- The server's answers, changed ----

/** Answers `script` with the server's own answer, changed by `change`. */
export async function answerChanged<T>(page: Page, script: string, change: (answer: T) => void): Promise<void> {
  await page.route(`**/api/${script}`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as T;
    change(answer);
    await route.fulfill({ response, body: JSON.stringify(answer), contentType: 'application/json; charset=utf-8' });
  });
}

/** Changes the gateway list the server answers. */
export async function gatewaysChanged(page: Page, change: (list: Array<Record<string, string>>) => void): Promise<void> {
  await answerChanged<{ paymentdata: Array<Record<string, string>> }>(page, 'paymentgateway.php', (answer) => change(answer.paymentdata));
}

/** A fundraiser as the server answers it to `uid` from a screen (`status`: "Home", "My_Fund"). */
export async function fundOnServer(request: APIRequestContext, fundId: string, uid = '0', status = 'Home'): Promise<Record<string, unknown>> {
  const res = await request.post('api/fundidwise.php', { data: { uid, fund_id: fundId, status } });
  return ((await res.json()) as { funddata: Array<Record<string, unknown>> }).funddata[0] ?? {};
}

// ---- Donating ----

/** The fundraiser the donation journeys give to (Asha's). */
export const FUND_TITLE = 'Heart surgery for my father, Ramesh';

/** Opens the donor view of a fundraiser from the home tab's popular cards. */
export async function openFundraiser(page: Page, title: string): Promise<void> {
  await topPage(page).getByTestId('popular-card').filter({ hasText: title }).first().click();
}

/** The checkout sheet. */
export function checkoutOf(page: Page): Locator {
  return page.locator('ion-modal.show-modal').filter({ has: page.getByTestId('checkout') });
}

/** The payment-method sheet. */
function methodSheetOf(page: Page): Locator {
  return page.locator('ion-modal.show-modal').filter({ has: page.getByTestId('method-sheet') });
}

/** The card sheet. */
export function cardSheetOf(page: Page): Locator {
  return page.locator('ion-modal.show-modal').filter({ has: page.getByTestId('card-sheet') });
}

/** From the home tab: the fundraiser's donor view, its "Donate Now", and the checkout once its body shows. */
export async function openCheckout(page: Page, title = FUND_TITLE): Promise<Locator> {
  await openFundraiser(page, title);
  await topPage(page).getByTestId('donate-bar').getByRole('button', { name: 'Donate Now' }).click();
  const checkout = checkoutOf(page);
  await expect(checkout.getByTestId('checkout-body')).toBeVisible();
  return checkout;
}

/** Types an amount in custom mode and moves the tip slider to a whole percent. */
export async function amountAndTip(checkout: Locator, amount: string, tip = 0): Promise<void> {
  await checkout.getByRole('button', { name: 'Custom' }).click();
  await checkout.getByTestId('custom-amount').fill(amount);
  if (tip > 0) {
    const knob = checkout.getByTestId('tip-range').getByRole('slider');
    await knob.focus();
    for (let i = 0; i < tip; i++) await knob.press('ArrowRight');
  }
}

/** The checkout's "Donate Now", then the method sheet once it shows. */
export async function openMethods(page: Page, checkout: Locator): Promise<Locator> {
  await checkout.getByRole('button', { name: 'Donate Now' }).click();
  const sheet = methodSheetOf(page);
  await expect(sheet.getByTestId('method-sheet')).toBeVisible();
  return sheet;
}

/** Selects a gateway's tile on the method sheet. */
export async function pickGateway(sheet: Locator, title: string): Promise<void> {
  await sheet.locator(`[data-testid="gateway-tile"][data-title="${title}"]`).click();
}

/** Selects a gateway's tile on the method sheet and taps the sheet's button. */
export async function chooseGateway(sheet: Locator, title: string): Promise<void> {
  await pickGateway(sheet, title);
  await sheet.getByTestId('method-button').click();
}

/** A card expiry (MMYY) 14 months ahead: valid whenever the journey runs. */
export function cardExpiry(): string {
  const next = new Date();
  next.setUTCMonth(next.getUTCMonth() + 14);
  return `${String(next.getUTCMonth() + 1).padStart(2, '0')}${String(next.getUTCFullYear()).slice(2)}`;
}

/** Types a good card into the card sheet. */
export async function fillCard(card: Locator, expiry = cardExpiry()): Promise<void> {
  await card.getByTestId('card-number').locator('input').fill('4111111111111111');
  await card.getByTestId('card-cvv').locator('input').fill('012');
  await card.getByTestId('card-expiry').locator('input').fill(expiry);
}

// ---- The wallet ----

/** Starts the app signed in and opens the wallet from the home tab, once its content shows. */
export async function openWallet(page: Page, record: UserRecord): Promise<void> {
  await signInBeforeStart(page, record, { currenci: JSON.stringify('₹') });
  await page.goto('./');
  await topPage(page).getByTestId('top-up').click();
  await expect(topPage(page).getByTestId('wallet-content')).toBeVisible({ timeout: 15_000 });
}

/** The wallet's top-up sheet. */
export function topUpSheetOf(page: Page): Locator {
  return page.getByTestId('top-up-sheet');
}

/** Opens the top-up sheet once its gateways show, and types the amount (unless it is ""). */
export async function openTopUp(page: Page, amount: string): Promise<Locator> {
  await topPage(page).getByTestId('wallet-top-up').click();
  const sheet = topUpSheetOf(page);
  await expect(sheet.getByTestId('top-up-gateway').first()).toBeVisible();
  if (amount !== '') await sheet.getByTestId('top-up-amount').locator('input').fill(amount);
  return sheet;
}

/** Taps a gateway's tile on the top-up sheet. */
export async function tapTopUpTile(page: Page, title: string): Promise<void> {
  await topUpSheetOf(page).locator(`[data-testid="top-up-gateway"][data-title="${title}"]`).click();
}

// ---- Organizing ----

/** One of the app's own pictures (public/assets) as a file a picker hands over. */
export function picture(name: string): { name: string; mimeType: string; buffer: Buffer } {
  return { name: `${name}.png`, mimeType: 'image/png', buffer: readFileSync(new URL(`../public/assets/${name}.png`, import.meta.url)) };
}

/** One picture through the photo source sheet and the browser's file chooser. */
export async function pickPicture(page: Page, where: Locator, button: string, name: string): Promise<void> {
  await where.getByTestId(button).click();
  const chooser = page.waitForEvent('filechooser');
  await topSheet(page).getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles(picture(name));
  await expect(page.getByTestId('photo-source-sheet')).toHaveCount(0);
}

/** Opens a fundraiser of the manage tab by its title, on its fund management screen with the three-item bar. */
export async function openPending(page: Page, title: string): Promise<void> {
  await page.getByTestId('manage-fund-card').filter({ hasText: title }).click();
  await expect(page.getByTestId('bar-three')).toBeVisible();
}

/** Chooses the payout type on the payout request sheet on top. */
export async function choosePayoutType(page: Page, type: string): Promise<void> {
  await topSheet(page).getByTestId('payout-type').click();
  await page.locator('ion-popover').getByText(type, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
