import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetServer, serverLog, signInBeforeStart, snapBoth, storeBeforeStart, topPage } from './helpers';

/*
 * A send or load that meets a bad network: each journey is run up to its request, the local
 * server is told to answer that one script badly, and what the user then sees is judged:
 *   shown as success  the screen went on as if the server had taken it;
 *   nothing shown     a send the user started failed without a word;
 *   endless spinner   a wait that does not end, or a load that nothing but a restart asks again;
 *   typed data lost   what the user had typed is gone when the form shows again;
 *   fine              otherwise; and once the fault is cleared, the same step works again.
 * The everyday run takes one telling fault per journey (the numbered faults these mend), plus an
 * answer that never comes (the request time limit). FAULT_MATRIX=1 runs every journey against
 * every kind of fault and writes each verdict under test-results/fault-matrix/ (`npm run
 * fault-matrix` prints them as a table).
 */

const FULL = process.env.FAULT_MATRIX === '1';
/** An answer that is only slow: 8 s in the full matrix, shorter in the everyday run. */
const SLOW_MS = FULL ? 8000 : 1500;

const KINDS = ['500', 'html', 'nonjson', 'broken', 'refuse', 'result-bool', 'slow', 'drop'] as const;
type Kind = (typeof KINDS)[number] | 'never';
type Verdict = 'shown as success' | 'nothing shown' | 'endless spinner' | 'typed data lost' | 'fine';

/** The fault that makes the script answer as the kind says. */
function faultOf(kind: Kind): Record<string, unknown> {
  switch (kind) {
    case '500':
      return { mode: 'status', status: 500 };
    case 'slow':
      return { mode: 'ok', delayMs: SLOW_MS };
    case 'never':
      return { mode: 'ok', delayMs: 120_000 };
    default:
      return { mode: kind };
  }
}

const ASHA = { mobile: '9876543210', ccode: '+91', password: 'talvo123' };
const NEW_USER = { name: 'Riya Shah', email: 'riya@example.com', mobile: '9123456780', password: 'riya2026' };
const CODE = 246810;
const PNG = { name: 'cover.png', mimeType: 'image/png', buffer: readFileSync(new URL('../public/assets/yourselfa1.png', import.meta.url)) };

const topSheet = (page: Page): Locator => page.locator('ion-modal.show-modal').last();
const inputOf = (field: Locator): Locator => field.locator('input, textarea:not(.cloned-input)').first();

async function signedInRecord(request: APIRequestContext): Promise<Record<string, unknown>> {
  const res = await request.post('api/user_login.php', { data: ASHA });
  const { password: _password, ...kept } = ((await res.json()) as { UserLogin: Record<string, unknown> }).UserLogin;
  return kept;
}

/** Signed in, on the tab bar, once the home answer has been stored. */
async function openTabBar(page: Page, request: APIRequestContext): Promise<void> {
  await signInBeforeStart(page, await signedInRecord(request));
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
  await page.goto('./');
  await expect(page.getByTestId('tab-bar-shell')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('currenci'))).not.toBeNull();
}

async function openTab(page: Page, request: APIRequestContext, index: number): Promise<void> {
  await openTabBar(page, request);
  await page.getByTestId(`tab-${index}`).click();
  await expect(page.getByTestId('tab-bar-shell')).toHaveAttribute('data-selected', String(index));
}

async function openFundManagement(page: Page, request: APIRequestContext): Promise<void> {
  await openTab(page, request, 2);
  await page.getByTestId('manage-fund-card').filter({ hasText: 'Heart surgery for my father' }).click();
  await expect(page.getByTestId('bar-three')).toBeVisible();
}

async function openOnboarding(page: Page): Promise<void> {
  await page.goto('./');
  await expect(topPage(page).getByTestId('boarding-page')).toBeVisible({ timeout: 15_000 });
}

