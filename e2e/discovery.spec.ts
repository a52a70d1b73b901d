/*
 * Drives the app in a real browser through the home tab, search, the donor view and long lists,
 * and checks both what the screen shows and which fields the local server received. A test first
 * arranges its conditions (user, position, changed or delayed answers), then opens the home tab
 * and acts on whatever page is on top. Sign-in, position and changed answers have to be in place
 * before `openHome`, because the first requests leave at start-up. Requests are read back from the
 * server's log by script name, so checks by index or exact count rely on the log holding just the
 * running test's requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadEnv } from 'vite';
import { answerChanged, checkoutOf, darkModeFromAccount, fundOnServer, guestBeforeStart, openHome, pullToRefresh, signedInRecord, signInBeforeStart } from './flows';
import { doubleTap, listLength, quietLog, scrollListTo, sentFields, setFault, snap, snapBoth, stackPages, topPage, watchRequests } from './helpers';
import { settled } from './motion';

// Browser journeys of discovery: the home tab with its position and address, categories, search
// and the donor view with its photo viewer, against the local server.

// The geocoding address the app was built with (the same files and variables the build reads).
const GEOCODER_URL = (loadEnv('production', process.cwd(), 'VITE_').VITE_GEOCODER_URL ?? '').trim();
/**
 * The same numbers come back as strings in the expected `lats` and `longs` of the home requests
 * and in `ADDRESS` when no geocoder is set, so a change here has to be made there too.
 */
const FIX = { latitude: 23.0225, longitude: 72.5714 };
/**
 * The chip joins four of these parts with bare commas and leaves out `country`; `ADDRESS` spells
 * out the result, so the two have to change together.
 */
const PLACE = { name: 'Law Garden', locality: 'Ahmedabad', subAdministrativeArea: 'Ahmedabad District', administrativeArea: 'Gujarat', country: 'India' };
// With a geocoder the chip shows the joined place; without one, the position itself.
const ADDRESS = GEOCODER_URL ? 'Law Garden,Ahmedabad,Ahmedabad District,Gujarat' : '23.0225,72.5714';

// `dayFromToday` builds its dates in UTC. With the browser in the same zone, the page and the test
// agree on which day is today, and the "Days left" checks hold at whatever hour they run.
test.use({ timezoneId: 'UTC' });

/**
 * Fetches the user's record from the server first and then hands it to the page, so the app finds
 * a signed-in user when it starts. It has to run before `openHome`; the requests that follow are
 * expected to carry uid "1".
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  await signInBeforeStart(page, await signedInRecord(request));
}

/**
 * Permission, fix and route are set on the page before the app starts, so call this ahead of
 * `openHome`. Tests that skip it run without a granted position.
 */
async function withPosition(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(FIX);
  // The geocoding address only: the app's own code files (a "geocoder" chunk) go through.
  await page.route(
    (url) => url.href.includes('geocode') && !url.pathname.startsWith('/assets/'),
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ places: [PLACE] }) }),
  );
}

/** Answers "fundidwise.php" with the server's own answer for the fundraiser asked for, changed by `change`. */
async function changeFundAnswer(page: Page, change: (fund: Record<string, unknown>, answer: Record<string, unknown>) => void): Promise<void> {
  // The callback edits the parsed objects in place and returns nothing. It gets the first entry of
  // `funddata` and also the whole answer, which is needed for parts that stand beside the
  // fundraiser, such as `fundupdate`.
  await answerChanged<{ funddata: Record<string, unknown>[] }>(page, 'fundidwise.php', (answer) => change(answer.funddata[0], answer));
}

/**
 * Gives midnight UTC at the start of the day that lies `days` from today, in the form "YYYY-MM-DD
 * 00:00:00"; a negative number goes back. `setUTCDate` rolls over month ends: on 31 January, 1
 * gives 1 February.
 */
function dayFromToday(days: number): string {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + days);
  return `${d.toISOString().slice(0, 10)} 00:00:00`;
}

/** Takes a screenshot once the pictures in view have loaded and the page has come to rest. */
async function look(page: Page, name: string): Promise<void> {
  // The order matters: a picture that finishes loading after the screenshot was taken would make
  // the image differ from run to run.
  await picturesInView(page);
  await snap(page, name);
}

/** Waits until no picture in view is still loading (each has loaded or failed). */
async function picturesInView(page: Page): Promise<void> {
  // Counts elements still marked as loading whose top edge lies above the window's lower edge.
  // Pictures further down are ignored, so they can't hold up a screenshot, while pictures already
  // scrolled past the top still count. A failed picture carries another status and so ends the
  // wait as well.
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('[data-status="loading"]')].filter((el) => el.getBoundingClientRect().top < window.innerHeight).length))
    .toBe(0);
}

