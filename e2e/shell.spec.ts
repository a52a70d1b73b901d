/*
 * Drives the running app in a browser with Playwright and checks each journey from two sides: what
 * the page shows and which scripts the local server logged, with their fields. A test first
 * prepares the server or the browser's storage, then opens the app through a flow, acts on the top
 * page or top sheet, and last compares messages, stack depth, stored values and logged requests.
 * The order matters, because a fault, a fixed code or a stored key has to be in place before the
 * step that meets it. Page errors are gathered per page around every test and fail it at the end.
 * The server log is shared by the steps of a test, so counts are taken as differences or after the
 * log has gone quiet.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ASHA, CODE, dragLeft, fillSignUp, NEW_USER, openOnboarding, openSignIn, openTabBar, signedInRecord, typeSignUp } from './flows';
import {
  dismissToasts,
  doubleTap,
  expectToastAbove,
  fixCode,
  quietLog,
  requestsTo,
  serverLog,
  serverSettings,
  setDark,
  setFault,
  snap,
  snapBoth,
  stackPages,
  storeBeforeStart,
  storedValue,
  toasts,
  topPage,
  topSheet,
  watchToasts,
} from './helpers';
import { settled } from './motion';

/*
 * Journeys through the app shell: onboarding, guest browsing, sign-up with its one-time code,
 * sign-in, password reset, the tab bar and the colour mode. Each checks what the user sees and
 * what the local server was sent.
 */

const pageErrors = new WeakMap<Page, string[]>();

// The listener is attached before the test body navigates, so errors thrown while the app starts
// are caught too. The list is keyed by the page in a WeakMap, so tests share no errors and an
// entry can go once its page does.
test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
});

// A script error takes the whole screen tree down; no journey may cause one.
test.afterEach(async ({ page }) => {
  // Comparing with an empty list rather than a count makes a failure print the error messages
  // themselves. A page without an entry counts as having had no errors.
  expect(pageErrors.get(page) ?? []).toEqual([]);
});

/** The short message (toast or snack bar) showing now. */
function message(page: Page, text: string): Locator {
  // A string given to hasText matches any part of the text, ignoring case. A short text can
  // therefore match more than one toast, which is why callers take the first.
  return toasts(page).filter({ hasText: text });
}

/** Checks that the message shows, then puts it away so that it covers no button for the next step. */
async function expectMessage(page: Page, text: string): Promise<void> {
  // Ionic toasts draw their text inside a shadow root; Playwright's text matching pierces it.
  await expect(message(page, text).first()).toBeVisible();
  await dismissToasts(page);
}

test.describe('onboarding', () => {
  test('a first start shows the three slides and the three ways on', async ({ page, request }) => {
    await openOnboarding(page);
    const board = topPage(page);
    // A depth of one shows that the start-up screen was replaced by onboarding rather than left
    // below it.
    await expect(stackPages(page)).toHaveCount(1);
    await expect(board.getByTestId('slide-title')).toHaveText('Empower Change, One Donation');
    await expect(board.getByText('Continue as guest')).toBeVisible();
    await expect(board.getByText('Log In')).toBeVisible();
    await expect(board.getByTestId('boarding-signup')).toHaveText("Don't have an account? Sign Up");
    await expect(board.getByTestId('page-indicator')).toHaveAttribute('data-current', '0');
    await snap(page, 'onboarding-1-light');

    // Swipe through; past the last slide it bounces back and stays on page 2.
    const swipe = () => dragLeft(page, board.locator('.talvo-boarding-swiper'));
    await swipe();
    await expect(board.getByTestId('slide-title')).toHaveText('Sharing Hope, Changing Lives');
    await snap(page, 'onboarding-2-light');
    await swipe();
    await expect(board.getByTestId('slide-title')).toHaveText('Where Giving Meets Purpose');
    await swipe();
    // The third title already shows before this swipe ends, so the checks below would pass during
    // the bounce. Waiting for the motion to end makes them test where the swiper came to rest.
    await settled(page);
    await expect(board.getByTestId('page-indicator')).toHaveAttribute('data-current', '2');
    await expect(board.getByTestId('slide-title')).toHaveText('Where Giving Meets Purpose');
    await snap(page, 'onboarding-3-light');

    // Only the splash's and onboarding's own work reached the server: nothing is asked here.
    expect((await serverLog(request)).map((r) => r.script)).toEqual([]);
  });
});

test.describe('guest', () => {
  test('a guest browses the home tab; a locked tab leads to sign-in with nothing below', async ({ page, request }) => {
    // The key must be stored before the app loads, so this comes ahead of the flow that opens it.
    // The tests here that call snapBoth or setDark all store it first.
    await storeBeforeStart(page, { 'talvo:e2e-hooks': '1' });
    await openOnboarding(page);
    await topPage(page).getByText('Continue as guest').click();
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible();
    // Stored values are read back as strings, hence 'true' in quotes and not a boolean.
    expect(await storedValue(page, 'guestlogin')).toBe('true');
    // The tab bar was pushed over onboarding, which stays below it.
    await expect(stackPages(page)).toHaveCount(2);
    await expect(topPage(page).getByTestId('tab-page')).toHaveAttribute('data-tab', '0');
    await snapBoth(page, 'tabbar-guest-home');

    // The home icon keeps the guest on the bar.
    await topPage(page).getByTestId('tab-0').click();
    await expect(topPage(page).getByTestId('tab-page')).toHaveAttribute('data-tab', '0');

    // The result serves as a position in the log. Entries before it belong to the start and the
    // home tab, so the slice further down holds just what the tap on the locked tab caused.
    const before = await quietLog(request);
    await topPage(page).getByTestId('tab-1').click();
    await expect(topPage(page).getByTestId('login-screen')).toBeVisible();
    // The depth falls from two to one: both the tab bar and the onboarding below it are gone, so
    // going back from here cannot reach the guest's tabs.
    await expect(stackPages(page)).toHaveCount(1);
    // The notifications page never opened; the sign-in screen asked for its SMS service.
    const after = (await serverLog(request)).slice(before).map((r) => r.script);
    expect(after).toContain('sms_type.php');
    expect(after).not.toContain('notification.php');
    // Being sent to sign-in by a locked tab keeps the guest flag, whereas sign-in opened through
    // openSignIn finds it 'false'.
    expect(await storedValue(page, 'guestlogin')).toBe('true');
    await snapBoth(page, 'guest-locked-tab-sign-in');
  });

  test('a guest who goes back from the tab bar returns to the onboarding below it', async ({ page }) => {
    await openOnboarding(page);
    await topPage(page).getByText('Continue as guest').click();
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible();
    // This is a step back in the browser's history, not a tap on a button, so the app has to turn
    // a history step into removing one page.
    await page.goBack();
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
  });
});

