import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  ASHA,
  choosePayoutType,
  CODE,
  fillSignUp,
  NEW_USER,
  openSignIn,
  openPending,
  openTab,
  openTabBar,
  pickPicture,
  pullToRefresh,
  signedInRecord,
  signInBeforeStart,
  guestBeforeStart,
  withoutMapTiles,
} from './flows';
import { clearFaults, dismissToasts, type Fault, expectQuietFor, fixCode, inputOf, requestsTo, setFault, snapBoth, toasts, toastTexts, topPage, topSheet } from './helpers';
import { settled } from './motion';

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
function faultOf(kind: Kind): Omit<Fault, 'script'> {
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

/** Signed in as Asha, on the tab bar once the home answer has been stored (map tiles answered with nothing). */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await withoutMapTiles(page);
  await openTabBar(page, await signedInRecord(request));
}

/** Signed in, on the tab at `index`. */
async function openTabSignedIn(page: Page, request: APIRequestContext, index: number): Promise<void> {
  await openSignedIn(page, request);
  await openTab(page, index);
}

/** Sign-up from onboarding with its fields typed, and the code fixed. */
async function typedSignUp(page: Page, request: APIRequestContext): Promise<Locator> {
  await fixCode(request, CODE);
  return fillSignUp(page);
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
  await pickPicture(page, step3, 'upload-beneficiary', 'yourselfa1');
  await pickPicture(page, step3, 'upload-documents', 'yourselfa1');
  await step3.getByTestId('status-select').click();
  await page.locator('ion-popover').getByText('Publish', { exact: true }).click();
  await step3.getByTestId('wizard-next').getByRole('button').click();
  const step4 = topPage(page);
  await expect(step4.getByTestId('fundraiser-photo')).toBeVisible();
  await pickPicture(page, step4, 'upload-cover', 'yourselfa1');
}

async function openPayoutSheet(page: Page): Promise<Locator> {
  await page.getByTestId('withdraw-button').click();
  const sheet = topSheet(page);
  await expect(sheet.getByTestId('payout-request-sheet')).toBeVisible();
  return sheet;
}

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
      if ((await waiting.count()) > 0) await pullToRefresh(page, waiting);
    },
  },
  {
    name: 'donor view',
    script: 'fundidwise.php',
    load: true,
    open: async (page, request) => {
      await openSignedIn(page, request);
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
      const screen = await openSignIn(page);
      await screen.getByTestId('login-phone').fill(ASHA.mobile);
      await screen.getByTestId('login-password').fill(ASHA.password);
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
      await typedSignUp(page, request);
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
      const screen = await typedSignUp(page, request);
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
      await openTabSignedIn(page, request, 2);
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
      await openTabSignedIn(page, request, 2);
      await openPending(page, 'Heart surgery for my father');
      await page.getByTestId('bar-item-0').click();
      await inputOf(topSheet(page).getByTestId('edit-title')).fill('Heart surgery for Ramesh, typed');
    },
    send: (page) => topSheet(page).getByTestId('edit-update').click(),
    success: (page) => toasts(page).filter({ hasText: 'Fundraiser Updated Successfully!' }),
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
      await openTabSignedIn(page, request, 2);
      await openPending(page, 'Heart surgery for my father');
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
      await openTabSignedIn(page, request, 3);
      await page.getByTestId('menu-withdraw').click();
      await expect(page.getByTestId('balance-card')).toBeVisible();
      const sheet = await openPayoutSheet(page);
      await inputOf(sheet.getByTestId('payout-field-amount')).fill('10');
      await choosePayoutType(page, 'UPI');
      await inputOf(sheet.getByTestId('payout-field-upi')).fill('asha@upi');
    },
    send: (page) => topSheet(page).getByTestId('payout-proceed').click(),
    success: (page) => toasts(page).filter({ hasText: 'Payout Request Submit Successfully!!' }),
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
      await openTabSignedIn(page, request, 3);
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
      await openTabSignedIn(page, request, 3);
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