test.describe('home tab', () => {
  test('the first home request carries "0.00"; the fix and its address come afterwards and the later requests carry it', async ({ page, request }) => {
    await withPosition(page);
    await signedIn(page, request);
    await openHome(page);
    const home = topPage(page);

    // The address can only appear once the fix has arrived, so this wait also guarantees that the
    // later home request has a position to send.
    await expect(home.getByTestId('address-text')).toHaveText(ADDRESS);
    // Index 0 remains the start-up request however many follow, so it can still be checked after
    // the address has appeared.
    expect((await sentFields(request, 'home_api.php'))[0]).toEqual({ uid: '1', lats: '0.00', longs: '0.00' });

    await expect(home.getByTestId('greeting')).toHaveText('Hello! Asha Mehta');
    await expect(home.getByTestId('wallet-balance')).toHaveText('₹ 1250');
    // The stored balance is the bare number as a string, without the currency sign and space shown
    // on the screen.
    expect(await page.evaluate(() => window.localStorage.getItem('walleteeammount'))).toBe('1250');

    // A new home tab (back from another tab) asks again, now with the fix, and shows the address at once.
    await home.getByTestId('tab-1').click();
    await home.getByTestId('tab-0').click();
    await expect(topPage(page).getByTestId('address-text')).toHaveText(ADDRESS);
    // The request of the new tab reaches the log some time after the click. Polling for at least
    // two entries makes index 1 readable on the next line and tolerates further requests.
    await expect.poll(async () => (await sentFields(request, 'home_api.php')).length).toBeGreaterThanOrEqual(2);
    expect((await sentFields(request, 'home_api.php'))[1]).toEqual({ uid: '1', lats: '23.0225', longs: '72.5714' });

    // The start-up also pre-loaded the notifications and all categories.
    expect((await sentFields(request, 'notification.php'))[0]).toEqual({ uid: '1' });
    // A `cat_id` of "0" asks for all categories; the chips send "1", "2" and so on.
    expect((await sentFields(request, 'catwisefund.php'))[0]).toEqual({ cat_id: '0', uid: '1' });

    await expect(topPage(page).getByTestId('banner-page').first()).toBeVisible();
    await look(page, 'home-light');
    // Each section is scrolled into view before its screenshot, because `look` waits just for
    // pictures above the window's lower edge.
    await topPage(page).getByTestId('category-band').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await look(page, 'home-light-categories');
    await topPage(page).getByTestId('popular').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await look(page, 'home-light-popular');

    // The switch is made in the running app and stays on for the rest of the test, so the light
    // screenshots have to come before it.
    await darkModeFromAccount(page);
    await look(page, 'home-dark');
    await topPage(page).getByTestId('nearby').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await look(page, 'home-dark-nearby');
  });

  test('pull-to-refresh asks again with the fix, without a spinner and without touching the categories', async ({ page, request }) => {
    await withPosition(page);
    await signedIn(page, request);
    await openHome(page);
    const home = topPage(page);
    await expect(home.getByTestId('address-text')).toHaveText(ADDRESS);
    // Taken after start-up and compared at the end: an unchanged count shows that the refresh left
    // the categories alone.
    const before = (await sentFields(request, 'catwisefund.php')).length;

    await pullToRefresh(page, home.getByTestId('home-content'));

    // Exactly two: one request from start-up and one from the pull. The second can carry the fix
    // because the address was awaited before pulling.
    await expect.poll(async () => (await sentFields(request, 'home_api.php')).length).toBe(2);
    expect((await sentFields(request, 'home_api.php'))[1]).toEqual({ uid: '1', lats: '23.0225', longs: '72.5714' });
    await expect(home.getByTestId('home-spinner')).toHaveCount(0);
    expect(await sentFields(request, 'catwisefund.php')).toHaveLength(before);
  });

  test('a category chip loads its fundraisers with an empty band meanwhile; "All" keeps the band until its answer', async ({ page, request }) => {
    await signedIn(page, request);
    await openHome(page);
    const home = topPage(page);
    const band = home.getByTestId('category-band');
    const cards = band.getByTestId('category-card');
    // The band builds only the cards near the screen; its length is what a screen reader hears.
    const length = () => listLength(band);
    // The expected sizes come from the server itself rather than being written down here. These
    // direct calls go to the script whose log is checked below, which is harmless because the
    // checks read the latest entry with `at(-1)`.
    const all = ((await (await request.post('api/catwisefund.php', { data: { cat_id: '0', uid: '1' } })).json()) as { catwisefund: unknown[] }).catwisefund.length;
    const medical = ((await (await request.post('api/catwisefund.php', { data: { cat_id: '1', uid: '1' } })).json()) as { catwisefund: unknown[] }).catwisefund.length;
    // The medical list has to be neither empty nor as long as the full one; otherwise the band's
    // three states (empty, medical, all) could not be told apart by length.
    expect(medical).toBeGreaterThan(0);
    expect(medical).toBeLessThan(all);
    // The start-up answer has to be in before a fault is set. The delay applies to one answer, and
    // the start-up request could otherwise use it up.
    await expect.poll(length).toBe(all);

    const chips = home.getByTestId('category-chip');
    // `toHaveText` reads the chip's whole text content, where pieces from separate elements run
    // together without a space.
    await expect(chips.first()).toHaveText('MedicalMedical');
    await expect(chips.nth(3)).toHaveText('DisasterRelief');

    // Holding the next answer for 1200 ms leaves a window in which the empty band can be observed;
    // with an immediate answer the check for no cards could come too late.
    await setFault(request, { script: 'catwisefund.php', mode: 'ok', delayMs: 1200, times: 1 });
    await chips.first().click();
    await expect(chips.first()).toHaveAttribute('data-selected', 'true');
    await expect(cards).toHaveCount(0);
    await expect.poll(length).toBe(medical);
    expect((await sentFields(request, 'catwisefund.php')).at(-1)).toEqual({ cat_id: '1', uid: '1' });

    await setFault(request, { script: 'catwisefund.php', mode: 'ok', delayMs: 1200, times: 1 });
    await home.getByTestId('chip-all').click();
    await expect(home.getByTestId('chip-all')).toHaveAttribute('data-selected', 'true');
    // These two polls test an order. During the delay the band still announces the medical length,
    // and it changes to the full length once the answer arrives. Swapping them, or dropping the
    // delay, would lose the proof that the old band is kept.
    await expect.poll(length).toBe(medical);
    await expect.poll(length).toBe(all);
    expect((await sentFields(request, 'catwisefund.php')).at(-1)).toEqual({ cat_id: '0', uid: '1' });

    // A card shows its amounts with two decimals after the currency, the remaining one in red.
    const first = cards.first();
    // Both ends are anchored, so "₹ 500.00" passes while "₹ 500.0" and "₹500.00" do not.
    await expect(first.getByTestId('card-raised')).toHaveText(/^₹ \d+\.\d\d$/);
    await expect(first.getByTestId('card-required')).toHaveText(/^₹ \d+\.\d\d$/);
  });

  test('a guest sees the guest texts, no wallet, "K" on donors without a picture, and asks as user "0"', async ({ page, request }) => {
    await guestBeforeStart(page);
    await openHome(page);
    const home = topPage(page);
    await expect(home.getByTestId('greeting')).toHaveText('Good Morning!');
    await expect(home.getByTestId('wallet-row')).toHaveCount(0);
    // The anchored pattern asks for the letter alone, so an avatar with longer text that merely
    // contains a K does not match.
    await expect(home.getByTestId('popular').getByTestId('donor-avatar').filter({ hasText: /^K$/ }).first()).toBeVisible();
    // Chips are counted from 0 while their ids start at 1, so the second chip sends `cat_id` "2".
    // "All" has its own test id and is not part of this count.
    await home.getByTestId('category-chip').nth(1).click();
    // Start-up makes the first request and the chip the second; waiting for both lets the loop
    // below cover the chip's request too.
    await expect.poll(async () => (await sentFields(request, 'catwisefund.php')).length).toBe(2);
    for (const script of ['home_api.php', 'catwisefund.php', 'notification.php']) {
      for (const fields of await sentFields(request, script)) expect(fields.uid).toBe('0');
    }
    expect((await sentFields(request, 'catwisefund.php'))[1]).toEqual({ cat_id: '2', uid: '0' });
    await look(page, 'home-guest-light');
  });
});