async function fillSignUp(page: Page, request: APIRequestContext): Promise<Locator> {
  await request.post('__test__/otp', { data: { otp: CODE } });
  await openOnboarding(page);
  await topPage(page).getByTestId('boarding-signup').click();
  const screen = topPage(page);
  await expect(screen.getByTestId('signup-screen')).toBeVisible();
  for (const [id, value] of [['signup-name', NEW_USER.name], ['signup-email', NEW_USER.email], ['signup-phone', NEW_USER.mobile], ['signup-password', NEW_USER.password]]) {
    await screen.getByTestId(id).fill(value);
  }
  return screen;
}

async function pickCover(page: Page, where: Locator, button: string): Promise<void> {
  await where.getByTestId(button).click();
  const chooser = page.waitForEvent('filechooser');
  await topSheet(page).getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles(PNG);
  await expect(page.getByTestId('photo-source-sheet')).toHaveCount(0);
}

/** The wizard from "+" to its last step, with a draft the server takes. */
async function walkWizard(page: Page): Promise<void> {
  await page.getByTestId('manage-add').click();
  await topPage(page).getByTestId('for-whom-0').click();
  await topPage(page).getByTestId('wizard-next').getByRole('button').click();
  const step1 = topPage(page);
  await inputOf(step1.getByTestId('amount-field')).fill('12000');
  await step1.getByTestId('category-field').click();
  await topSheet(page).getByTestId('category-chip').nth(1).click();
  await expect(page.getByTestId('category-sheet')).toHaveCount(0);
  await step1.getByTestId('fund-map').click({ position: { x: 120, y: 150 } });
  await step1.getByTestId('wizard-next').getByRole('button').click();
  const step2 = topPage(page);
  await inputOf(step2.getByTestId('title-field')).fill('Desks for the night school');
  await inputOf(step2.getByTestId('story-field')).fill('Forty adults learn to read here.');
  await step2.getByTestId('wizard-next').getByRole('button').click();
  const step3 = topPage(page);
  await inputOf(step3.getByTestId('recipient-field')).fill('Bapunagar night school');
  await inputOf(step3.getByTestId('plan-field')).fill('Twenty desks');
  await inputOf(step3.getByTestId('condition-field')).fill('No furniture');
  await pickCover(page, step3, 'upload-beneficiary');
  await pickCover(page, step3, 'upload-documents');
  await step3.getByTestId('status-select').click();
  await page.locator('ion-popover').getByText('Publish', { exact: true }).click();
  await step3.getByTestId('wizard-next').getByRole('button').click();
  const step4 = topPage(page);
  await expect(step4.getByTestId('fundraiser-photo')).toBeVisible();
  await pickCover(page, step4, 'upload-cover');
}

async function openPayoutSheet(page: Page): Promise<Locator> {
  await page.getByTestId('withdraw-button').click();
  const sheet = topSheet(page);
  await expect(sheet.getByTestId('payout-request-sheet')).toBeVisible();
  return sheet;
}

const pull = async (page: Page, target: Locator): Promise<void> => {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let y = 60; y <= 360; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
};

/** One journey: how to reach its request, make it, and tell its outcome. */
interface Journey {
  readonly name: string;
  readonly script: string;
  /** A load that starts by itself: its fault is set before the journey opens, and it stays quiet. */
  readonly load?: boolean;
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** The tap that sends (none for a load). */
  send(page: Page): Promise<void>;
  /** What the screen shows when the server took it. */
  success(page: Page): Locator;
  /** Whether what was typed is still there (shown again where the form closed); absent where nothing is typed or the form starts anew by design. */
  typedKept?(page: Page): Promise<boolean>;
  /** Once the fault is cleared: the step again, as a user would take it. */
  again(page: Page): Promise<void>;
}

const messages = (page: Page): Locator => page.locator('ion-toast');

