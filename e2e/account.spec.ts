/*
 * Checks the account flows from up to three sides: what the screen shows, which form fields
 * reached the server (`requestsTo`), and what the app keeps in its storage (`storedUser`,
 * `storedValue`). Each test starts through `openAccount`, usually with the record that the
 * `beforeEach` hook puts in `asha`, otherwise with a user it prepares itself. Whatever has to be
 * in place when the app loads, such as init scripts and replaced server answers, is therefore set
 * up before that call. Delays are set just before the action that sends the request. Screens are
 * also photographed along the way with `snap` and `snapBoth`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { BEN, dragLeft, languageTable, openTab, openTabBar, registeredRecord, signedInRecord, type UserRecord } from './flows';
import { cutTexts, dismissToasts, expectQuietFor, expectTouchTarget, requestsTo, setDark, setFault, snap, snapBoth, storedValue, topPage, topSheet } from './helpers';
import { nextFrame } from './motion';

// The account tab and its pages, driven against the local server as a signed-in user.

/** Starts the app signed in and opens the account tab. */
async function openAccount(page: Page, record: UserRecord): Promise<void> {
  // Tabs are numbered from 0: home is 0, notifications 1, manage 2 and account 3. The final wait
  // means a caller can tap a menu row straight away.
  await openTabBar(page, record);
  await openTab(page, 3);
  await expect(page.getByTestId('account-screen')).toBeVisible();
}

/**
 * Gives null when nothing is stored under `userLogin`, which the log-out and deletion tests take
 * as proof that nobody is signed in. The cast checks nothing at run time, so tests assert on the
 * fields they care about.
 */
async function storedUser(page: Page): Promise<UserRecord | null> {
  const text = await storedValue(page, 'userLogin');
  return text === null ? null : (JSON.parse(text) as UserRecord);
}

/**
 * Replaced before each test by the hook below. One variable is enough because Playwright runs the
 * tests of a worker one after another, and each worker loads its own copy of the module.
 */
let asha: UserRecord;

test.beforeEach(async ({ request }) => {
  asha = await signedInRecord(request);
});