/** Puts away the short messages on screen, and any that were still on their way in (a newer one shows once the older has gone). */
async function dismissMessages(page: Page): Promise<void> {
  do {
    await dismissToasts(page);
    await settled(page);
  } while ((await toasts(page).count()) > 0);
}

/** Runs a journey into a fault of one kind and judges what the user saw. */
async function judge(page: Page, request: APIRequestContext, journey: Journey, kind: Kind): Promise<{ verdict: Verdict; said: string[]; worksAgain: boolean | 'taken already' }> {
  const fault = () => setFault(request, { script: journey.script, ...faultOf(kind) });
  if (journey.load) await fault();
  await journey.open(page, request);
  if (!journey.load) await fault();
  const said = new Set<string>();
  const watch = async () => {
    for (const text of await toastTexts(page)) if (text !== '') said.add(text);
  };
  // Only what the send itself brings counts: messages of the steps before it go first.
  await dismissMessages(page);
  await journey.send(page);
  if (kind === 'never') {
    // Once the request is on its way, past its time limit.
    await expect.poll(async () => (await requestsTo(request, journey.script)).length > 0).toBe(true);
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
    // A failure told may still turn into a success shown or a wait that never ends: only time tells.
    await expectQuietFor(1_500, watch);
    const wentOn = await visible(journey.success(page));
    const waiting = await visible(spinners(page));
    if (wentOn && kind !== 'result-bool') verdict = 'shown as success';
    else if (journey.load) verdict = 'fine';
    else if (!told) verdict = 'nothing shown';
    else if (waiting) verdict = 'endless spinner';
    else if (journey.typedKept && !(await journey.typedKept(page))) verdict = 'typed data lost';
  }

  // Once the fault has cleared, the step works again.
  await clearFaults(request);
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
  await openTabSignedIn(page, request, 3);
  await page.getByTestId('menu-withdraw').click();
  const sheet = await openPayoutSheet(page);
  await inputOf(sheet.getByTestId('payout-field-amount')).fill('25');
  await choosePayoutType(page, 'UPI');
  await inputOf(sheet.getByTestId('payout-field-upi')).fill('asha@upi');
  // Not once only: a browser sends a request again by itself when a reused connection drops.
  await setFault(request, { script: 'request_withdraw.php', mode: 'drop' });
  await sheet.getByTestId('payout-proceed').click();
  await expect(toasts(page).filter({ hasText: 'Something went Wrong....!!!' })).toBeVisible();
  await clearFaults(request);
  await expect(page.getByTestId('withdraw-button').getByTestId('button-spinner')).toHaveCount(0);
  await openPayoutSheet(page);
  await expect(inputOf(topSheet(page).getByTestId('payout-field-amount'))).toHaveValue('25');
  await snapBoth(page, 'payout-request-kept');
  await topSheet(page).getByTestId('payout-cancel').click();
  await page.getByTestId('payout-back').click();

  await page.getByTestId('menu-delete').click();
  await setFault(request, { script: 'acc_delete.php', mode: 'ok', delayMs: 6000, times: 1 });
  await topSheet(page).getByTestId('delete-confirm').click();
  await expect(topSheet(page).getByTestId('delete-confirm').getByTestId('button-spinner')).toBeVisible();
  await snapBoth(page, 'account-delete-removing');
  await clearFaults(request);
  await expect(topPage(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });

  await guestBeforeStart(page);
  await setFault(request, { script: 'home_api.php', mode: 'html', times: 1 });
  await page.goto('./');
  const waiting = topPage(page).getByTestId('home-waiting');
  await expect(waiting.getByTestId('home-refresher')).toHaveCount(1, { timeout: 15_000 });
  await snapBoth(page, 'home-failed-load');
  await pullToRefresh(page, waiting);
  await expect(topPage(page).getByTestId('home-content')).toBeVisible();
});