const JOURNEYS: readonly Journey[] = [
  {
    name: 'home tab',
    script: 'home_api.php',
    load: true,
    open: async (page, request) => {
      await signInBeforeStart(page, await signedInRecord(request));
      await page.goto('./');
      await expect(page.getByTestId('tab-bar-shell')).toBeVisible({ timeout: 15_000 });
    },
    send: async () => {},
    success: (page) => topPage(page).getByTestId('home-content'),
    again: async (page) => {
      const waiting = topPage(page).getByTestId('home-waiting');
      if ((await waiting.count()) > 0) await pull(page, waiting);
    },
  },
  {
    name: 'donor view',
    script: 'fundidwise.php',
    load: true,
    open: async (page, request) => {
      await openTabBar(page, request);
      await topPage(page).getByTestId('popular-card').filter({ hasText: 'Kidney transplant for Imran' }).click();
    },
    send: async () => {},
    success: (page) => topPage(page).getByTestId('details-title'),
    again: async (page) => {
      await page.evaluate(() => window.history.back());
      await expect(topPage(page).getByTestId('home-content')).toBeVisible();
      await topPage(page).getByTestId('popular-card').filter({ hasText: 'Kidney transplant for Imran' }).click();
    },
  },
  {
    name: 'sign-in',
    script: 'user_login.php',
    open: async (page) => {
      await openOnboarding(page);
      await topPage(page).getByText('Log In').click();
      await topPage(page).getByTestId('login-phone').fill(ASHA.mobile);
      await topPage(page).getByTestId('login-password').fill(ASHA.password);
    },
    send: (page) => topPage(page).getByRole('button', { name: 'Sign In', exact: true }).click(),
    success: (page) => topPage(page).getByTestId('tab-bar'),
    typedKept: async (page) =>
      (await topPage(page).getByTestId('login-phone').inputValue()) === ASHA.mobile && (await topPage(page).getByTestId('login-password').inputValue()) === ASHA.password,
    again: (page) => topPage(page).getByRole('button', { name: 'Sign In', exact: true }).click(),
  },
  {
    name: 'sign-up code request',
    script: 'msg_otp.php',
    open: async (page, request) => {
      await fillSignUp(page, request);
    },
    send: (page) => topPage(page).getByRole('button', { name: 'Sign Up', exact: true }).click(),
    success: (page) => page.getByTestId('signup-code-sheet'),
    typedKept: async (page) => (await topPage(page).getByTestId('signup-name').inputValue()) === NEW_USER.name && (await topPage(page).getByTestId('signup-phone').inputValue()) === NEW_USER.mobile,
    again: (page) => topPage(page).getByRole('button', { name: 'Sign Up', exact: true }).click(),
  },
  {
    name: 'code check',
    script: 'reg_user.php',
    open: async (page, request) => {
      const screen = await fillSignUp(page, request);
      await screen.getByRole('button', { name: 'Sign Up', exact: true }).click();
      await expect(topSheet(page).getByTestId('signup-code-sheet')).toBeVisible();
      await topSheet(page).getByTestId('otp-input').fill(String(CODE));
    },
    send: (page) => topSheet(page).getByText('VERIFY OTP').click(),
    success: (page) => topPage(page).getByTestId('tab-bar'),
    typedKept: async (page) => (await page.getByTestId('signup-code-sheet').count()) === 1 && (await topSheet(page).getByTestId('otp-input').inputValue()) === String(CODE),
    again: (page) => topSheet(page).getByText('VERIFY OTP').click(),
  },
  {
    name: 'creation',
    script: 'fundraise.php',
    open: async (page, request) => {
      await openTab(page, request, 2);
      await walkWizard(page);
    },
    send: (page) => topPage(page).getByTestId('wizard-submit').click(),
    success: (page) => page.getByTestId('pending-approval-dialog'),
    typedKept: async (page) => (await topPage(page).getByTestId('fundraiser-photo').count()) === 1 && (await topPage(page).getByTestId('cover-strip-tile').count()) === 1,
    again: (page) => topPage(page).getByTestId('wizard-submit').click(),
  },
  {
    name: 'fund edit',
    script: 'edit_fund.php',
    open: async (page, request) => {
      await openFundManagement(page, request);
      await page.getByTestId('bar-item-0').click();
      await inputOf(topSheet(page).getByTestId('edit-title')).fill('Heart surgery for Ramesh, typed');
    },
    send: (page) => topSheet(page).getByTestId('edit-update').click(),
    success: (page) => messages(page).filter({ hasText: 'Fundraiser Updated Successfully!' }),
    typedKept: async (page) => {
      await expect(page.getByTestId('edit-sheet')).toHaveCount(0);
      await page.getByTestId('bar-item-0').click();
      const title = inputOf(topSheet(page).getByTestId('edit-title'));
      await expect(title).toBeVisible();
      return (await title.inputValue()) === 'Heart surgery for Ramesh, typed';
    },
    again: async (page) => {
      if ((await page.getByTestId('edit-sheet').count()) === 0) await page.getByTestId('bar-item-0').click();
      await topSheet(page).getByTestId('edit-update').click();
    },
  },
  {
    name: 'progress update',
    script: 'fund_update.php',
    open: async (page, request) => {
      await openFundManagement(page, request);
      await page.getByTestId('bar-item-2').click();
      await topSheet(page).getByTestId('update-tab-text').click();
      await inputOf(topSheet(page).getByTestId('update-text')).fill('Surgery went well');
    },
    send: (page) => topSheet(page).getByTestId('update-done').click(),
    success: (page) => topPage(page).locator('[data-testid="tab-bar-shell"][data-selected="2"]'),
    typedKept: async (page) => (await page.getByTestId('update-sheet').count()) === 1 && (await inputOf(topSheet(page).getByTestId('update-text')).inputValue()) === 'Surgery went well',
    again: (page) => topSheet(page).getByTestId('update-done').click(),
  },
  {
    name: 'payout request',
    script: 'request_withdraw.php',
    open: async (page, request) => {
      await openTab(page, request, 3);
      await page.getByTestId('menu-withdraw').click();
      await expect(page.getByTestId('balance-card')).toBeVisible();
      const sheet = await openPayoutSheet(page);
      await inputOf(sheet.getByTestId('payout-field-amount')).fill('10');
      await sheet.getByTestId('payout-type').click();
      await page.locator('ion-popover').getByText('UPI', { exact: true }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await inputOf(sheet.getByTestId('payout-field-upi')).fill('asha@upi');
    },
    send: (page) => topSheet(page).getByTestId('payout-proceed').click(),
    success: (page) => messages(page).filter({ hasText: 'Payout Request Submit Successfully!!' }),
    typedKept: async (page) => {
      await expect(page.getByTestId('withdraw-button').getByTestId('button-spinner')).toHaveCount(0);
      const sheet = await openPayoutSheet(page);
      return (await inputOf(sheet.getByTestId('payout-field-amount')).inputValue()) === '10' && (await inputOf(sheet.getByTestId('payout-field-upi')).inputValue()) === 'asha@upi';
    },
    again: async (page) => {
      if ((await page.getByTestId('payout-request-sheet').count()) === 0) await openPayoutSheet(page);
      await topSheet(page).getByTestId('payout-proceed').click();
    },
  },
  {
    name: 'profile edit',
    script: 'edit_profile.php',
    open: async (page, request) => {
      await openTab(page, request, 3);
      await page.getByTestId('menu-edit-profile').click();
      await topSheet(page).getByTestId('edit-name').fill('Asha R. Mehta');
      await topSheet(page).getByTestId('edit-password').fill('newpass9');
    },
    send: (page) => topSheet(page).getByRole('button', { name: 'Confirm' }).click(),
    success: (page) => page.getByTestId('account-name').filter({ hasText: 'Asha R. Mehta' }),
    // The sheet starts again from the stored values at each opening, by design: nothing to keep.
    again: async (page) => {
      await expect(page.getByTestId('menu-edit-profile').getByTestId('button-spinner')).toHaveCount(0);
      await page.getByTestId('menu-edit-profile').click();
      await topSheet(page).getByTestId('edit-name').fill('Asha R. Mehta');
      await topSheet(page).getByTestId('edit-password').fill('newpass9');
      await topSheet(page).getByRole('button', { name: 'Confirm' }).click();
    },
  },
  {
    name: 'account deletion',
    script: 'acc_delete.php',
    open: async (page, request) => {
      await openTab(page, request, 3);
      await page.getByTestId('menu-delete').click();
      await expect(topSheet(page).getByTestId('delete-sheet')).toBeVisible();
    },
    send: (page) => topSheet(page).getByTestId('delete-confirm').click(),
    success: (page) => topPage(page).getByTestId('login-screen'),
    again: (page) => topSheet(page).getByTestId('delete-confirm').click(),
  },
];

/** Waits shown in place of content or labels. */
const spinners = (page: Page): Locator => page.locator('[data-testid="button-spinner"], [data-testid="spinner"], [data-testid="home-spinner"], [data-testid="details-spinner"]');

/** Polls until `done` holds or the time is up; answers whether it held. */
async function within(ms: number, done: () => Promise<boolean>): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await done()) return true;
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 150));
  }
}