test.describe('search', () => {
  test('sends what is typed, shows the results, and the empty state for an empty field', async ({ page, request }) => {
    await signedIn(page, request);
    await openHome(page);
    await topPage(page).getByTestId('search-entry').click();
    const search = topPage(page);
    await expect(search.getByTestId('search-empty')).toContainText('No Funds Raised');
    await expect(search.getByTestId('search-empty')).toContainText('Please Initiate Fund-Raising Activities');
    await look(page, 'search-empty-light');

    await search.getByTestId('search-field').fill('heart');
    await expect(search.getByTestId('search-card').first()).toBeVisible();
    await expect(search.getByTestId('search-card').first().getByTestId('card-title')).toContainText(/heart/i);
    // The matching card is already on view, so its request must have been logged and no polling is
    // needed here.
    expect((await sentFields(request, 'search_fund.php')).at(-1)).toEqual({ uid: '1', keyword: 'heart' });
    await look(page, 'search-results-light');

    // A search without a match shows neither cards nor the empty state; the empty state belongs to
    // an empty field.
    await search.getByTestId('search-field').fill('no such cause anywhere');
    await expect(search.getByTestId('search-card')).toHaveCount(0);
    await expect(search.getByTestId('search-empty')).toHaveCount(0);

    await search.getByTestId('search-field').fill('');
    await expect(search.getByTestId('search-empty')).toBeVisible();
    // Clearing the field also sends a request. The empty state may show before that request is
    // logged, hence the poll.
    await expect.poll(async () => (await sentFields(request, 'search_fund.php')).at(-1)).toEqual({ uid: '1', keyword: '' });

    // A result opens its donor view.
    await search.getByTestId('search-field').fill('kidney');
    // The field was just cleared and showed no results, so the first card to appear belongs to
    // this keyword, and the click waits for it.
    await search.getByTestId('search-card').first().click();
    await expect(topPage(page).getByTestId('details-title')).toHaveText('Kidney transplant for Imran');
  });

  test('in dark mode', async ({ page, request }) => {
    await signedIn(page, request);
    await openHome(page);
    // The next step needs the search entry of the home tab, so this helper has to end there after
    // switching the mode.
    await darkModeFromAccount(page);
    await topPage(page).getByTestId('search-entry').click();
    await look(page, 'search-empty-dark');
    await topPage(page).getByTestId('search-field').fill('a');
    await expect(topPage(page).getByTestId('search-card').first()).toBeVisible();
    await look(page, 'search-results-dark');
  });
});