test.describe('account tab', () => {
  test('shows the user and the menu, light and dark, and the dark mode switch recolours the app and back', async ({ page }) => {
    await openAccount(page, asha);
    await expect(page.getByTestId('account-name')).toHaveText('Asha Mehta');
    await expect(page.getByTestId('account-mobile')).toHaveText('9876543210');
    await expect(page.getByTestId('avatar-image')).toHaveAttribute('src', /images\/avatar\/asha\.svg$/);
    // Given a list, `toHaveText` pins the number of rows and their order as well as their words,
    // so a fifth row or two swapped rows fail here.
    await expect(page.getByTestId('support-row')).toHaveText(['About Us', 'Privacy Policy', 'Terms and Conditions', 'Contact Us']);
    await snap(page, 'account-light');

    const html = page.locator('html');
    // Drawn at 70 %, the switch still takes a fingertip's tap.
    await expectTouchTarget(page.getByTestId('dark-mode-switch'));
    await page.getByTestId('dark-mode-switch').click();
    await expect(page.getByTestId('dark-mode-switch')).toHaveAttribute('aria-checked', 'true');
    await expect(html).toHaveClass(/talvo-dark/);
    // The class on `html` shows only that the mode was switched. The computed colour of the name
    // shows that the styles follow it: white here, and black again once the switch is turned back.
    await expect(page.getByTestId('account-name')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await snap(page, 'account-dark');

    await page.getByTestId('dark-mode-switch').click();
    await expect(html).not.toHaveClass(/talvo-dark/);
    await expect(page.getByTestId('account-name')).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test('profile edit: "Enter Input" without a password sends nothing; a full edit is sent and stored without the password', async ({ page, request }) => {
    await openAccount(page, asha);
    await page.getByTestId('menu-edit-profile').click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('edit-sheet')).toBeVisible();
    await expect(sheet.getByTestId('edit-name')).toHaveValue('Asha Mehta');
    await expect(sheet.getByTestId('edit-email')).toHaveValue('asha.mehta@example.com');
    await expect(sheet.getByTestId('edit-mobile')).toHaveValue('9876543210');
    await expect(sheet.getByTestId('edit-password')).toHaveValue('');
    await snapBoth(page, 'account-edit-sheet');

    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Enter Input')).toBeVisible();
    // The sheet closes although the input was refused, so the user has to open it again to retry.
    // That is why the second half of the test begins at the menu row.
    await expect(page.getByTestId('edit-sheet')).toHaveCount(0);
    expect(await requestsTo(request, 'edit_profile.php')).toEqual([]);

    // Eight seconds is more than Playwright's default wait of five, so the message has time to run
    // out by itself before the next sheet is opened.
    await expect(page.getByText('Enter Input')).toBeHidden({ timeout: 8000 });
    // A second edit starts again from the stored values.
    await page.getByTestId('menu-edit-profile').click();
    const again = topSheet(page);
    await expect(again.getByTestId('edit-name')).toHaveValue('Asha Mehta');
    await again.getByTestId('edit-name').fill('Asha R. Mehta');
    await again.getByTestId('edit-password').fill('newpass9');
    // Another country sends its own dial code, even with the number untouched.
    await again.getByTestId('edit-mobile-country').click();
    const countries = topSheet(page);
    await countries.getByTestId('country-search').fill('United Kingdom');
    await countries.getByTestId('country-GB').click();
    await expect(again.getByTestId('edit-mobile-country')).toHaveAttribute('data-country', 'GB');
    // Holds one answer back for 1500 ms so that the spinner stays long enough to be seen. The
    // request still succeeds, as the new name shows further down. It has to be set before
    // "Confirm", because that tap sends the request.
    await setFault(request, { script: 'edit_profile.php', mode: 'ok', delayMs: 1500, times: 1 });
    await again.getByRole('button', { name: 'Confirm' }).click();
    // The sheet has gone at once; the row it came from holds the wait until the answer.
    await expect(page.getByTestId('edit-sheet')).toHaveCount(0);
    await expect(page.getByTestId('menu-edit-profile').getByTestId('button-spinner')).toBeVisible();

    // The new name appears after the delayed answer, so waiting for it here makes sure that the
    // request list and the stored record read below are those of the finished edit.
    await expect(page.getByTestId('account-name')).toHaveText('Asha R. Mehta');
    await expect(page.getByTestId('menu-edit-profile').getByTestId('button-spinner')).toHaveCount(0);
    const sent = await requestsTo(request, 'edit_profile.php');
    // The fields are compared as an ordered list of pairs, so an extra, missing or moved field
    // fails. The outer list holds one request, which also shows that the attempt without a
    // password left no trace. Choosing GB changes `ccode` to +44, while `mobile` keeps its ten
    // digits.
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['uid', '1'],
        ['name', 'Asha R. Mehta'],
        ['email', 'asha.mehta@example.com'],
        ['mobile', '9876543210'],
        ['ccode', '+44'],
        ['password', 'newpass9'],
      ],
    ]);
    const stored = await storedUser(page);
    expect(stored).toMatchObject({ id: '1', name: 'Asha R. Mehta', ccode: '+44' });
    // `toMatchObject` above ignores properties it does not name, so a stored password would pass
    // it. Its absence needs a check of its own.
    expect(stored).not.toHaveProperty('password');
    await expect(page.getByText('Profile Update successfully!')).toBeVisible();
  });

  test('the profile photo: gallery picture uploaded as Base64, then shown from the server', async ({ page, request }) => {
    await openAccount(page, asha);
    await page.getByTestId('avatar').click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('photo-sheet')).toBeVisible();
    await snapBoth(page, 'account-photo-sheet');
    // The browser's picker is a file input; the test takes its file chooser and hands it a picture.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is started before this tap and awaited after it. `waitForEvent`
    // sees only events from its call onwards, so started later it could miss the chooser, and
    // awaited at once it would block the tap that opens it.
    await sheet.getByTestId('photo-gallery').click();
    const input = page.getByTestId('image-picker-input');
    await expect(input).toHaveAttribute('accept', 'image/*');
    // `capture` asks a phone to open its camera directly, so the gallery's input must go without
    // it. The camera button's input carries `environment`, which the next test checks.
    await expect(input).not.toHaveAttribute('capture');
    // A 1x1 PNG.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
    expect((await chooser).isMultiple()).toBe(false);
    // The delay is set once the chooser is open and before the file is handed over, because
    // choosing the file is what starts the upload.
    await setFault(request, { script: 'pro_image.php', mode: 'ok', delayMs: 1500, times: 1 });
    await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    // The pressed button holds the wait while the picture is sent; the other keeps its label.
    await expect(sheet.getByTestId('photo-gallery').getByTestId('button-spinner')).toBeVisible();
    await expect(sheet.getByTestId('photo-camera').getByTestId('button-spinner')).toHaveCount(0);

    await expect(page.getByTestId('photo-sheet')).toHaveCount(0);
    const [upload] = await requestsTo(request, 'pro_image.php');
    // `img` has to equal the bare Base64 text of the same bytes, so a `data:` prefix or a
    // re-encoded picture would fail. If no request was recorded, `upload` is undefined and the
    // comparison fails instead of throwing.
    expect(upload?.fields).toEqual([
      ['uid', '1'],
      ['img', png.toString('base64')],
    ]);
    await expect(page.getByTestId('avatar-image')).toHaveAttribute('data-kind', 'network');
    await expect(page.getByTestId('avatar-image')).not.toHaveAttribute('src', /asha\.svg$/);
    const stored = await storedUser(page);
    expect(String(stored?.profile_pic)).not.toBe('images/avatar/asha.svg');
    expect(stored).not.toHaveProperty('password');
  });

  test('no picture on record shows the initial; a gallery pick that is cancelled keeps the sheet open', async ({ page, request }) => {
    const ben = await signedInRecord(request, BEN);
    await openAccount(page, ben);
    await expect(page.getByTestId('avatar-initial')).toHaveText('B');
    await page.getByTestId('avatar').click();
    const chooser = page.waitForEvent('filechooser');
    // The button pressed here is the camera one. It goes through the same picker input as the
    // gallery, told apart by the `capture` attribute checked below.
    await topSheet(page).getByTestId('photo-camera').click();
    await chooser;
    await expect(page.getByTestId('image-picker-input')).toHaveAttribute('capture', 'environment');
    // A browser fires `cancel` on a file input when its picker is closed without a choice.
    // Playwright holds the native picker back, so there is nothing to close and the event is sent
    // by hand. The app must then remove the input, keep the sheet and send nothing.
    await page.getByTestId('image-picker-input').dispatchEvent('cancel');
    await expect(page.getByTestId('image-picker-input')).toHaveCount(0);
    await expect(page.getByTestId('photo-sheet')).toBeVisible();
    expect(await requestsTo(request, 'pro_image.php')).toEqual([]);
  });

  test('without a share sheet the invitation goes to the clipboard and says so', async ({ page, context, baseURL }) => {
    // Permissions are granted per origin, so the path of the base address is cut off. The app
    // needs them to write the invitation without a browser prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL ?? '').origin });
    // Init scripts run before the page's own scripts, so this has to be registered before
    // `openAccount` loads the app. With `navigator.share` undefined, the invitation takes the
    // clipboard route.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openAccount(page, asha);
    // Its message lasts 2 seconds: each mode's picture is taken of a fresh tap.
    for (const dark of [false, true]) {
      await setDark(page, dark);
      await page.getByTestId('menu-invite').click();
      await expect(page.locator('ion-toast').filter({ hasText: 'Invite copied to the clipboard' })).toBeVisible();
      await snap(page, `account-invite-${dark ? 'dark' : 'light'}`);
      // Clears this round's message, so that in the second round the locator can match only the
      // toast of the new tap and not a leftover from light mode.
      await dismissToasts(page);
    }
    await setDark(page, false);
  });

  test('invite friends shares the text with the app name and its store listing', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
    });
    await openAccount(page, asha);
    await page.getByTestId('menu-invite').click();
    // The share may come a moment after the tap, so the list is polled. The comparison expects a
    // single call that carries `text` alone, with no separate title or address field.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          text: "Hey! 👋've found this awesome dating app called Talvo and thought you might be interested too! 😊.Check it out:https://play.google.com/store/apps/details?id=app.talvo.donation",
        },
      ]);
  });
});