const visible = async (locator: Locator): Promise<boolean> => (await locator.filter({ visible: true }).count()) > 0;

/** Puts away the short messages on screen, and any that were still on their way (one waits for its sheet to settle). */
async function dismissMessages(page: Page): Promise<void> {
  do {
    await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())));
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.waitForTimeout(700);
  } while ((await page.locator('ion-toast').count()) > 0);
}

/** The texts of the short messages on screen now. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.locator('ion-toast').evaluateAll((toasts) => toasts.map((t) => (t as HTMLElement & { message?: string }).message ?? '').filter((m) => m !== ''));
}

/** Runs a journey into a fault of one kind and judges what the user saw. */
async function judge(page: Page, request: APIRequestContext, journey: Journey, kind: Kind): Promise<{ verdict: Verdict; said: string[]; worksAgain: boolean | 'taken already' }> {
  const setFault = async () => {
    const res = await request.post('__test__/fault', { data: { script: journey.script, ...faultOf(kind) } });
    expect(res.ok()).toBe(true);
  };
  if (journey.load) await setFault();
  await journey.open(page, request);
  if (!journey.load) await setFault();
  const said = new Set<string>();
  const watch = async () => {
    for (const text of await shownTexts(page)) said.add(text);
  };
  // Only what the send itself brings counts: messages of the steps before it go first.
  await dismissMessages(page);
  await journey.send(page);
  if (kind === 'never') {
    // Once the request is on its way, past its time limit.
    await expect.poll(async () => (await serverLog(request)).some((r) => r.script === journey.script)).toBe(true);
    await page.clock.fastForward(31_000);
  }

  let verdict: Verdict = 'fine';
  if (kind === 'slow') {
    // The wait shows, and then the answer is taken.
    const waitShown = journey.load ? true : await within(1_000, async () => visible(spinners(page)));
    const arrived = await within(SLOW_MS + 8_000, async () => visible(journey.success(page)));
    if (!arrived) verdict = (await visible(spinners(page))) ? 'endless spinner' : 'nothing shown';
    else if (!waitShown) verdict = 'nothing shown';
  } else {
    // The server took nothing (or, for "Result" as a JSON truth value, said so in a way the app must not take).
    const told = await within(6_000, async () => {
      await watch();
      return said.size > 0 || (await visible(journey.success(page)));
    });
    await page.waitForTimeout(1_500);
    await watch();
    const wentOn = await visible(journey.success(page));
    const waiting = await visible(spinners(page));
    if (wentOn && kind !== 'result-bool') verdict = 'shown as success';
    else if (journey.load) verdict = 'fine';
    else if (!told) verdict = 'nothing shown';
    else if (waiting) verdict = 'endless spinner';
    else if (journey.typedKept && !(await journey.typedKept(page))) verdict = 'typed data lost';
  }

  // Once the fault has cleared, the step works again.
  await request.delete('__test__/fault');
  let worksAgain: boolean | 'taken already' = true;
  if (!(await visible(journey.success(page)))) {
    if (kind === 'result-bool' && (journey.script === 'reg_user.php' || journey.script === 'acc_delete.php')) worksAgain = 'taken already';
    else {
      await dismissMessages(page);
      await journey.again(page);
      worksAgain = await within(12_000, async () => visible(journey.success(page)));
    }
  }
  // A load whose spinner nothing can end but a restart is a wait without end.
  if (journey.load && kind !== 'slow' && worksAgain !== true) verdict = 'endless spinner';
  return { verdict, said: [...said], worksAgain };
}