test.describe('donor view', () => {
  test('shows raised, target and days left as given and formatted; "See all" with four donors opens them all, newest last first', async ({ page, request }) => {
    const donors = (await fundOnServer(request, '11')).donaterlist as Array<{ name: string; amt: string }>;
    // Four is the smallest number that exceeds the three rows shown in the view itself, so it is
    // the edge case at which "See all" appears.
    expect(donors).toHaveLength(4);
    await changeFundAnswer(page, (fund) => {
      // Setting the expiry relative to today keeps the "1 Days left" check independent of the date
      // on which the test runs.
      fund.exp_date = dayFromToday(1);
      // Entry 0 is the first row in the view and the last one in the sheet. One whole amount, 25,
      // therefore shows both forms: "₹25" as given in the view and "₹25.00" formatted in the
      // sheet.
      (fund.donaterlist as Array<{ amt: string }>)[0].amt = '25';
    });
    await signedIn(page, request);
    await openHome(page);
    const card = topPage(page).getByTestId('popular-card').filter({ hasText: 'Kidney transplant for Imran' });
    await card.click();
    const view = topPage(page);

    await expect(view.getByTestId('details-title')).toHaveText('Kidney transplant for Imran');
    await expect(view.getByTestId('details-raised')).toHaveText('₹108750.00');
    await expect(view.getByTestId('details-goal')).toHaveText('₹400000.0');
    await expect(view.getByTestId('details-amounts')).toHaveText('₹108750.00 raised of ₹400000.0 target');
    await expect(view.getByTestId('details-donations')).toHaveText('4 donations');
    // The expiry is the coming midnight, at most 24 hours away, yet it counts as one day: the
    // started day is not dropped.
    await expect(view.getByTestId('details-days')).toHaveText('1 Days left');
    await expect(view.getByTestId('charity')).toContainText('Seva Health Trust');
    await expect(view.getByTestId('donor-rows').getByTestId('donor-row')).toHaveCount(3);
    // The text in the brackets is left open; just the amount and the brackets themselves are
    // fixed.
    await expect(view.getByTestId('donor-rows').getByTestId('donor-amount').first()).toHaveText(/^₹25\( .+ \)$/);
    expect((await sentFields(request, 'fundidwise.php')).at(-1)).toEqual({ uid: '1', fund_id: '11', status: 'Home' });
    await look(page, 'details-light');

    await view.getByTestId('see-all').click();
    // Ionic marks a presented modal with `show-modal`; `last()` picks the one that comes last in
    // the document when several are open.
    const sheet = page.locator('ion-modal.show-modal').last();
    await expect(sheet.getByTestId('donations-sheet')).toBeVisible();
    await expect(sheet.getByTestId('donations-sheet')).toContainText('Donations (4)');
    const rows = sheet.getByTestId('donor-row');
    await expect(rows).toHaveCount(4);
    // The sheet turns the server's list round: index 3 of the four donors is at the top and index
    // 0 at the bottom.
    await expect(rows.first().getByTestId('donor-name')).toHaveText(donors[3].name);
    await expect(rows.last().getByTestId('donor-amount')).toHaveText(/^₹25\.00\( .+ \)$/);
    await look(page, 'details-donations-light');
    await sheet.getByTestId('donations-close').click();
    // The sheet has to be gone before the next click, or it would still cover the "Donate Now"
    // button underneath.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    // "Donate Now" opens the checkout with the fundraiser's values.
    await view.getByTestId('donate-bar').getByRole('button', { name: 'Donate Now' }).click();
    const checkout = checkoutOf(page);
    await expect(checkout.getByTestId('checkout-body')).toBeVisible();
    // The remaining amount bounds the slider; the title shows in custom mode.
    await expect(checkout.getByTestId('amount-slider-area')).toContainText('₹291250.00');
    await checkout.getByRole('button', { name: 'Custom' }).click();
    await expect(checkout.getByTestId('amount-custom-area')).toContainText('Support Kidney transplant for Imran');
    // The fee percent and the wallet balance arrive with it.
    await checkout.getByTestId('custom-amount').fill('100');
    // Five percent of the 100 typed above is 5.00. Label and amount are separate pieces whose text
    // runs together.
    await expect(checkout.getByTestId('summary')).toContainText('Platform Fee(5%)₹5.00');
    await checkout.getByRole('button', { name: 'Donate Now' }).click();
    await expect(page.locator('ion-modal.show-modal').last().getByTestId('wallet-row')).toContainText('My Wallet (₹1250.00)');
    // The payment methods are asked for once over the whole journey, although two modals were
    // opened on the way to them.
    expect(await sentFields(request, 'paymentgateway.php')).toHaveLength(1);
  });

  test('three donors show no "See all"; an expiry past shows 0 days; a complete fundraiser has the full bar and no "Donate Now"', async ({ page, request }) => {
    await changeFundAnswer(page, (fund) => {
      // The expiry lies three days back; the view stops at 0 instead of showing a negative number.
      fund.exp_date = dayFromToday(-3);
    });
    await signedIn(page, request);
    await openHome(page);
    const popular = topPage(page).getByTestId('popular');
    // The card may lie outside the visible part of the list, so it is scrolled to first, and the
    // locator handed back is the one clicked.
    await (await scrollListTo(popular, popular.getByTestId('popular-card').filter({ hasText: 'Clean drinking water for Juhapura lanes' }))).click();
    const view = topPage(page);
    await expect(view.getByTestId('details-title')).toHaveText('Clean drinking water for Juhapura lanes');
    await expect(view.getByTestId('details-days')).toHaveText('0 Days left');
    await expect(view.getByTestId('donor-rows').getByTestId('donor-row')).toHaveCount(3);
    await expect(view.getByTestId('see-all')).toHaveCount(0);
    await expect(view.getByTestId('complete-bar')).toBeVisible();
    await expect(view.getByTestId('fund-slider')).toHaveCount(0);
    await expect(view.getByTestId('donate-bar')).toHaveCount(0);
    // Raised and target are equal here, which is what makes the fundraiser complete and replaces
    // the slider and the donate bar.
    await expect(view.getByTestId('details-amounts')).toHaveText('₹60000.00 raised of ₹60000.0 target');
  });

  test('the photo viewer opens at the tapped picture, swipes through the list and closes on a tap', async ({ page, request }) => {
    // Three different files, so the `src` of the active slide proves which entry of the list is
    // shown.
    const pictures = ['images/people/ramesh.svg', 'images/people/imran.svg', 'images/docs/medical_report.svg'];
    await changeFundAnswer(page, (fund) => {
      fund.patient_photo = pictures;
    });
    await signedIn(page, request);
    await openHome(page);
    await topPage(page).getByTestId('popular-card').filter({ hasText: 'Heart surgery for my father, Ramesh' }).click();
    const view = topPage(page);
    const thumbs = view.getByTestId('beneficiary-pictures').getByTestId('thumbnail');
    await expect(thumbs).toHaveCount(3);
    await thumbs.nth(2).scrollIntoViewIfNeeded();
    await thumbs.nth(2).click();

    const viewer = topPage(page);
    const gallery = viewer.getByTestId('photo-viewer-gallery');
    // `data-current` counts from 0 and the counter from 1, so the third picture reads "2" here and
    // "3 / 3" below.
    await expect(gallery).toHaveAttribute('data-current', '2');
    await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('src', /images\/docs\/medical_report\.svg$/);
    await expect(viewer.getByTestId('photo-counter')).toHaveText('3 / 3');
    await look(page, 'photo-viewer');

    const box = (await gallery.boundingBox())!;
    // Drags from near the left edge across the middle to near the right edge, which goes back one
    // picture, from index 2 to 1. The moves are split into steps because a swipe is recognised
    // from a run of movements, not from a single jump.
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 6 });
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(gallery).toHaveAttribute('data-current', '1');
    await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('src', /images\/people\/imran\.svg$/);

    // A tap right after the swipe would count as the second tap of a double tap (which zooms): the
    // finger rests as long as a double tap's window first. A gesture's own timing, not a wait for the app.
    await page.waitForTimeout(400);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(topPage(page).getByTestId('details-title')).toHaveText('Heart surgery for my father, Ramesh');
  });

  test('a photo entry "0" is a placeholder: no card, header, row or viewer asks the server for it', async ({ page, request }) => {
    const asked: string[] = [];
    // Listens from before the app starts, so no early request is missed. Just the path is tested:
    // a picture address built from the entry "0" would end in "/0".
    page.on('request', (r) => {
      if (/\/0$/.test(new URL(r.url()).pathname)) asked.push(r.url());
    });
    await answerChanged<Record<string, Array<Record<string, unknown>>>>(page, 'home_api.php', (answer) => {
      // Each fundraiser in the three lists gets a "0" ahead of its real photos, so a card that
      // simply took the first entry would ask the server for it.
      for (const list of ['PopularFund', 'featurefund', 'listnearby']) for (const fund of answer[list]) fund.fund_photos = ['0', ...(fund.fund_photos as string[])];
      const first = answer.PopularFund[0];
      // This one is left with nothing but the placeholder. Its card therefore has no picture to
      // load and ends as "failed".
      first.fund_photos = ['0'];
    });
    await changeFundAnswer(page, (fund, answer) => {
      // One real photo remains between two placeholders, so the header below shows a single
      // picture and no indicator.
      fund.fund_photos = ['0', 'images/fund/heart_surgery_1.svg', '0'];
      fund.patient_photo = ['0', 'images/people/ramesh.svg', 'images/people/imran.svg'];
      fund.medical_certificate = ['0'];
      // An update whose single photo is the placeholder keeps its row and text but gets no photo
      // strip.
      answer.fundupdate = [{ id: '99', fund_id: String(fund.id), photo: ['0'], update_desc: 'A text only', update_date: '2026-12-01 10:00:00' }];
    });
    await signedIn(page, request);
    await openHome(page);
    const first = topPage(page).getByTestId('popular-card').first();
    await expect(first.getByTestId('card-picture')).toHaveAttribute('data-status', 'failed');
    await first.click();
    const view = topPage(page);
    await expect(view.getByTestId('details-title')).toBeVisible();
    await expect(view.getByTestId('sliver-photo')).toHaveCount(1);
    await expect(view.getByTestId('sliver-indicator')).toHaveCount(0);
    await expect(view.getByTestId('posted-by').locator('img.talvo-network-image-picture')).toHaveAttribute('src', /images\/people\/ramesh\.svg$/);
    const thumbs = view.getByTestId('beneficiary-pictures').getByTestId('thumbnail');
    await expect(thumbs).toHaveCount(2);
    await expect(view.getByTestId('other-documents').getByTestId('thumbnail')).toHaveCount(0);
    await expect(view.getByTestId('update-row')).toHaveCount(1);
    await expect(view.getByTestId('update-photos')).toHaveCount(0);
    await thumbs.nth(1).scrollIntoViewIfNeeded();
    await thumbs.nth(1).click();
    // Positions are counted after the placeholders are left out: `patient_photo` has three
    // entries, two remain, and the second of them reads "2 / 2".
    await expect(topPage(page).getByTestId('photo-counter')).toHaveText('2 / 2');
    await expect(topPage(page).getByTestId('photo-viewer-gallery').locator('.swiper-slide-active img')).toHaveAttribute('src', /images\/people\/imran\.svg$/);
    // Every picture on view has been asked for and has loaded or failed by now.
    await settled(page);
    // Checked last, because the list goes on filling for as long as pages are opened and pictures
    // are requested.
    expect(asked).toEqual([]);
  });

  test('a guest\'s "Donate Now" lands on the sign-in screen with nothing below it', async ({ page }) => {
    await guestBeforeStart(page);
    await openHome(page);
    await topPage(page).getByTestId('popular-card').first().click();
    await expect(topPage(page).getByTestId('details-content')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Donate Now' }).click();
    await expect(topPage(page).getByTestId('login-screen')).toBeVisible();
    // One page on the stack means that home and the donor view were both removed. The next line
    // searches the whole document, not just the top page, so a view kept hidden below would be
    // found.
    await expect(stackPages(page)).toHaveCount(1);
    await expect(page.getByTestId('details-content')).toHaveCount(0);
  });

  test('a second donor view shows its spinner, not the first fundraiser, until its own answer', async ({ page, request }) => {
    await signedIn(page, request);
    await openHome(page);
    await topPage(page).getByTestId('popular-card').filter({ hasText: 'Kidney transplant for Imran' }).click();
    await expect(topPage(page).getByTestId('details-title')).toHaveText('Kidney transplant for Imran');
    await topPage(page).getByTestId('sliver-back').click();
    // Set after the first fundraiser has been shown, so that the delay falls on the second one's
    // request.
    await setFault(request, { script: 'fundidwise.php', mode: 'ok', delayMs: 1500, times: 1 });
    await topPage(page).getByTestId('popular-card').filter({ hasText: 'Heart surgery for my father, Ramesh' }).click();
    await expect(topPage(page).getByTestId('details-spinner')).toBeVisible();
    // The spinner alone would not prove enough: the earlier title must be absent while the answer
    // is still pending.
    await expect(topPage(page).getByTestId('details-title')).toHaveCount(0);
    await expect(topPage(page).getByTestId('details-title')).toHaveText('Heart surgery for my father, Ramesh');
  });

  // Registers the test twice. With 0 the server answers at its own speed; with 600 the answer is
  // held back, so the second tap falls while the view is still waiting for it.
  for (const delayMs of [0, 600]) {
    test(`a double tap on a card opens one donor view and asks once (answer after ${delayMs} ms)`, async ({ page, request }) => {
      await signedIn(page, request);
      await openHome(page);
      if (delayMs > 0) await setFault(request, { script: 'fundidwise.php', mode: 'ok', delayMs, times: 1 });
      const card = topPage(page).getByTestId('popular-card').filter({ hasText: 'Kidney transplant for Imran' });
      await card.scrollIntoViewIfNeeded();
      await doubleTap(page, card, 0);
      await expect(topPage(page).getByTestId('details-title')).toHaveText('Kidney transplant for Imran');
      // A second request or page might follow the first with some delay. Letting the log fall
      // quiet first makes the counts below final.
      await quietLog(request);
      // Two pages: home and one donor view. A single step back has to reach home, which it would
      // not if the tap had opened two views.
      await expect(stackPages(page)).toHaveCount(2);
      expect(await sentFields(request, 'fundidwise.php')).toHaveLength(1);
      await page.evaluate(() => window.history.back());
      await expect(topPage(page).getByTestId('home-content')).toBeVisible();
      await expect(stackPages(page)).toHaveCount(1);
    });
  }

  test('open one fundraiser, back, open another within the first one\'s slow answer: only the second is ever shown', async ({ page, request }) => {
    await signedIn(page, request);
    await openHome(page);
    // Just the first request is held for 2500 ms; the second goes undelayed, so the answers arrive
    // in the reverse order of the requests.
    await setFault(request, { script: 'fundidwise.php', mode: 'ok', delayMs: 2500, times: 1 });
    // Watching has to start before the first click, or the delayed request would not be among
    // those followed.
    const fundAnswers = watchRequests(page, 'fundidwise.php');
    await topPage(page).getByTestId('popular-card').filter({ hasText: 'Kidney transplant for Imran' }).click();
    // The spinner confirms that the first view is open and still unanswered when the test goes
    // back.
    await expect(topPage(page).getByTestId('details-spinner')).toBeVisible();
    await page.evaluate(() => window.history.back());
    await expect(topPage(page).getByTestId('home-content')).toBeVisible();
    await topPage(page).getByTestId('popular-card').filter({ hasText: 'Heart surgery for my father, Ramesh' }).click();
    const view = topPage(page);
    await expect(view.getByTestId('details-title')).toHaveText('Heart surgery for my father, Ramesh');
    const asked = (await sentFields(request, 'fundidwise.php')).map((f) => f.fund_id);
    expect(asked).toHaveLength(2);
    expect(asked[0]).toBe('11');
    // The first view's late answer comes (or its request is given up) and changes nothing.
    await fundAnswers.ended(1);
    // The same check as above, but now after the late answer had its chance to overwrite the view.
    await expect(view.getByTestId('details-title')).toHaveText('Heart surgery for my father, Ramesh');
    // The checkout gets this fundraiser's title, not the first one's.
    await view.getByTestId('donate-bar').getByRole('button', { name: 'Donate Now' }).click();
    const checkout = checkoutOf(page);
    await expect(checkout.getByTestId('checkout-body')).toBeVisible();
    await checkout.getByRole('button', { name: 'Custom' }).click();
    await expect(checkout.getByTestId('amount-custom-area')).toContainText('Support Heart surgery for my father, Ramesh');
  });

  // One toggle serves both directions: its label follows `data-expanded`, so the same test id is
  // clicked to open and to close the story.
  test('a long story is cut to four lines with "...Read more"; the link shows it whole, " Less" cuts it again', async ({ page, request }) => {
    await signedIn(page, request);
    await openHome(page);
    await topPage(page).getByTestId('popular-card').filter({ hasText: 'Heart surgery for my father, Ramesh' }).click();
    const view = topPage(page);
    const story = view.getByTestId('expandable-text');
    await expect(story).toHaveAttribute('data-expanded', 'false');
    await expect(view.getByTestId('expandable-toggle')).toHaveText('...Read more');
    await view.getByTestId('expandable-toggle').click();
    await expect(story).toHaveAttribute('data-expanded', 'true');
    await expect(story).toContainText('Thank you for standing with our family.');
    await expect(view.getByTestId('expandable-toggle')).toHaveText(' Less');
    await view.getByTestId('expandable-toggle').click();
    await expect(story).toHaveAttribute('data-expanded', 'false');
    await expect(view.getByTestId('expandable-toggle')).toHaveText('...Read more');
  });

  test('a story that fits its four lines shows whole, with no link', async ({ page, request }) => {
    await changeFundAnswer(page, (fund) => {
      // The doubled backslashes put a literal backslash and "n" into the answer. The view has to
      // turn them into line breaks, since the text expected below contains no backslash.
      fund.fund_story = 'A short story.\\n\\nIn two paragraphs.';
    });
    await signedIn(page, request);
    await openHome(page);
    await topPage(page).getByTestId('popular-card').first().click();
    const view = topPage(page);
    await expect(view.getByTestId('expandable-text')).toHaveText('A short story.\n\nIn two paragraphs.');
    // The toggle may exist in the page as long as it can't be seen; the role query after it checks
    // that assistive technology isn't offered it either.
    await expect(view.getByTestId('expandable-toggle')).toBeHidden();
    await expect(view.getByRole('button', { name: '...Read more' })).toHaveCount(0);
  });

  test('in dark mode', async ({ page, request }) => {
    await signedIn(page, request);
    await openHome(page);
    await darkModeFromAccount(page);
    await topPage(page).getByTestId('popular-card').filter({ hasText: 'Heart surgery for my father, Ramesh' }).click();
    await expect(topPage(page).getByTestId('details-title')).toBeVisible();
    await look(page, 'details-dark');
    // The view scrolls inside its own element, not the window, so the offset is set on that
    // element.
    await topPage(page).getByTestId('details-content').evaluate((el) => (el.scrollTop = 700));
    await look(page, 'details-dark-scrolled');
  });
});