test.describe('sign-up', () => {
  test('the right code registers the user and opens the home tab', async ({ page, request }) => {
    // The server must know the code before the form is sent, since sending the form is what asks
    // for a code.
    await fixCode(request, CODE);
    const screen = await fillSignUp(page, NEW_USER);
    expect(await storedValue(page, 'guestlogin')).toBe('false');
    await snap(page, 'signup-filled-light');
    await screen.getByRole('button', { name: 'Sign Up', exact: true }).click();

    const sheet = topSheet(page);
    await expect(sheet.getByTestId('signup-code-sheet')).toBeVisible();
    await expect(sheet.getByTestId('code-sent-to')).toHaveText('We have sent the OTP to +91 9123456780');
    // Playwright normalises white space for an expected string but not for a pattern, so the
    // pattern allows for leading blanks itself. The value 30 stands for about a second, so it is
    // checked before any slower step.
    await expect(sheet.getByTestId('countdown-text')).toHaveText(/^\s*30 Seconds$/);
    // The number check gets number and dial code as two fields, while the code request below gets
    // them joined: '+91' and '9123456780' become '+919123456780'. The lists are compared in order,
    // so a changed field order fails as well.
    expect((await requestsTo(request, 'mobile_check.php')).map((r) => r.fields)).toEqual([
      [
        ['mobile', '9123456780'],
        ['ccode', '+91'],
      ],
    ]);
    expect((await requestsTo(request, 'msg_otp.php')).map((r) => r.fields)).toEqual([[['mobile', '+919123456780']]]);
    await expectMessage(page, 'Otp sent successfully');
    await sheet.getByTestId('otp-input').fill(String(CODE));
    await snap(page, 'signup-code-sheet-light');
    await sheet.getByText('VERIFY OTP').click();

    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible();
    // The tab bar took the place of the whole stack, so a new user cannot go back into the form or
    // onboarding.
    await expect(stackPages(page)).toHaveCount(1);
    await expect(topPage(page).getByTestId('tab-page')).toHaveAttribute('data-tab', '0');
    await expectMessage(page, 'Sign Up Done Successfully!');
    // An exact list also proves that the registration was sent once. The password travels here,
    // which gives the check on the stored record below its point.
    expect((await requestsTo(request, 'reg_user.php')).map((r) => r.fields)).toEqual([
      [
        ['name', NEW_USER.name],
        ['email', NEW_USER.email],
        ['mobile', NEW_USER.mobile],
        ['ccode', '+91'],
        ['password', NEW_USER.password],
      ],
    ]);
    // A missing record would be null, which parses to null and makes the next line throw, so the
    // test still fails if nothing was stored.
    const stored = JSON.parse((await storedValue(page, 'userLogin'))!) as Record<string, unknown>;
    expect(stored.name).toBe(NEW_USER.name);
    expect(stored.mobile).toBe(NEW_USER.mobile);
    expect(stored).not.toHaveProperty('password');
    // This key differs from the one above only in the case of its first letter, and both are in
    // use: 'userLogin' holds the user as JSON, 'UserLogin' holds a flag that reads 'false' after a
    // successful sign-up or sign-in.
    expect(await storedValue(page, 'UserLogin')).toBe('false');
  });

  test('a wrong code is refused and registers nobody', async ({ page, request }) => {
    await fixCode(request, CODE);
    const screen = await fillSignUp(page, NEW_USER);
    await screen.getByRole('button', { name: 'Sign Up', exact: true }).click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('signup-code-sheet')).toBeVisible();
    await expectMessage(page, 'Otp sent successfully');
    // No complete entry yet.
    await sheet.getByText('VERIFY OTP').click();
    await expectMessage(page, 'Incorrect OTP. Please try again.');
    // This entry has to differ from CODE, or the refusal below would test nothing.
    await sheet.getByTestId('otp-input').fill('135790');
    await sheet.getByText('VERIFY OTP').click();
    await expectMessage(page, 'Incorrect OTP. Please try again.');
    // A refusal leaves the sheet open, so the user can type the code again without sending the
    // form a second time.
    await expect(sheet.getByTestId('signup-code-sheet')).toBeVisible();
    expect(await requestsTo(request, 'reg_user.php')).toEqual([]);
  });

  test('a refused code request shows why and opens no sheet saying the code was sent; the form keeps what was typed', async ({ page, request }) => {
    // Just the code request is refused. The number check before it still answers as usual, so the
    // refusal is met at the second request of the sign-up.
    await setFault(request, { script: 'msg_otp.php', mode: 'refuse' });
    const screen = await fillSignUp(page, NEW_USER);
    await screen.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expectMessage(page, 'Request refused');
    // A count of zero holds at once, even before an answer has come. It proves something because
    // the refusal's message has already been seen. The search covers the whole page, as no sheet
    // is expected to be open.
    await expect(page.getByTestId('signup-code-sheet')).toHaveCount(0);
    await expect(screen.getByTestId('signup-phone')).toHaveValue(NEW_USER.mobile);
    expect(await requestsTo(request, 'reg_user.php')).toEqual([]);
  });

  test('codes go through Twilio when the server names it', async ({ page, request }) => {
    // Set before fillSignUp opens the app, so the service is already chosen whenever the app asks
    // the server for it.
    await serverSettings(request, { smsType: 'Twilio' });
    await fixCode(request, CODE);
    const screen = await fillSignUp(page, NEW_USER);
    await screen.getByRole('button', { name: 'Sign Up', exact: true }).click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('signup-code-sheet')).toBeVisible();
    expect((await requestsTo(request, 'twilio_otp.php')).map((r) => r.fields)).toEqual([[['mobile', '+919123456780']]]);
    // Together with the check above, this shows that Twilio's script replaces the other one rather
    // than being asked in addition.
    expect(await requestsTo(request, 'msg_otp.php')).toEqual([]);
    await expectMessage(page, 'Otp sent successfully');
    await sheet.getByTestId('otp-input').fill(String(CODE));
    await sheet.getByText('VERIFY OTP').click();
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible();
  });

  test('going back from sign-up returns to the screen that pushed it', async ({ page }) => {
    await openOnboarding(page);
    await topPage(page).getByText('Log In').click();
    await topPage(page).getByTestId('login-to-signup').click();
    await expect(topPage(page).getByTestId('signup-screen')).toBeVisible();
    await topPage(page).getByTestId('signup-back').click();
    await expect(topPage(page).getByTestId('login-screen')).toBeVisible();
    // Onboarding and sign-in remain. A third page would mean that the back button had pushed a new
    // sign-in screen instead of removing sign-up.
    await expect(stackPages(page)).toHaveCount(2);
  });

  test('every field is required; a number with an account gets no code', async ({ page, request }) => {
    // Three of the four fields are filled and the e-mail is left empty, so one gap is enough to
    // stop the form.
    const screen = await fillSignUp(page, { ...NEW_USER, email: '' });
    const before = (await serverLog(request)).length;
    await screen.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expectMessage(page, 'All fields are required.');
    // The message has been seen by now, so the tap has been handled. An unchanged log length then
    // shows that the app refused the form by itself, without asking the server.
    expect((await serverLog(request)).length).toBe(before);

    await screen.getByTestId('signup-email').fill('asha@example.com');
    await screen.getByTestId('signup-phone').fill('');
    // The server already has an account with this number. The name and password typed earlier are
    // still in the form, so the number is the one thing that can stop it now.
    await screen.getByTestId('signup-phone').fill(ASHA.mobile);
    await screen.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expectMessage(page, 'Already Exist Mobile Number!');
    // Covers both attempts: neither the incomplete form nor the known number led to a code being
    // sent.
    expect(await requestsTo(request, 'msg_otp.php')).toEqual([]);
    await expect(topSheet(page)).toHaveCount(0);
  });

  test('the resend countdown runs 30 seconds, then a resent code replaces the old one', async ({ page, request }) => {
    // Installed before the first navigation, so the timers the app starts with already run on the
    // controlled clock.
    await page.clock.install();
    await fixCode(request, CODE);
    await page.goto('./');
    // Moves the clock far enough for the splash to give way to onboarding, which is checked next.
    // The test opens the app itself here because it has to advance the time by hand.
    await page.clock.runFor(3500);
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible();
    await topPage(page).getByTestId('boarding-signup').click();
    const screen = topPage(page);
    await typeSignUp(screen);
    await screen.getByRole('button', { name: 'Sign Up', exact: true }).click();
    const sheet = topSheet(page);
    const countdown = sheet.getByTestId('countdown-text');
    await expect(countdown).toHaveText(/^\s*30 Seconds$/);
    // One second on (the clock's own time also flows, so before the message, which waits for the
    // sheet to stand still before it shows above its button).
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText(/^\s*29 Seconds$/);
    await expectMessage(page, 'Otp sent successfully');
    // Adds up to 30 seconds with the step before: 30 becomes 29 after the first second and 0 after
    // these 29.
    await page.clock.runFor(29_000);
    // The anchors matter: without the start of the pattern, '10 Seconds' or '30 Seconds' would
    // also match.
    await expect(countdown).toHaveText(/^\s*0 Seconds$/);
    // At 0 the link is not there yet. It appears one tick later, about 31 seconds after the
    // countdown began, which the next step brings about.
    await expect(sheet.getByTestId('resend-code')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(sheet.getByTestId('resend-code')).toHaveText('Resend code?');
    await snap(page, 'signup-resend-light');

    // The new code is set before the tap, so the resent message carries it and the first code is
    // out of date from then on.
    await fixCode(request, 864200);
    await sheet.getByTestId('resend-code').click();
    await expect(countdown).toHaveText(/^\s*30 Seconds$/);
    // The tap returns before its request has reached the server, so the log is polled. Two stands
    // for the first code request and the resent one.
    await expect.poll(async () => (await requestsTo(request, 'msg_otp.php')).length).toBe(2);
    await expectMessage(page, 'Otp sent successfully');
    // The first code no longer counts.
    await sheet.getByTestId('otp-input').fill(String(CODE));
    await sheet.getByText('VERIFY OTP').click();
    await expectMessage(page, 'Incorrect OTP. Please try again.');
    await sheet.getByTestId('otp-input').fill('864200');
    await sheet.getByText('VERIFY OTP').click();
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible();
    // One registration in all: the attempt with the old code was refused without asking the server
    // to register anybody.
    expect(await requestsTo(request, 'reg_user.php')).toHaveLength(1);
  });
});