function record(journey: Journey, kind: Kind, result: Awaited<ReturnType<typeof judge>>): void {
  const folder = join('test-results', 'fault-matrix');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${journey.name.replace(/\W+/g, '-')}--${kind}.json`), JSON.stringify({ journey: journey.name, order: JOURNEYS.indexOf(journey), kind, ...result }));
}

/** The everyday rows: for each journey the fault that once went wrong there, and the time limit. */
const EVERYDAY: ReadonlyArray<[string, Kind]> = [
  ['home tab', 'html'],
  ['sign-in', 'never'],
  ['sign-up code request', 'broken'],
  ['code check', 'drop'],
  ['creation', 'broken'],
  ['fund edit', 'html'],
  ['progress update', 'nonjson'],
  ['payout request', 'drop'],
  ['profile edit', 'broken'],
  ['account deletion', 'slow'],
];

const rows: ReadonlyArray<[Journey, Kind]> = FULL
  ? JOURNEYS.flatMap((j) => KINDS.map((k) => [j, k] as [Journey, Kind]))
  : EVERYDAY.map(([name, kind]) => [JOURNEYS.find((j) => j.name === name)!, kind]);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const [journey, kind] of rows) {
  test(`${journey.name}, ${kind === 'never' ? 'an answer that never comes' : kind}: every failure told, nothing typed lost, no wait without end`, async ({ page, request }) => {
    test.setTimeout(FULL ? 120_000 : 90_000);
    if (kind === 'never') await page.clock.install();
    const result = await judge(page, request, journey, kind);
    if (FULL) record(journey, kind, result);
    expect({ verdict: result.verdict, worksAgain: result.worksAgain }).toEqual({ verdict: 'fine', worksAgain: result.worksAgain === 'taken already' ? 'taken already' : true });
  });
}

// The screens this work changed, light and dark: a payout sheet opened again after a failed
// request, the delete sheet's waiting button, and the home tab's spinner once a pull can ask again.
test('what the kept fields and the waits look like', async ({ page, request }) => {
  await openTab(page, request, 3);
  await page.getByTestId('menu-withdraw').click();
  const sheet = await openPayoutSheet(page);
  await inputOf(sheet.getByTestId('payout-field-amount')).fill('25');
  await sheet.getByTestId('payout-type').click();
  await page.locator('ion-popover').getByText('UPI', { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await inputOf(sheet.getByTestId('payout-field-upi')).fill('asha@upi');
  // Not once only: a browser sends a request again by itself when a reused connection drops.
  await request.post('__test__/fault', { data: { script: 'request_withdraw.php', mode: 'drop' } });
  await sheet.getByTestId('payout-proceed').click();
  await expect(messages(page).filter({ hasText: 'Something went Wrong....!!!' })).toBeVisible();
  await request.delete('__test__/fault');
  await expect(page.getByTestId('withdraw-button').getByTestId('button-spinner')).toHaveCount(0);
  await openPayoutSheet(page);
  await expect(inputOf(topSheet(page).getByTestId('payout-field-amount'))).toHaveValue('25');
  await snapBoth(page, 'payout-request-kept');
  await topSheet(page).getByTestId('payout-cancel').click();
  await page.getByTestId('payout-back').click();

  await page.getByTestId('menu-delete').click();
  await request.post('__test__/fault', { data: { script: 'acc_delete.php', mode: 'ok', delayMs: 6000, times: 1 } });
  await topSheet(page).getByTestId('delete-confirm').click();
  await expect(topSheet(page).getByTestId('delete-confirm').getByTestId('button-spinner')).toBeVisible();
  await snapBoth(page, 'account-delete-removing');
  await request.delete('__test__/fault');
  await expect(topPage(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });

  await storeBeforeStart(page, { UserLogin: 'false', guestlogin: 'true' });
  await request.post('__test__/fault', { data: { script: 'home_api.php', mode: 'html', times: 1 } });
  await page.goto('./');
  const waiting = topPage(page).getByTestId('home-waiting');
  await expect(waiting.getByTestId('home-refresher')).toHaveCount(1, { timeout: 15_000 });
  await snapBoth(page, 'home-failed-load');
  await pull(page, waiting);
  await expect(topPage(page).getByTestId('home-content')).toBeVisible();
});