test.describe('language sheet', () => {
  // The order matters: a row's position becomes the number in its test id, so Arabic is
  // `language-row-2` and Hindi `language-row-3`. Later tests use those numbers directly, so
  // inserting or moving a row here means changing them as well. The second value names the table
  // that `languageTable` reads.
  const rows = [
    ['English', 'en_English'],
    ['Spanish', 'en_spanse'],
    ['Arabic', 'ur_arabic'],
    ['Hindi', 'en_Hindi'],
    ['Gujarati', 'en_Gujarati'],
    ['Afrikaans', 'en_African'],
    ['Bengali', 'en_Bangali'],
    ['Indonesian', 'en_Indonesiya'],
  ] as const;

  test('shows the eight rows in order with their own names, the current one marked', async ({ page }) => {
    await openAccount(page, asha);
    await page.getByTestId('menu-language').click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('language-sheet')).toBeVisible();
    for (const [index, [name]] of rows.entries()) {
      await expect(sheet.getByTestId(`language-row-${index}`)).toContainText(name);
      // One control per language for keyboards and screen readers: the row's own button.
      await expect(sheet.getByRole('button', { name, exact: true })).toHaveCount(1);
    }
    await expect(sheet.getByTestId('language-row-0')).toHaveAttribute('data-selected', 'true');
    await snapBoth(page, 'account-language-sheet');
  });

  // Declares one test per row instead of looping inside a single test. Each language thus starts
  // from a freshly opened app, and a failure names its language in the title.
  for (const [index, [name, tag]] of rows.entries()) {
    test(`the ${name} row switches every text at once and returns to the home tab`, async ({ page }) => {
      const texts = languageTable(tag);
      await openAccount(page, asha);
      await page.getByTestId('menu-language').click();
      await topSheet(page).getByTestId(`language-row-${index}`).click();
      await expect(page.getByTestId('tab-bar-shell')).toHaveAttribute('data-selected', '0');
      await expect(page.getByTestId('language-sheet')).toHaveCount(0);
      // No language turns the layout round, Arabic included.
      await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
      // Checked beside the `dir` attribute because a style sheet can turn the direction round
      // without that attribute being set.
      expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');
      // What fits in English fits in every language: the donor counts beside "Donate", the manage tab's pages.
      expect(await cutTexts(page, '[data-testid="category-card"] :is([data-testid="donor-count"], [data-testid="first-donor"])')).toEqual([]);
      // Choosing a language has led back to the home tab, so the manage and account tabs are each
      // opened anew before their texts are read.
      await openTab(page, 2);
      expect(await cutTexts(page, '.talvo-manage-pages ion-label')).toEqual([]);

      await openTab(page, 3);
      await expect(page.getByTestId('account-title')).toHaveText(texts['My Account']);
      await expect(page.getByTestId('menu-edit-profile')).toContainText(texts['Edit Profile']);
      await expect(page.getByRole('button', { name: texts['Log Out'] })).toBeVisible();
      if (tag === 'ur_arabic') {
        // Left to right as in every language: a row's icon sits at the left edge, the first tab at the left.
        const row = await page.getByTestId('menu-edit-profile').boundingBox();
        const icon = await page.getByTestId('menu-edit-profile').locator('span').first().boundingBox();
        // The icon's left edge must fall in the left half of its row. A mirrored row would put the
        // icon beyond the middle.
        expect(icon!.x).toBeLessThan(row!.x + row!.width / 2);
        expect((await page.getByTestId('tab-0').boundingBox())!.x).toBeLessThan((await page.getByTestId('tab-3').boundingBox())!.x);
        await snap(page, 'account-arabic');
        await page.getByTestId('dark-mode-switch').click();
        await snap(page, 'account-arabic-dark');
        // Turns dark mode off again, so the rest of the Arabic test runs in light mode as it does
        // for the other languages.
        await page.getByTestId('dark-mode-switch').click();
      }
      // The sheet, opened again, marks the chosen row.
      await page.getByTestId('menu-language').click();
      await expect(topSheet(page).getByTestId(`language-row-${index}`)).toHaveAttribute('data-selected', 'true');
    });
  }

  test('in Arabic the layout stays left to right and both carousels swipe with their pages in view', async ({ page }) => {
    const arabic = languageTable('ur_arabic');
    /** The pages of a carousel (by a selector of its pages) that are at least half in view. */
    const inView = (pages: string) =>
      page.evaluate((selector) => {
        return [...document.querySelectorAll(selector)].filter((slide) => {
          const r = slide.getBoundingClientRect();
          // The visible width is the overlap of the page with the window. In a window 400 wide, a
          // page 400 wide that starts at 240 shows min(640, 400) - 240 = 160, less than half of
          // 400, so it is not counted. A page wholly off to one side gives zero or less.
          const seen = Math.min(r.right, window.innerWidth) - Math.max(r.left, 0);
          return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight && seen >= r.width / 2;
        }).length;
      }, pages);
    // A finger's swipe, as a phone sends it: touches only, so nothing reads it as a tap.
    const touch = await page.context().newCDPSession(page);
    // Sends raw touch events through the DevTools protocol, which ties this test to Chromium. `at`
    // turns a fraction of the element's width into a point at 35 % of its height. The filter picks
    // a visible match, should the selector also fit an element on a hidden page.
    const swipeLeft = async (selector: string) => {
      const box = (await page.locator(selector).filter({ visible: true }).first().boundingBox())!;
      const y = box.y + box.height * 0.35;
      const at = (x: number) => [{ x: box.x + box.width * x, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) });
      for (let i = 1; i <= 10; i++) {
        // One move a frame, as a touch screen reports them.
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.85 - 0.07 * i) });
        await nextFrame(page);
      }
      // The protocol wants an empty point list for `touchEnd`: the list names the fingers still
      // down, and none is.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await openAccount(page, asha);
    await page.getByTestId('menu-language').click();
    await topSheet(page).getByTestId('language-row-2').click();
    await expect(page.getByTestId('tab-bar-shell')).toHaveAttribute('data-selected', '0');
    const banner = '[data-testid="banner-carousel"] .swiper.swiper-initialized';
    // Swiper adds `swiper-initialized` once it has set itself up. A swipe sent before that would
    // find nothing listening.
    await expect(topPage(page).locator(banner)).toBeVisible();
    const dots = topPage(page).getByTestId('banner-dot');
    for (let i = 0; i < 3; i++) {
      const before = await dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('data-active') === 'true'));
      await swipeLeft(banner);
      // Asks for a different dot and not for the next one, since autoplay may add a step of its
      // own between the two readings.
      await expect.poll(() => dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('data-active') === 'true'))).not.toBe(before);
      // Once the slide (and any autoplay step meanwhile) has settled, a banner page is in view.
      await expect.poll(() => inView('[data-testid="banner-page"]'), { timeout: 5000 }).toBeGreaterThanOrEqual(1);
    }
    await snap(page, 'home-arabic');

    // Onboarding, after log-out, keeps the language of the run.
    await openTab(page, 3);
    await page.getByRole('button', { name: arabic['Log Out'] }).click();
    const board = topPage(page);
    await expect(board.getByTestId('boarding-page')).toBeVisible();
    const swiper = '[data-testid="boarding-page"] .talvo-boarding-swiper';
    // Onboarding opens on page 0, so two drags reach pages 1 and 2. The numbers are strings
    // because they are compared with an attribute.
    for (const index of ['1', '2']) {
      // The onboarding slides take a pointer drag, as the onboarding journey swipes them.
      await dragLeft(page, page.locator(swiper).filter({ visible: true }).first());
      await expect(board.getByTestId('page-indicator')).toHaveAttribute('data-current', index);
      await expect.poll(() => inView('[data-testid="boarding-page"] .swiper-slide'), { timeout: 5000 }).toBe(1);
      await expect(board.locator('.swiper-slide-active img')).toBeInViewport();
    }
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');
    await snap(page, 'onboarding-arabic');
  });

  test('a change of the device languages while the app runs sets the device locale, looked up by the same rule', async ({ page }) => {
    const hindi = languageTable('en_Hindi');
    const arabic = languageTable('ur_arabic');
    // Replacing the two properties tells a running app nothing, so the event a browser fires on
    // such a change is dispatched as well. They stay `configurable` because the function runs
    // three times, and redefining a fixed property would throw. "en" stays second in the list,
    // behind the tag under test.
    const setDeviceLanguage = (tag: string) =>
      page.evaluate((t) => {
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [t, 'en'] });
        Object.defineProperty(navigator, 'language', { configurable: true, get: () => t });
        window.dispatchEvent(new Event('languagechange'));
      }, tag);
    await openAccount(page, asha);
    await page.getByTestId('menu-language').click();
    // Starts from Hindi, so the change to Arabic shows that the device's languages also replace a
    // language the user picked in the sheet.
    await topSheet(page).getByTestId('language-row-3').click();
    const home = topPage(page);
    await expect(home.getByText(hindi['Featured stories'])).toBeVisible();

    // The country PK appears in no tag, so the match is made on the language part: "ur" leads to
    // `ur_arabic`.
    await setDeviceLanguage('ur-PK');
    await expect(home.getByText(arabic['Featured stories'])).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');
    // "en" with a country no table has: the first table with "en", English, not the last one.
    await setDeviceLanguage('en-US');
    await expect(home.getByText('Featured stories', { exact: true })).toBeVisible();
    await expect(home.getByText(languageTable('en_Indonesiya')['Featured stories'])).toHaveCount(0);
    // Hindi's own tag is `en_Hindi`, and no tag in the sheet starts with "hi". This device
    // language therefore does not bring Hindi back, and English stays.
    await setDeviceLanguage('hi-IN');
    await expect(home.getByText('Featured stories', { exact: true })).toBeVisible();
  });

  test('a check button changes the language but stays on the account tab, whose menu keeps its earlier titles', async ({ page }) => {
    const hindi = languageTable('en_Hindi');
    await openAccount(page, asha);
    await page.getByTestId('menu-language').click();
    // The check button is a separate control inside the row. Tapping it also closes the sheet, but
    // unlike the row it does not go to the home tab. The heading changes to Hindi at once, while
    // the menu row still reads "Edit Profile".
    await topSheet(page).getByTestId('language-check-3').click();
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar-shell')).toHaveAttribute('data-selected', '3');
    await expect(page.getByTestId('account-title')).toHaveText(hindi['My Account']);
    await expect(page.getByTestId('menu-edit-profile')).toContainText('Edit Profile');
  });
});