test.describe('long lists', () => {
  /** Gives fundraiser 1 (Asha's, the first category card) `count` more donations by Asha, through the public script. */
  async function donate(request: APIRequestContext, count: number): Promise<void> {
    // One donation at a time, each awaited, so they are recorded in the order sent. The amounts
    // rise by one, from 100 to 219 for a count of 120, which lets a row be recognised by its
    // amount.
    for (let i = 0; i < count; i++) {
      const body = { fund_id: '1', uid: '1', amt: String(100 + i), tip: '0', payment_method_id: '3', transaction_id: '', wall_amt: '0', is_anonymous: '0', platform_fees: '0' };
      // The script reports success as the string "true". Checking each answer makes a refused
      // donation fail here instead of as a wrong total later.
      expect((await (await request.post('api/donate_now.php', { data: body })).json()) as unknown).toMatchObject({ Result: 'true' });
    }
  }

  test('"See all" builds only the donors near the screen, the last of the list first and its first at the end; a kept tab keeps its place in its list', async ({ page, request }) => {
    // Done before the app starts, so that its first answers already include these donations.
    await donate(request, 120);
    const donors = (await fundOnServer(request, '1')).donaterlist as Array<{ name: string; amt: string }>;
    const total = donors.length;
    // The 120 new donations come on top of 7 that the fundraiser already had.
    expect(total).toBe(127);
    await signedIn(page, request);
    await openHome(page);
    await topPage(page).getByTestId('category-band').getByTestId('category-card').first().click();
    const view = topPage(page);
    await expect(view.getByTestId('details-donations')).toHaveText(`${total} donations`);
    await view.getByTestId('see-all').click();
    const sheet = page.locator('ion-modal.show-modal').last();
    await expect(sheet.getByTestId('donations-sheet')).toContainText(`Donations (${total})`);
    const list = sheet.getByRole('list', { name: 'Donations' });
    const rows = list.getByRole('listitem');
    // A screenful and a few more, each telling a screen reader its place in the whole list.
    await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
    // Fewer than 30 of the 127 rows exist in the page, while the length announced on the next line
    // is still the full 127.
    expect(await rows.count()).toBeLessThan(30);
    expect(await listLength(list)).toBe(total);
    await expect(rows.first().getByTestId('donor-name')).toHaveText(donors[total - 1].name);
    // The amount is a whole number here, so appending ".00" gives the formatted text: 219 would
    // read "₹219.00".
    await expect(rows.first().getByTestId('donor-amount')).toHaveText(new RegExp(`^₹${donors[total - 1].amt}\\.00\\( `));
    // Row 127 does not exist in the page until the list has been scrolled near its end, so it is
    // searched for while scrolling, by its announced position.
    const oldest = await scrollListTo(list, list.getByRole('listitem').and(list.locator(`[aria-posinset="${total}"]`)));
    await expect(oldest.getByTestId('donor-amount')).toHaveText(new RegExp(`^₹${Number(donors[0].amt).toFixed(2)}\\( `));
    // Still below 30 at the far end: rows that were scrolled away are removed again, not piled up.
    expect(await rows.count()).toBeLessThan(30);
    await snapBoth(page, 'details-donations-end');
    await sheet.getByTestId('donations-close').click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // Leaves the donor view, because the tabs used next belong to the home page.
    await page.evaluate(() => history.back());

    // The notifications tab, scrolled far down its list, is found where it was left.
    await topPage(page).getByTestId('tab-1').click();
    const notifications = topPage(page).getByTestId('notification-list');
    // The list has to reach well past row 80, or the scrolling below would not go deep enough to
    // test anything.
    await expect.poll(() => listLength(notifications)).toBeGreaterThan(120);
    const deep = await scrollListTo(notifications, notifications.locator('[aria-posinset="80"]'));
    await deep.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // Gives the position of the first row whose lower edge is more than 120 pixels below the
    // window's top, or nothing if there is none.
    const firstShown = () =>
      notifications.evaluate((list) => [...list.querySelectorAll('[role="listitem"]')].find((el) => el.getBoundingClientRect().bottom > 120)?.getAttribute('aria-posinset'));
    const before = await firstShown();
    // Row 80 was aligned to the top, so a value near 80 is expected and 70 leaves some room. If no
    // row was found, the conversion gives NaN and the check fails.
    expect(Number(before)).toBeGreaterThan(70);
    await snapBoth(page, 'notifications-scrolled');
    await topPage(page).getByTestId('tab-0').click();
    await expect(topPage(page).getByTestId('home-content')).toBeVisible();
    await topPage(page).getByTestId('tab-1').click();
    await expect(topPage(page).getByTestId('notification-list')).toBeVisible();
    // Read once, without polling: the list must be in its old place as soon as it is visible
    // again.
    expect(await firstShown()).toBe(before);
  });
});