test.describe('sign-in', () => {
  test('empty fields get their messages; a wrong password is refused', async ({ page, request }) => {
    const screen = await openSignIn(page);
    expect(await storedValue(page, 'guestlogin')).toBe('false');
    await snap(page, 'login-light');
    // The exact name keeps other buttons whose name merely contains these words from matching. The
    // locator is resolved anew at each use, so it stays good through the three attempts.
    const signIn = screen.getByRole('button', { name: 'Sign In', exact: true });

    await signIn.click();
    await expectMessage(page, 'Enter your phone number.');
    // The one entry is the request the screen makes when it opens, so an empty number is stopped
    // in the app.
    expect((await serverLog(request)).map((r) => r.script)).toEqual(['sms_type.php']);

    await screen.getByTestId('login-phone').fill(ASHA.mobile);
    await signIn.click();
    await expectMessage(page, 'Enter a valid phone number.');
    // With a number but no password, the number check goes out, yet user_login.php is not reached.
    // The message for the missing password is the one expected above.
    expect((await serverLog(request)).map((r) => r.script)).toEqual(['sms_type.php', 'mobile_check.php']);

    await screen.getByTestId('login-password').fill('wrong-one');
    await signIn.click();
    await expectMessage(page, 'Invalid Mobile Number or Password!!!');
    expect((await requestsTo(request, 'user_login.php')).map((r) => r.fields)).toEqual([
      [
        ['mobile', ASHA.mobile],
        ['password', 'wrong-one'],
        ['ccode', '+91'],
      ],
    ]);
    // A refused sign-in leaves both keys unwritten. Null here is different from the 'false' that
    // 'UserLogin' holds after a success.
    expect(await storedValue(page, 'userLogin')).toBeNull();
    expect(await storedValue(page, 'UserLogin')).toBeNull();
    await expect(screen.getByTestId('login-password')).toHaveValue('wrong-one');
    await snap(page, 'login-refused-light');

    // The number is still in its field after the refusal, so replacing the password is enough to
    // try again.
    await screen.getByTestId('login-password').fill(ASHA.password);
    await signIn.click();
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
    expect(await storedValue(page, 'UserLogin')).toBe('false');
  });

  test('"Sign In" and the reset\'s "Continue" hold a spinner in place of their label while their request runs', async ({ page, request }) => {
    await storeBeforeStart(page, { 'talvo:e2e-hooks': '1' });
    const screen = await openSignIn(page);
    await screen.getByTestId('login-phone').fill(ASHA.mobile);
    await screen.getByTestId('login-password').fill(ASHA.password);
    const signIn = screen.getByRole('button', { name: 'Sign In', exact: true });
    await expect(signIn.getByTestId('button-spinner')).toHaveCount(0);

    await screen.getByTestId('forgot-password').click();
    const sheet = topSheet(page);
    await sheet.getByTestId('forgot-phone').fill('9000000001');
    // Mode 'ok' keeps the normal answer and merely delays it by 1.5 seconds. With times set to 1
    // the delay is used up here, so the number check made later by "Sign In" is not held back.
    await setFault(request, { script: 'mobile_check.php', mode: 'ok', delayMs: 1500, times: 1 });
    const next = sheet.getByRole('button', { name: 'Continue', exact: true });
    await next.click();
    // The locator looks the button up by its name, so it finds it here only if the accessible name
    // outlives the visible label. The busy checks have to land within the delay of the answer.
    await expect(next).toHaveAttribute('aria-busy', 'true');
    await expect(next.getByTestId('button-spinner')).toBeVisible();
    await expectMessage(page, 'New Number!');
    await expect(next.getByTestId('button-spinner')).toHaveCount(0);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the page below it is used, as an open one would take the taps.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    // The reset sheet shares the page's number.
    await screen.getByTestId('login-phone').fill(ASHA.mobile);
    // Long enough for both screenshots and their accessibility checks to see the waiting button.
    await setFault(request, { script: 'user_login.php', mode: 'ok', delayMs: 8000, times: 1 });
    await signIn.click();
    await expect(signIn).toHaveAttribute('aria-busy', 'true');
    await expect(signIn.getByTestId('button-spinner')).toBeVisible();
    // The button keeps its place and size while it waits (measured before the screenshots,
    // whose accessibility check takes time the delayed answer does not wait for).
    const box = await signIn.boundingBox();
    // The height is in CSS pixels. If the button had no box at all, the value would be undefined
    // and the check would fail too.
    expect(box?.height).toBe(50);
    await snapBoth(page, 'login-signing-in');
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible();
  });

  test('a toast of the reset sheet stands above its "Continue" and clear of the number it asks for', async ({ page }) => {
    await storeBeforeStart(page, { 'talvo:e2e-hooks': '1' });
    const screen = await openSignIn(page);
    await screen.getByTestId('forgot-password').click();
    const sheet = topSheet(page);
    const next = sheet.getByRole('button', { name: 'Continue', exact: true });
    // Watching starts before the tap, so even a brief overlap while the toast moves in is
    // recorded. The selectors name what it must not cover, and stop() hands back what was found.
    // The local name hides the imported toasts helper within this test.
    const toasts = await watchToasts(page, ['[data-testid="forgot-sheet"] input', '[data-testid="forgot-sheet"] button']);
    await next.click();
    await expectToastAbove(page, 'Enter Mobile Number...!!!', next);
    await snapBoth(page, 'forgot-sheet-toast');
    expect(await toasts.stop()).toEqual([]);
  });

  test('the country picker sets the dial code; a short number is marked', async ({ page, request }) => {
    const screen = await openSignIn(page);
    // Five digits are too few for the country selected at the start, so the field is marked before
    // any button is pressed.
    await screen.getByTestId('login-phone').fill('55501');
    await expect(screen.getByText('Invalid Mobile Number')).toBeVisible();
    await screen.getByTestId('login-phone-country').click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('country-sheet')).toBeVisible();
    // Part of a name in lower case has to be enough to find the country.
    await sheet.getByTestId('country-search').fill('united st');
    await snap(page, 'country-sheet-light');
    await sheet.getByTestId('country-US').click();
    await expect(screen.getByTestId('login-phone-country')).toHaveAttribute('data-country', 'US');
    await screen.getByTestId('login-phone').fill('5550100200');
    await expect(screen.getByText('Invalid Mobile Number')).toHaveCount(0);
    await screen.getByTestId('login-password').fill('secret99');
    await screen.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible();
    // The dial code follows the picked country: '+1' for US, where the other sign-in tests, which
    // pick none, send '+91'. The number itself goes out without any prefix.
    expect((await requestsTo(request, 'user_login.php'))[0].fields).toEqual([
      ['mobile', '5550100200'],
      ['password', 'secret99'],
      ['ccode', '+1'],
    ]);
  });

  test('a refused SMS service answer closes the sign-in screen that asked', async ({ page, request }) => {
    // The sign-in screen asks this script when it opens, so the fault has to be set before "Log
    // In" is tapped.
    await setFault(request, { script: 'sms_type.php', mode: 'refuse' });
    await openOnboarding(page);
    await topPage(page).getByText('Log In').click();
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
    // The toast shows the literal word 'false'. It is left standing, as no later step needs the
    // space it covers.
    await expect(message(page, 'false').first()).toBeVisible();
  });

  test('the back action leaves one fresh onboarding screen', async ({ page }) => {
    await openSignIn(page);
    await expect(stackPages(page)).toHaveCount(2);
    // Two pages become one. Together with the title, this tells a new start on onboarding from a
    // pile of onboarding screens.
    await page.goBack();
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('a password reset through a code returns to onboarding, and the new password signs in', async ({ page, request }) => {
    await fixCode(request, CODE);
    const screen = await openSignIn(page);
    await screen.getByTestId('forgot-password').click();
    // The reset passes through three sheets, for the number, the code and the new password, so the
    // variable is assigned again after each step that opens another.
    let sheet = topSheet(page);
    await expect(sheet.getByTestId('forgot-sheet')).toBeVisible();
    await sheet.getByText('Continue', { exact: true }).click();
    await expectMessage(page, 'Enter Mobile Number...!!!');

    // A number without an account: the server's message, no code.
    await sheet.getByTestId('forgot-phone').fill('9000000001');
    await sheet.getByText('Continue', { exact: true }).click();
    await expectMessage(page, 'New Number!');
    // The server's answer about the unknown number ends the step, so no code may have been
    // requested by the time the message shows.
    expect(await requestsTo(request, 'msg_otp.php')).toEqual([]);

    await sheet.getByTestId('forgot-phone').fill(ASHA.mobile);
    // The page's field shares the number.
    await expect(screen.getByTestId('login-phone')).toHaveValue(ASHA.mobile);
    await snap(page, 'forgot-sheet-light');
    await sheet.getByText('Continue', { exact: true }).click();
    sheet = topSheet(page);
    await expect(sheet.getByTestId('login-code-sheet')).toBeVisible();
    // Here dial code and number are joined, while the sign-up sheet puts a space between them.
    await expect(sheet.getByTestId('code-sent-to')).toHaveText('We have sent the OTP to +919876543210');
    expect((await requestsTo(request, 'msg_otp.php')).map((r) => r.fields)).toEqual([[['mobile', '+919876543210']]]);
    await expectMessage(page, 'Otp sent successfully');
    await sheet.getByTestId('otp-input').fill('111111');
    await sheet.getByText('VERIFY OTP').click();
    // The app's own wording, matched as it stands. The sign-up sheet refuses a wrong code with a
    // different text.
    await expectMessage(page, 'opt not valide');
    await sheet.getByTestId('otp-input').fill(String(CODE));
    await snap(page, 'login-code-sheet-light');
    await sheet.getByText('VERIFY OTP').click();

    sheet = topSheet(page);
    await expect(sheet.getByTestId('new-password-sheet')).toBeVisible();
    await sheet.getByTestId('new-password').fill('fresh-2026');
    // Differs from the password above in the last digit alone, so the two entries must be compared
    // in full. The empty log below shows that the comparison happens in the app.
    await sheet.getByTestId('confirm-password').fill('fresh-2025');
    await sheet.getByText('Confirm', { exact: true }).click();
    await expectMessage(page, 'Please enter current password');
    expect(await requestsTo(request, 'forget_password.php')).toEqual([]);
    await sheet.getByTestId('confirm-password').fill('fresh-2026');
    await snap(page, 'new-password-sheet-light');
    await sheet.getByText('Confirm', { exact: true }).click();

    // A finished reset does not sign the user in: it ends on a single onboarding page with all
    // sheets closed. The success message is checked after that, so it has to outlast the change of
    // page.
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expectMessage(page, 'Password Changed Successfully!!!!!');
    expect((await requestsTo(request, 'forget_password.php')).map((r) => r.fields)).toEqual([
      [
        ['mobile', ASHA.mobile],
        ['password', 'fresh-2026'],
        ['ccode', '+91'],
      ],
    ]);

    await topPage(page).getByText('Log In').click();
    // The sign-in page used before the reset is gone, so the fields are looked up on the newly
    // opened one. Signing in with the new password proves that the server really took the change.
    const again = topPage(page);
    await again.getByTestId('login-phone').fill(ASHA.mobile);
    await again.getByTestId('login-password').fill('fresh-2026');
    await again.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible();
  });
});

/** Starts the app as Asha, signed in in an earlier run, and empties the log once the start-up has sent all it sends. */
async function startSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await openTabBar(page, await signedInRecord(request));
  // Without this wait, a late start-up request could land in the emptied log and throw off the
  // counts a test compares.
  await quietLog(request);
  // The deletion is checked as well, because a failed one would leave old entries to be counted as
  // new.
  expect((await request.delete('__test__/log')).ok()).toBe(true);
}