test.describe('account pages', () => {
  test('a content page shows its HTML without running what it carries', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      // Once a listener for dialogs is registered, Playwright no longer closes them by itself, and
      // an open one would freeze the page. Each is noted and then dismissed.
      void d.dismiss();
    });
    await openAccount(page, asha);
    await page.getByTestId('support-row').filter({ hasText: 'Contact Us' }).click();
    const html = topPage(page).getByTestId('page-html');
    await expect(html.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    await expect(html.locator('script')).toHaveCount(0);
    await expect(html.locator('[onclick], [onerror]')).toHaveCount(0);
    await html.getByText('Request a call back').click();
    // A dialog could open a little after the tap, so the empty list has to hold for 300 ms. The
    // next check compares the whole text of the body, which would equal that word if a script had
    // overwritten the page.
    await expectQuietFor(300, async () => expect(dialogs).toEqual([]));
    await expect(page.locator('body')).not.toHaveText('hacked');
    await expect(topPage(page).getByTestId('page-html')).toBeVisible();

    await topPage(page).getByTestId('page-back').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
  });

  test('nothing in a content page takes the app elsewhere: links, image maps, link roles, forms', async ({ page, baseURL }) => {
    const elsewhere = `${baseURL}elsewhere`;
    // Each piece is a different way to leave a page: an ordinary link, an area of an image map, an
    // element with a link role, and a form with a submit button and an image button.
    const hostile = [
      '<h2>Contact Us</h2>',
      `<p><a data-testid="plain-link" href="${elsewhere}">Plain link</a></p>`,
      `<img data-testid="map-picture" src="images/fund/heart_surgery_1.svg" width="300" height="120" usemap="#m" alt="map"><map name="m"><area shape="rect" coords="0,0,300,120" href="${elsewhere}" alt="area"></map>`,
      `<p><span data-testid="role-link" role="link" tabindex="0">Link role</span></p>`,
      `<form action="${elsewhere}"><button data-testid="form-button" type="submit">Send the form</button><input type="image" src="images/fund/heart_surgery_1.svg" alt="image button"></form>`,
    ].join('');
    // Lets the real request through and changes only the "Contact Us" text, so the status, headers
    // and other pages stay the server's own. It is registered before the app starts, so that even
    // the first fetch of the list is caught.
    await page.route('**/api/pagelist.php', async (route) => {
      const res = await route.fetch();
      const answer = (await res.json()) as { pagelist: Array<{ title: string; description: string }> };
      for (const entry of answer.pagelist) if (entry.title === 'Contact Us') entry.description = hostile;
      await route.fulfill({ response: res, json: answer });
    });
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.isNavigationRequest()) requests.push(r.url());
    });
    await openAccount(page, asha);
    const appAddress = page.url();
    // Starting the app is itself a navigation, so the list is emptied here. From now on any entry
    // means that something in the content page tried to leave.
    requests.length = 0;
    await page.getByTestId('support-row').filter({ hasText: 'Contact Us' }).click();
    const html = topPage(page).getByTestId('page-html');
    await expect(html.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    // The form controls and the map are gone, but the picture and the button's words remain. That
    // is why "Send the form" is found by its text below, and not by its test id.
    await expect(html.locator('map, area, form, input, button')).toHaveCount(0);

    await html.getByTestId('plain-link').click();
    // The point (50, 50) lies inside the area's rectangle of 300 by 120, so the click would follow
    // the area's address if the map were still attached.
    await html.getByTestId('map-picture').click({ position: { x: 50, y: 50 } });
    await html.getByTestId('role-link').click();
    await html.getByTestId('role-link').press('Enter');
    await html.getByText('Send the form').click();
    await expectQuietFor(500, async () => {
      expect(requests).toEqual([]);
      expect(page.url()).toBe(appAddress);
    });
    await expect(topPage(page).getByTestId('page-html')).toBeVisible();
  });

  test('each of the four content pages, light and dark', async ({ page }) => {
    await openAccount(page, asha);
    // Each entry gives the menu row's text, the heading inside the page and the name of its
    // pictures. The first two differ for "About Us", whose page is headed "About Talvo".
    for (const [title, heading, name] of [
      ['About Us', 'About Talvo', 'about-us'],
      ['Privacy Policy', 'Privacy Policy', 'privacy-policy'],
      ['Terms and Conditions', 'Terms and Conditions', 'terms'],
      ['Contact Us', 'Contact Us', 'contact-us'],
    ]) {
      await page.getByTestId('support-row').filter({ hasText: title }).click();
      await expect(topPage(page).getByTestId('page-html').getByRole('heading', { name: heading })).toBeVisible();
      await snapBoth(page, `account-page-${name}`);
      await topPage(page).getByTestId('page-back').click();
      await expect(page.getByTestId('account-screen')).toBeVisible();
    }
  });

  test('a content page in dark mode turns only its app bar dark', async ({ page }) => {
    await openAccount(page, asha);
    await page.getByTestId('dark-mode-switch').click();
    await page.getByTestId('support-row').filter({ hasText: 'Terms and Conditions' }).click();
    await expect(topPage(page).getByRole('listitem').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
    // Ionic paints the toolbar inside its shadow root from `--background`, so the variable is read
    // instead of the host's own background colour. A custom property keeps the form it was written
    // in, hence the trimming and lower-casing before the comparison.
    const bar = await topPage(page).locator('ion-toolbar').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    expect(bar.toLowerCase()).toBe('#151619');
  });

  test('questions open one by one', async ({ page }) => {
    await openAccount(page, asha);
    await page.getByTestId('menu-faq').click();
    const faq = topPage(page);
    await expect(faq.getByTestId('faq-tile')).toHaveCount(5);
    await expect(faq.getByTestId('faq-answer')).toHaveCount(0);
    await faq.getByTestId('faq-question').first().click();
    await expect(faq.getByTestId('faq-answer')).toHaveCount(1);
    await expect(faq.getByTestId('faq-answer')).toContainText('Open the Manage tab');
    await expect(faq.getByTestId('faq-question').first()).toHaveCSS('color', 'rgb(125, 42, 255)');
    await snapBoth(page, 'account-faq');
  });

  test('notifications show their dates as YYYY-MM-DD, newest first', async ({ page, request }) => {
    await openAccount(page, asha);
    await openTab(page, 1);
    const rows = page.getByTestId('notification-row');
    await expect(rows).toHaveCount(4);
    const state = (await (await request.get('__test__/state')).json()) as { notifications: Array<{ uid: string; datetime: string; title: string }> };
    // The expected order is worked out from the server's own records. The date-times begin with
    // the year, then month and day, so comparing them as text puts them in time order, and
    // returning 1 for the earlier one places the later first.
    const mine = state.notifications.filter((n) => n.uid === '1').sort((a, b) => (a.datetime < b.datetime ? 1 : -1));
    await expect(page.getByTestId('notification-title')).toHaveText(mine.map((n) => n.title));
    await expect(page.getByTestId('notification-date')).toHaveText(mine.map((n) => n.datetime.slice(0, 10)));
    // The comparison above would also hold for the first ten characters of a date written in some
    // other form, so the shape is checked separately.
    for (const date of await page.getByTestId('notification-date').allTextContents()) expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await snapBoth(page, 'account-notifications');
    const asked = await requestsTo(request, 'notification.php');
    expect(asked.at(-1)?.fields).toEqual([['uid', '1']]);
  });

  test('a user without notifications sees the empty state', async ({ page, request }) => {
    await openAccount(page, await registeredRecord(request));
    await openTab(page, 1);
    await expect(page.getByTestId('notification-empty')).toContainText('No new notifications');
    await expect(page.getByTestId('notification-empty')).toContainText("Looks like you haven't received any notification");
    await snapBoth(page, 'account-notifications-empty');
  });

  test('my donations list the funds given to, and a card opens the donor view', async ({ page, request }) => {
    await openAccount(page, asha);
    await page.getByTestId('menu-my-donation').click();
    const cards = topPage(page).getByTestId('donation-card');
    await expect(cards).toHaveCount(3);
    const first = cards.first();
    // The patterns fix the format and leave the amounts open. Given and raised sums need two
    // decimals, while a target may have none: ₹5000 and ₹5000.5 both match as targets, ₹5,000 does
    // not. ` {2}` stands for the two spaces before "Raised".
    await expect(first.getByTestId('donation-given')).toHaveText(/^You have donated ₹\d+\.\d{2}$/);
    await expect(first.getByTestId('donation-raised')).toHaveText(/^₹\d+\.\d{2} {2}Raised$/);
    await expect(first.getByTestId('donation-target')).toHaveText(/^₹\d+(\.\d+)? Target$/);
    await expect(first.getByTestId('donation-date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await snapBoth(page, 'account-my-donations');

    // Read before the tap, while the card is still on the top page, and compared below with the
    // `fund_id` the app asks for.
    const fundId = await first.getAttribute('data-fund-id');
    await first.getByTestId('donate-again').click();
    // Either the loaded details or their spinner proves that the donor view has opened, so the
    // check does not depend on how fast the answer comes.
    await expect(topPage(page).getByTestId('details-content').or(topPage(page).getByTestId('details-spinner'))).toBeVisible();
    const asked = await requestsTo(request, 'fundidwise.php');
    expect(asked.at(-1)?.fields).toEqual([
      ['uid', '1'],
      ['fund_id', String(fundId)],
      ['status', 'Home'],
    ]);
  });

  test('a user who never donated sees the empty state', async ({ page, request }) => {
    await openAccount(page, await registeredRecord(request));
    await page.getByTestId('menu-my-donation').click();
    await expect(topPage(page).getByTestId('donations-empty')).toContainText('No Funds Raised');
    await expect(topPage(page).getByTestId('donations-empty')).toContainText('Please Initiate Fund-Raising Activities');
    await snapBoth(page, 'account-my-donations-empty');
  });
});

test.describe('leaving the account', () => {
  test('log-out lands on onboarding, and a reload stays there with nobody signed in', async ({ page }) => {
    await openAccount(page, asha);
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible();
    expect(await storedUser(page)).toBeNull();
    // `userLogin` and `UserLogin` are two separate keys that differ in one letter's case. Log-out
    // removes the user's record from the first and leaves the second at "true", and the app must
    // still start on onboarding in that state.
    expect(await storedValue(page, 'UserLogin')).toBe('true');

    await page.reload();
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible({ timeout: 10_000 });
  });

  test('account deletion: "Cancel" keeps it; "Yes,Remove" lands on sign-in, and a reload does not sign the user in', async ({ page, request }) => {
    await openAccount(page, asha);
    await page.getByTestId('menu-delete').click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('delete-sheet')).toContainText('Are you sure you want to delete account?');
    await snapBoth(page, 'account-delete-sheet');
    await sheet.getByTestId('delete-cancel').click();
    await expect(page.getByTestId('delete-sheet')).toHaveCount(0);
    expect(await requestsTo(request, 'acc_delete.php')).toEqual([]);

    await page.getByTestId('menu-delete').click();
    await topSheet(page).getByTestId('delete-confirm').click();
    await expect(topPage(page).getByTestId('login-screen')).toBeVisible();
    // A single page is left, so the account screen does not remain underneath sign-in where a step
    // back could reach it.
    await expect(page.locator('.talvo-page')).toHaveCount(1);
    expect((await requestsTo(request, 'acc_delete.php'))[0]?.fields).toEqual([['uid', '1']]);
    expect(await storedUser(page)).toBeNull();

    await page.reload();
    // Deletion itself leads to sign-in, but a fresh start with no stored user opens onboarding, as
    // it does after log-out. The longer timeout covers the app's whole start.
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible({ timeout: 10_000 });
    expect(await storedUser(page)).toBeNull();
  });
});
