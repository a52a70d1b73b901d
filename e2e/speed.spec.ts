import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { languageTable, signedInRecord, signInBeforeStart } from './flows';
import { topPage } from './helpers';

// What the app fetches and runs: the screens reached from the home tab arrive while it sits idle,
// other code when its sheet or language is first shown, and nothing moves while its screen is
// covered or the app is in the background.

const hindi = languageTable('en_Hindi');

/** Asha's record, stored before the app starts: a returning user. */
async function returning(page: Page, request: APIRequestContext): Promise<void> {
  await signInBeforeStart(page, await signedInRecord(request));
}

/** The code files (by their chunk names) the page has asked for so far. */
function scriptLog(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const m = /\/assets\/([^/]+?)-[\w-]{8}\.js$/.exec(new URL(r.url()).pathname);
    if (m) names.push(m[1]);
  });
  return names;
}

// Code that arrives only when its sheet, table or library is first needed.
const LATER = ['en_spanse', 'ur_arabic', 'en_Hindi', 'en_Gujarati', 'en_African', 'en_Bangali', 'en_Indonesiya', 'phone_field', 'edit_sheet', 'language_sheet'];
// The screens a user reaches from the home tab: their code arrives while the home tab sits idle.
const REACHED_FROM_HOME = ['details_screen', 'search_screen', 'notification_screen', 'account_scrrn', 'top_up', 'manage_screen'];

/** Notes, in the page, when a fundraiser card is first on view (not in the tab still built beneath the splash). */
function noteFirstCard(): void {
  new MutationObserver((_, observer) => {
    const onView = [...document.querySelectorAll('[data-testid="category-card"], [data-testid="popular-card"]')].some((c) => !c.closest('[inert]'));
    if (!onView) return;
    (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** When the page started to fetch each code file, by chunk name, in the page's time. */
async function scriptStarts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const out: Record<string, number> = {};
    for (const e of performance.getEntriesByType('resource')) {
      const m = /\/assets\/([^/]+?)-[\w-]{8}\.js$/.exec(new URL(e.name).pathname);
      if (m) out[m[1]] ??= e.startTime;
    }
    return out;
  });
}

test('the home tab comes without the other screens, sheets, tables and the phone library; the screens it reaches arrive while it sits idle, the rest when first shown', async ({ page, request }) => {
  await returning(page, request);
  await page.addInitScript(noteFirstCard);
  const scripts = scriptLog(page);
  await page.goto('./');
  await expect(topPage(page).getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page).getByTestId('popular-card').first()).toBeVisible();
  // Nothing of the screens it reaches is fetched before the home tab's cards are on view; then,
  // with no tap, they all arrive.
  await expect.poll(() => REACHED_FROM_HOME.filter((s) => !scripts.includes(s)), { timeout: 15_000 }).toEqual([]);
  const firstCardAt = await page.evaluate(() => (window as unknown as { firstCardAt: number }).firstCardAt);
  const starts = await scriptStarts(page);
  for (const name of REACHED_FROM_HOME) expect(starts[name], name).toBeGreaterThan(firstCardAt);
  expect(scripts.filter((s) => LATER.includes(s))).toEqual([]);

  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  expect(scripts.filter((s) => ['phone_field', 'edit_sheet', 'en_Hindi'].includes(s))).toEqual([]);

  await page.getByTestId('menu-edit-profile').click();
  await expect(page.locator('ion-modal.show-modal').last().getByTestId('edit-name')).toHaveValue('Asha Mehta');
  expect(scripts).toEqual(expect.arrayContaining(['edit_sheet', 'phone_field']));
  await page.locator('ion-modal.show-modal').last().getByTestId('edit-name').press('Escape');
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

  // A language is fetched when it is chosen, and then every text switches.
  await page.getByTestId('menu-language').click();
  await page.locator('ion-modal.show-modal').last().getByTestId('language-row-3').click();
  await expect(page.getByTestId('tab-bar-shell')).toHaveAttribute('data-selected', '0');
  await expect(topPage(page).getByTestId('search-entry')).toContainText(hindi['Search by charity or cause']);
  expect(scripts.filter((s) => s.startsWith('en_') || s === 'ur_arabic')).toEqual(['en_Hindi']);
});

for (const [who, start, next] of [
  ['a returning user', returning, 'bottom_navigation'],
  ['a new user', async () => {}, 'boarding_page'],
] as const) {
  test(`for ${who} the next screen's code is fetched while the splash still shows`, async ({ page, request }) => {
    await start(page, request);
    let requestedAt = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.includes(`/${next}-`)) requestedAt ||= Date.now();
    });
    await page.goto('./');
    await expect(page.getByTestId('splash')).toBeVisible();
    const splashAt = Date.now();
    await expect.poll(() => requestedAt).toBeGreaterThan(0);
    // Well before the splash's 3 seconds are up, and while it shows.
    expect(requestedAt - splashAt).toBeLessThan(2000);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 8000 });
  });
}

test('the banners turn every 4 seconds on the home tab, wait while the donor view covers it, and turn again after', async ({ page, request }) => {
  // The page's clock runs as time does, and the journey moves it on where it would only wait.
  await page.clock.install();
  await returning(page, request);
  await page.goto('./');
  const home = topPage(page);
  await expect(home.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
  const active = () => page.locator('[data-testid="banner-dot"][data-active="true"]').getAttribute('aria-label');
  await expect(page.locator('.talvo-banner-carousel .swiper-initialized')).toHaveCount(1);
  // The moving part puts the centre page where the still page stood, with the dots over its lower edge.
  const carousel = (await home.getByTestId('banner-carousel').boundingBox())!;
  const centre = (await page.locator('.swiper-slide-active [data-testid="banner-page"]').boundingBox())!;
  const dots = (await home.getByTestId('banner-dots').boundingBox())!;
  expect(Math.round(centre.y - carousel.y)).toBe(20);
  expect(dots.y + dots.height).toBeLessThan(centre.y + centre.height);
  const first = await active();
  await page.clock.runFor(4000);
  await expect.poll(active, { timeout: 7000 }).not.toBe(first);

  // Covered in the middle of a turn: nothing turns, however long the donor view stays.
  const before = await active();
  await home.getByTestId('popular-card').first().click();
  await expect(topPage(page).getByTestId('details-content')).toBeVisible();
  await page.clock.runFor(6000);
  expect(await active()).toBe(before);
  await page.evaluate(() => history.back());
  await expect(topPage(page).getByTestId('home-content')).toBeVisible();
  expect(await active()).toBe(before);
  // Shown again, the next turn comes 4 seconds later.
  await page.clock.runFor(2500);
  expect(await active()).toBe(before);
  await page.clock.runFor(1500);
  await expect.poll(active, { timeout: 5000 }).not.toBe(before);
});