test.describe('tab bar', () => {
  test('one page at a time: a tab shown again is as it was left, and its requests go out again', async ({ page, request }) => {
    await startSignedIn(page, request);
    const shell = topPage(page);
    await expect(shell.getByTestId('tab-page')).toHaveCount(1);
    await snap(page, 'tabbar-home-light');
    // The home tab scrolled down a little and on a category, to see what it keeps.
    const home = shell.getByTestId('home-content');
    // The list has to be there first: without its content the page might be too short to scroll,
    // and 120 would not be reached.
    await expect(home.getByTestId('category-card').first()).toBeVisible();
    await home.getByTestId('category-chip').first().click();
    await expect(home.getByTestId('chip-all')).toHaveAttribute('data-selected', 'false');
    // ion-content scrolls an inner element, not itself, and hands it out through an asynchronous
    // method. The cast is needed because Playwright types the node as a plain element.
    await home.evaluate(async (content) => (await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTo(0, 120));
    // Puts a mark on the live node. A rebuilt greeting would look the same but lack the property,
    // so reading it back later tells a kept page from a new one.
    await home.locator('[data-testid="greeting"]').evaluate((el) => ((el as unknown as { kept: boolean }).kept = true));
    await quietLog(request);
    const homeBefore = (await requestsTo(request, 'home_api.php')).length;

    await shell.getByTestId('tab-1').click();
    await expect(shell.getByTestId('tab-page')).toHaveAttribute('data-tab', '1');
    await expect(shell.getByTestId('tab-page')).toHaveCount(1);
    // The home tab is kept, unseen and out of reach.
    await expect(shell.getByTestId('kept-tab-page')).toHaveAttribute('data-tab', '0');
    await expect(shell.getByTestId('kept-tab-page')).toHaveAttribute('inert', '');
    await expect(shell.getByTestId('greeting')).toBeHidden();
    // The exact number of requests is not fixed in advance, so the test waits for at least one,
    // lets the log go quiet and then takes the count as its base.
    await expect.poll(async () => (await requestsTo(request, 'notification.php')).length).toBeGreaterThanOrEqual(1);
    await quietLog(request);
    const firstVisit = (await requestsTo(request, 'notification.php')).length;
    await snap(page, 'tabbar-notifications-light');

    // Tapping the tab that is selected builds nothing new.
    await shell.getByTestId('tab-1').click();
    await quietLog(request);
    expect((await requestsTo(request, 'notification.php')).length).toBe(firstVisit);

    // The home tab shown again: the same page where it was, its start-up's requests again, on "All".
    await shell.getByTestId('tab-0').click();
    await expect(shell.getByTestId('tab-page')).toHaveAttribute('data-tab', '0');
    // The mark and the scroll position survive, while the category does not: the checks below
    // expect the chip back on "All".
    expect(await home.locator('[data-testid="greeting"]').evaluate((el) => (el as unknown as { kept?: boolean }).kept)).toBe(true);
    expect(await home.evaluate(async (content) => (await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop)).toBe(120);
    await expect.poll(async () => (await requestsTo(request, 'home_api.php')).length).toBe(homeBefore + 1);
    // The home tab's start-up asks notification.php as well, so this count rises by one although
    // the notifications tab was not opened.
    await expect.poll(async () => (await requestsTo(request, 'notification.php')).length).toBe(firstVisit + 1);
    // The last request counts, as earlier ones belong to the start and to the chip tapped above.
    // The cat_id of '0' goes with "All".
    expect((await requestsTo(request, 'catwisefund.php')).at(-1)?.fields).toEqual([['cat_id', '0'], ['uid', '1']]);
    await expect(home.getByTestId('chip-all')).toHaveAttribute('data-selected', 'true');
    await quietLog(request);
    // Counted again, since showing the home tab has moved the number on from firstVisit.
    const notificationsNow = (await requestsTo(request, 'notification.php')).length;

    // The manage tab is built anew at every visit.
    await shell.getByTestId('tab-2').click();
    await expect(shell.getByTestId('tab-page')).toHaveAttribute('data-tab', '2');
    await expect(shell.getByTestId('tab-page')).toHaveCount(1);
    await shell.getByTestId('tab-3').click();
    await expect(shell.getByTestId('tab-page')).toHaveAttribute('data-tab', '3');
    // The home tab is kept after it has been left, but this one leaves nothing behind. The
    // selector names the tab, because kept pages of other tabs may rightly be there.
    await expect(shell.locator('[data-testid="kept-tab-page"][data-tab="2"]')).toHaveCount(0);
    await snap(page, 'tabbar-account-light');
    // The notifications tab shown again asks for its list again.
    await shell.getByTestId('tab-1').click();
    await expect(shell.getByTestId('tab-page')).toHaveAttribute('data-tab', '1');
    await expect.poll(async () => (await requestsTo(request, 'notification.php')).length).toBe(notificationsNow + 1);
  });
});

/** The colours that tell the mode of each stacked page: onboarding's slide, the sign-in and sign-up page backgrounds. */
async function stackedColours(page: Page): Promise<Record<string, string>> {
  // Runs inside the browser and reads the whole document, so pages below the top one are included.
  // A page that is not there adds no key, so comparing the result also checks which pages are
  // stacked.
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    const slide = document.querySelector('[data-testid="boarding-page"] .swiper-slide');
    if (slide) out.onboarding = getComputedStyle(slide).backgroundColor;
    for (const id of ['login-screen', 'signup-screen']) {
      const content = document.querySelector(`[data-testid="${id}"]`)?.closest('ion-content');
      // A custom property comes back as it was written, not as a computed rgb() value. Trimming
      // and upper case make the hex text comparable with the constants below.
      if (content) out[id] = getComputedStyle(content).getPropertyValue('--background').trim().toUpperCase();
    }
    const panel = document.querySelector('[data-testid="boarding-panel"]');
    if (panel) out.panel = getComputedStyle(panel).backgroundColor;
    return out;
  });
}

