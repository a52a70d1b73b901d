/*
 * Checks the first seconds after the app opens: how long the splash holds, which screen follows it
 * for each stored state, and that a browser service which throws does not stop the routing.
 * Permissions, stored values and broken services are put in place before page.goto, because they
 * have to be there when the app's own code first runs. From there each test follows the splash to
 * the screen after it, and some also read the server's request log to see what was fetched beneath
 * it.
 */
import { expect, test } from './fixtures';
import { guestBeforeStart } from './flows';
import { requestsTo, snap, stackPages, storeBeforeStart, topPage } from './helpers';

test.describe('start-up', () => {
  for (const permission of ['granted', 'refused'] as const) {
    test(`a new user sees the splash, then onboarding 3 seconds later, with location ${permission}`, async ({ page, context }) => {
      // Only the granted run gives a permission and a position; the refused one leaves the browser
      // context as it came.
      if (permission === 'granted') {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 23.03, longitude: 72.58 });
      }
      // Taken before the page opens, so the time measured further down includes loading. A slow
      // load can only lengthen it: 400 ms of loading and 3000 ms of splash give 3400, which still
      // meets the lower bound of 3000.
      const opened = Date.now();
      await page.goto('./');
      const splash = page.getByTestId('splash');
      await expect(splash).toBeVisible();
      await expect(splash).toContainText('Talvo');
      await expect(splash).toContainText('Donation App');
      if (permission === 'granted') await snap(page, 'splash-light');
      await expect(topPage(page).getByTestId('boarding-page')).toBeVisible({ timeout: 8000 });
      expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
      // Nothing is left below the new screen.
      await expect(stackPages(page)).toHaveCount(1);
      await expect(page.getByTestId('splash')).toHaveCount(0);
    });
  }

  test('a user who signed in before goes straight to the main tab bar', async ({ page }) => {
    // The stored value reads the other way round from its name: 'false' leads to the tab bar, and
    // 'true' leads to onboarding, as the last test of this group shows.
    await storeBeforeStart(page, { UserLogin: 'false' });
    await page.goto('./');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible({ timeout: 8000 });
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('the home tab is made ready beneath the splash and shows its fundraisers as the splash goes', async ({ page, request, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 23.03, longitude: 72.58 });
    await guestBeforeStart(page);
    await page.goto('./');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    // The home answer is in while the splash still counts down, and nothing of the tab is seen yet.
    await expect.poll(async () => (await requestsTo(request, 'home_api.php')).length, { timeout: 2500 }).toBe(1);
    // Attached, not visible: the card is already in the document while the splash still covers it.
    await expect(page.locator('[data-testid="category-card"]').first()).toBeAttached();
    // Looked at again after both waits, which proves that the answer and the card came before the
    // splash went, not after.
    await expect(splash).toBeVisible();
    await expect(page.getByTestId('home-content')).toBeHidden();
    await expect(page.getByTestId('tab-bar')).toBeHidden();
    // Tapping where a card lies reaches the splash, not the card beneath it.
    await page.mouse.click(195, 500);
    await expect(splash).toBeVisible();
    expect(await requestsTo(request, 'fundidwise.php')).toEqual([]);

    await expect(splash).toHaveCount(0, { timeout: 8000 });
    const home = topPage(page);
    // No spinner in between: the cards are there in the first frame after the splash.
    await expect(home.getByTestId('home-spinner')).toHaveCount(0);
    await expect(home.locator('[data-testid="category-card"]').first()).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
    // Built once: the start-up's requests went out once.
    expect(await requestsTo(request, 'home_api.php')).toHaveLength(1);
    expect(await requestsTo(request, 'catwisefund.php')).toHaveLength(1);
  });

  test('a stored "UserLogin" true goes to onboarding', async ({ page }) => {
    await storeBeforeStart(page, { UserLogin: 'true' });
    await page.goto('./');
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible({ timeout: 8000 });
  });
});

/** Things a browser or device may do wrong at start-up, each installed before the app runs. */
const BROKEN_STARTS = {
  'a permissions query that throws at once': () => {
    // This own property hides the built-in method. It has to be configurable, because the last
    // test installs all three breakages on one page and a second defineProperty would throw
    // otherwise.
    Object.defineProperty(navigator.permissions, 'query', {
      configurable: true,
      // Throws during the call instead of returning a rejected promise, so a catch chained to the
      // result would not see it.
      value: () => {
        throw new TypeError('permissions.query is broken');
      },
    });
  },
  'push registration that throws': () => {
    const broken = () => {
      throw new Error('push registration is broken');
    };
    // The permission is a getter, so merely reading Notification.permission throws, before
    // anything is requested.
    Object.defineProperty(window, 'Notification', { configurable: true, value: { get permission() { return broken(); }, requestPermission: broken } });
    Object.defineProperty(navigator.permissions, 'query', {
      configurable: true,
      // Only the notifications query throws. Other names get a plain 'prompt' state with an
      // addEventListener that does nothing, so a failure here points to push registration alone.
      value: (d: { name: string }) => (d.name === 'notifications' ? broken() : Promise.resolve({ state: 'prompt', addEventListener() {} })),
    });
  },
  'a location service that throws': () => {
    const broken = () => {
      throw new Error('location service is broken');
    };
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: broken, watchPosition: broken, clearWatch: broken } });
    Object.defineProperty(navigator.permissions, 'query', {
      configurable: true,
      value: (d: { name: string }) => (d.name === 'geolocation' ? broken() : Promise.resolve({ state: 'prompt', addEventListener() {} })),
    });
  },
} as const;

test.describe('start-up that goes wrong', () => {
  for (const [name, breakIt] of Object.entries(BROKEN_STARTS)) {
    test(`the splash still routes with ${name}`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the page opens, so that uncaught errors from the very first script are
      // collected too.
      page.on('pageerror', (e) => errors.push(e.message));
      // Playwright sends the function's source to the page, where nothing of this module exists.
      // That is why each entry builds its own broken function inside itself.
      await page.addInitScript(breakIt);
      await page.goto('./');
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(topPage(page).getByTestId('boarding-page')).toBeVisible({ timeout: 8000 });
      await expect(stackPages(page)).toHaveCount(1);
      // A guest goes on to the home tab, whose own position request meets the same service.
      await topPage(page).getByText('Continue as guest').click();
      await expect(topPage(page).getByTestId('home-content')).toBeVisible({ timeout: 10_000 });
      expect(errors).toEqual([]);
    });
  }

  test('a signed-in user with every start-up service broken goes to the main tab bar', async ({ page }) => {
    // The permission query last, so that it throws for every name.
    for (const breakIt of Object.values(BROKEN_STARTS).reverse()) await page.addInitScript(breakIt);
    await guestBeforeStart(page);
    await page.goto('./');
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible({ timeout: 8000 });
  });
});