/**
 * Two notations, following how each colour is read: rgb() for computed backgrounds, hex for the
 * custom property. In the dark set they are the same colour, as 21, 22, 25 are 15, 16, 19 in hex.
 */
const LIGHT = { onboarding: 'rgb(255, 255, 255)', panel: 'rgb(246, 246, 246)', 'login-screen': '#FFFFFF', 'signup-screen': '#FFFFFF' };
const DARK = { onboarding: 'rgb(21, 22, 25)', panel: 'rgb(30, 31, 35)', 'login-screen': '#151619', 'signup-screen': '#151619' };

test.describe('colour mode', () => {
  test('the account tab\'s "Dark Mode" switch recolours the tab bar and every tab, and back', async ({ page, request }) => {
    await startSignedIn(page, request);
    const shell = topPage(page);
    await shell.getByTestId('tab-3').click();
    const toggle = shell.getByTestId('dark-mode-switch');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The mode is a class on the root element, so one switch reaches all tabs, including the home
    // page that was built while the app was still light.
    await expect(page.locator('html')).toHaveClass(/talvo-dark/);
    await snap(page, 'tabbar-account-dark');
    await shell.getByTestId('tab-0').click();
    await expect(shell.getByTestId('tab-page')).toHaveAttribute('data-tab', '0');
    await snap(page, 'tabbar-home-dark');
    await shell.getByTestId('tab-1').click();
    await snap(page, 'tabbar-notifications-dark');
    await shell.getByTestId('tab-3').click();
    // The account tab was left in between, so the switch is looked up again instead of reusing the
    // earlier locator.
    await shell.getByTestId('dark-mode-switch').click();
    await expect(page.locator('html')).not.toHaveClass(/talvo-dark/);
  });

  test('dark mode recolours every stacked screen at once, sheets included', async ({ page, request }) => {
    await fixCode(request, CODE);
    await storeBeforeStart(page, { 'talvo:e2e-hooks': '1' });
    await openOnboarding(page);
    await topPage(page).getByText('Log In').click();
    await topPage(page).getByTestId('login-to-signup').click();
    await expect(topPage(page).getByTestId('signup-screen')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(3);
    expect(await stackedColours(page)).toEqual(LIGHT);

    await setDark(page, true);
    // Read once, without retrying, so all three pages must have their new colours by the time
    // setDark returns. The lower two are checked though they are covered.
    expect(await stackedColours(page)).toEqual(DARK);
    await snap(page, 'signup-dark');

    // The sign-up code sheet in the dark.
    const signUp = topPage(page);
    await typeSignUp(signUp);
    await signUp.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect(topSheet(page).getByTestId('signup-code-sheet')).toBeVisible();
    await expectMessage(page, 'Otp sent successfully');
    // Four digits leave the entry incomplete, so the picture shows both filled and empty places.
    await topSheet(page).getByTestId('otp-input').fill('1357');
    await snap(page, 'signup-code-sheet-dark');
    // With a sheet open, going back closes the sheet and leaves the page below. The sign-up screen
    // is still there for its own back button to leave.
    await page.goBack();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    // Back to the sign-in screen below, still dark, and its sheets.
    await topPage(page).getByTestId('signup-back').click();
    const login = topPage(page);
    await expect(login.getByTestId('login-screen')).toBeVisible();
    // Too short to be valid, so the picture includes the field's error mark in dark colours.
    await login.getByTestId('login-phone').fill('98765');
    await snap(page, 'login-dark');
    await login.getByTestId('login-phone-country').click();
    await expect(topSheet(page).getByTestId('country-sheet')).toBeVisible();
    await snap(page, 'country-sheet-dark');
    // Picking the country closes the sheet. India keeps the dial code that goes with the number
    // filled in next.
    await topSheet(page).getByTestId('country-IN').click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await login.getByTestId('login-phone').fill(ASHA.mobile);
    await login.getByTestId('forgot-password').click();
    await expect(topSheet(page).getByTestId('forgot-sheet')).toBeVisible();
    await snap(page, 'forgot-sheet-dark');
    await topSheet(page).getByText('Continue', { exact: true }).click();
    await expect(topSheet(page).getByTestId('login-code-sheet')).toBeVisible();
    await expectMessage(page, 'Otp sent successfully');
    await topSheet(page).getByTestId('otp-input').fill(String(CODE));
    await snap(page, 'login-code-sheet-dark');
    await topSheet(page).getByText('VERIFY OTP').click();
    await expect(topSheet(page).getByTestId('new-password-sheet')).toBeVisible();
    await topSheet(page).getByTestId('new-password').fill('abc');
    await snap(page, 'new-password-sheet-dark');
    // Each back closes the sheet on top once it has finished closing the one before.
    for (const left of [2, 1, 0]) {
      // Three sheets are open at this point, as each step of the reset left the previous one in
      // place. The counts therefore go 2, 1, 0, and each back may close just one of them.
      await page.goBack();
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(left);
    }

    // The back action of sign-in starts over on onboarding, dark as well.
    await page.goBack();
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible();
    await snap(page, 'onboarding-1-dark');
    await setDark(page, false);
    // Only the two onboarding keys remain, which also proves that the sign-in and sign-up pages
    // have left the document.
    expect(await stackedColours(page)).toEqual({ onboarding: LIGHT.onboarding, panel: LIGHT.panel });
  });
});

/** Makes the server answer a script slowly, so that a second tap lands while its request runs. */
async function slowScript(request: APIRequestContext, script: string): Promise<void> {
  // The normal answer comes 400 ms late, which is the gap the second tap has to fall into. No
  // limit on the number of uses is given, unlike the delays set for a single answer elsewhere.
  await setFault(request, { script, mode: 'ok', delayMs: 400 });
}

test.describe('double taps send one request', () => {
  test('"Sign In"', async ({ page, request }) => {
    const screen = await openSignIn(page);
    await screen.getByTestId('login-phone').fill(ASHA.mobile);
    await screen.getByTestId('login-password').fill(ASHA.password);
    // Signing in asks two scripts in turn. Both are slowed, so a second tap that slips past either
    // one would show up in its count.
    await slowScript(request, 'mobile_check.php');
    await slowScript(request, 'user_login.php');
    await doubleTap(page, screen.getByRole('button', { name: 'Sign In', exact: true }));
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible();
    // The tab bar may appear before a second request has been logged. Waiting for quiet keeps such
    // a latecomer from being missed by the counts.
    await quietLog(request);
    expect(await requestsTo(request, 'mobile_check.php')).toHaveLength(1);
    expect(await requestsTo(request, 'user_login.php')).toHaveLength(1);
  });

  test('"Sign Up" and its "VERIFY OTP"', async ({ page, request }) => {
    await fixCode(request, CODE);
    const screen = await fillSignUp(page, NEW_USER);
    await slowScript(request, 'mobile_check.php');
    await slowScript(request, 'msg_otp.php');
    await doubleTap(page, screen.getByRole('button', { name: 'Sign Up', exact: true }));
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('signup-code-sheet')).toBeVisible();
    await quietLog(request);
    expect(await requestsTo(request, 'mobile_check.php')).toHaveLength(1);
    expect(await requestsTo(request, 'msg_otp.php')).toHaveLength(1);
    // Searches the whole page rather than the top sheet, so a second code sheet opened by the
    // second tap would be found even below the first.
    await expect(page.getByTestId('signup-code-sheet')).toHaveCount(1);
    // The code's toast would take the taps meant for the button below it.
    await expectMessage(page, 'Otp sent successfully');

    await sheet.getByTestId('otp-input').fill(String(CODE));
    await slowScript(request, 'reg_user.php');
    await doubleTap(page, sheet.getByText('VERIFY OTP'));
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible();
    await quietLog(request);
    expect(await requestsTo(request, 'reg_user.php')).toHaveLength(1);
    // A second registration would meet the account made by the first, so this message would give
    // it away on screen as well as in the log.
    await expect(message(page, 'Mobile Number Already Used!')).toHaveCount(0);
  });

  test('the reset\'s "Continue" and "Confirm"', async ({ page, request }) => {
    await fixCode(request, CODE);
    const screen = await openSignIn(page);
    await screen.getByTestId('forgot-password').click();
    let sheet = topSheet(page);
    await sheet.getByTestId('forgot-phone').fill(ASHA.mobile);
    // The delay sits on the number check, ahead of the code request. If the second tap started a
    // run of its own, the server would be asked for two codes.
    await slowScript(request, 'mobile_check.php');
    await doubleTap(page, sheet.getByText('Continue', { exact: true }));
    sheet = topSheet(page);
    await expect(sheet.getByTestId('login-code-sheet')).toBeVisible();
    await quietLog(request);
    expect(await requestsTo(request, 'msg_otp.php')).toHaveLength(1);
    await expect(page.getByTestId('login-code-sheet')).toHaveCount(1);
    await expectMessage(page, 'Otp sent successfully');
    await sheet.getByTestId('otp-input').fill(String(CODE));
    await sheet.getByText('VERIFY OTP').click();
    sheet = topSheet(page);
    await expect(sheet.getByTestId('new-password-sheet')).toBeVisible();
    await sheet.getByTestId('new-password').fill('fresh-2026');
    await sheet.getByTestId('confirm-password').fill('fresh-2026');
    await slowScript(request, 'forget_password.php');
    await doubleTap(page, sheet.getByText('Confirm', { exact: true }));
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible();
    // The same wait before counting as in the other tests here: onboarding already shows, but a
    // second password change could still be on its way.
    await quietLog(request);
    expect(await requestsTo(request, 'forget_password.php')).toHaveLength(1);
  });
});
