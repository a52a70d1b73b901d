/*
 * Drives the manage tab and the fund management screen in a browser and checks both what they draw
 * and, where a step sends something, what the local server logged for it. A signed-in record is
 * made before each test, and `openManage` takes the test from there to the manage tab. Test ids
 * find the controls, while `requestsTo` gives the fields as ordered pairs, so a changed order
 * fails as well as a changed value. Faults are set before the step whose answer they delay or
 * refuse, since they apply to the script's next answers. Locators are resolved again at each use,
 * so `topSheet` means whichever sheet is on top at that moment.
 */
import type { APIRequestContext, FileChooser, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fundOnServer, openPending, openTab, openTabBar, picture, pickPicture, registeredRecord, signedInRecord, type UserRecord } from './flows';
import { doubleTap, expectToastAbove, quietLog, requestsTo, safeAreaInsets, serverLog, setDark, setFault, snapBoth, topSheet, watchRequests, watchToasts } from './helpers';
import { settled } from './motion';

// The organizer's side against the local server: the manage tab, the fund management screen
// with its sheets, completion and cancellation.

/** Starts the app signed in and opens the manage tab. */
async function openManage(page: Page, record: UserRecord): Promise<void> {
  // The tab bar has to be up before a tab can be chosen. Index 2 is the manage tab, the same
  // number that `tab-2` and the shell's `data-selected` carry in the tests below.
  await openTabBar(page, record);
  await openTab(page, 2);
  await expect(page.getByTestId('manage-screen')).toBeVisible();
}

/** A sideways swipe over the middle of the page, as touch events. */
async function swipe(page: Page, towards: 'left' | 'right'): Promise<void> {
  // The callback runs inside the page and sees nothing of this scope, so the direction goes in as
  // its argument, already reduced to a boolean.
  await page.getByTestId('manage-screen').evaluate((element, left) => {
    const at = (x: number) => [new Touch({ identifier: 1, target: element, clientX: x, clientY: 400 })];
    // A swipe to the left starts at x 320 and ends at x 80, 240 pixels apart, and one to the right
    // runs the other way. The height stays at 400, so the movement is purely sideways.
    const [from, to] = left ? [320, 80] : [80, 320];
    element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: at(from), changedTouches: at(from) }));
    // A lifted finger is no longer among `touches`, so the end point travels in `changedTouches`
    // alone. No touchmove is sent: the two end points are all the page gets to tell the direction.
    element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: at(to) }));
  }, towards === 'left');
}

/** The organizer's own record of a fundraiser, as the server holds it now. */
const ownFund = (request: APIRequestContext, fundId: string) => fundOnServer(request, fundId, '1', 'My_Fund');

/** The cover photos of a fundraiser as the server holds them, read without asking a script (so no fault applies). */
async function storedCovers(request: APIRequestContext, fundId: string): Promise<string[]> {
  const state = (await (await request.get('__test__/state')).json()) as { funds: Array<{ id: string; fund_photos: string[] }> };
  // An id the server does not hold gives an empty list instead of an error, so callers can compare
  // lengths directly.
  return state.funds.find((f) => f.id === fundId)?.fund_photos ?? [];
}

/**
 * Script names alone, in the order logged. This shows how requests to different scripts follow
 * each other, which `requestsTo` cannot, as it keeps one script only.
 */
const scripts = async (request: APIRequestContext) => (await serverLog(request)).map((r) => r.script);

/**
 * The organizer of the running test, replaced before each one so that no test inherits another's
 * record. The requests expected below carry uid 1 for this user.
 */
let asha: UserRecord;

test.beforeEach(async ({ request }) => {
  asha = await signedInRecord(request);
});

test.describe('manage tab', () => {
  test('asks for the three lists and the activity one after the other and shows each state with its cards', async ({ page, request }) => {
    await openManage(page, asha);
    const cards = page.getByTestId('manage-fund-card');
    await expect(cards.first()).toBeVisible();
    // Requests to other scripts, such as those of the tab the app starts on, are left out, so only
    // the order among these two counts.
    const sent = (await scripts(request)).filter((s) => s === 'fundlist.php' || s === 'activity.php');
    expect(sent.slice(0, 4)).toEqual(['fundlist.php', 'fundlist.php', 'fundlist.php', 'activity.php']);
    // Each entry is a list of name and value pairs, so `uid` has to come before `status` as well
    // as hold the right value.
    const lists = (await requestsTo(request, 'fundlist.php')).map((r) => r.fields);
    expect(lists.slice(0, 3)).toEqual([
      [['uid', '1'], ['status', 'Pending']],
      [['uid', '1'], ['status', 'Completed']],
      [['uid', '1'], ['status', 'Cancelled']],
    ]);

    // Pending: the running fundraisers, each with "$ " and its goal and a share or "Complete".
    const pending = (await (await request.post('api/fundlist.php', { data: { uid: '1', status: 'Pending' } })).json()) as {
      fundlist: Array<{ id: string; title: string; fund_amt: string }>;
    };
    // The expected cards come from the server's own answer. An array given to `toHaveText` asks
    // for one title per entry in the same order, so a missing, extra or misplaced card fails.
    await expect(cards).toHaveCount(pending.fundlist.length);
    await expect(page.getByTestId('manage-card-title')).toHaveText(pending.fundlist.map((f) => f.title));
    await expect(page.getByTestId('manage-card-amount').first()).toHaveText(`$ ${pending.fundlist[0]?.fund_amt ?? ''} fund raised`);
    // The share needs exactly two decimals: "45.00%" passes, "45%" and "45.5%" do not. A
    // fundraiser without a percentage has to read "Complete" and nothing more.
    for (const share of await page.getByTestId('manage-card-share').allTextContents()) expect(share).toMatch(/^(\d+\.\d\d%|Complete)$/);
    await snapBoth(page, 'manage-pending');

    await page.getByTestId('manage-state-Completed').click();
    await expect(page.getByTestId('manage-card-title')).toHaveText(['Winter shelter for the street dogs of Maninagar']);
    await page.getByTestId('manage-state-Cancelled').click();
    await expect(page.getByTestId('manage-card-title')).toHaveText(['Flood relief kits for Kheda families']);
    // A tap on a status tab asks for that list again (the three of the start, this test's own, two taps).
    await expect.poll(async () => (await requestsTo(request, 'fundlist.php')).length).toBe(6);

    // Swiping moves between the pages and asks for nothing: from Cancelled to the activity and back.
    await swipe(page, 'left');
    // The activity lies directly after Cancelled, so a single swipe to the left reaches it from
    // there.
    await expect(page.getByTestId('activity-row').first()).toBeVisible();
    await swipe(page, 'right');
    await expect(page.getByTestId('manage-card-title')).toHaveText(['Flood relief kits for Kheda families']);
    // From Cancelled a further swipe to the right shows Completed: the states are separate stops
    // in the same row as the activity, not one page with a filter.
    await swipe(page, 'right');
    await expect(page.getByTestId('manage-card-title')).toHaveText(['Winter shelter for the street dogs of Maninagar']);
    // Still the six requests counted before the swipes. A swipe that loaded its list again would
    // have raised the number to seven or more.
    expect((await requestsTo(request, 'fundlist.php'))).toHaveLength(6);

    await page.getByTestId('manage-page-1').click();
    await expect(page.getByTestId('activity-row').first()).toBeVisible();
    await snapBoth(page, 'manage-activity');
  });

  test('scrolled to its end, the last card and the last activity amount stand clear of the "+", above a navigation bar too', async ({ page }) => {
    // Set before the app opens, so that its first layout already has the inset. It goes through a
    // DevTools session, which Playwright offers on Chromium only.
    await safeAreaInsets(page, { bottom: 48 });
    await openManage(page, asha);
    await expect(page.getByTestId('manage-fund-card').first()).toBeVisible();
    // Scrolls the screen to its end and answers the gap in pixels between the last entry and the
    // "+". With an entry from 500 to 600 and the button at 612 the gap is 12; with the button at
    // 590 it is -10, an overlap.
    const clearOfPlus = async (last: Locator) => {
      await page.getByTestId('manage-screen').evaluate(async (content) => {
        // An `ion-content` scrolls in an element inside its shadow root, so setting `scrollTop` on
        // the host itself would move nothing.
        const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      // Both boxes are read only once the screen rests; measured during the scroll, they could
      // belong to different moments.
      await settled(page);
      const [item, plus] = [(await last.boundingBox())!, (await page.getByTestId('manage-add').boundingBox())!];
      return plus.y - (item.y + item.height);
    };
    expect(await clearOfPlus(page.getByTestId('manage-fund-card').last())).toBeGreaterThanOrEqual(0);
    await snapBoth(page, 'manage-pending-end');
    await page.getByTestId('manage-page-1').click();
    // The rows have to be drawn before the scroll, or the end would be that of a page still
    // without its content.
    await expect(page.getByTestId('activity-row').first()).toBeVisible();
    expect(await clearOfPlus(page.getByTestId('activity-row').last())).toBeGreaterThanOrEqual(0);
  });

  test('a user without fundraisers sees "No Funds Raised" on every state and on the activity', async ({ page, request }) => {
    // This user stands in for the record made before each test, and being newly registered has no
    // fundraiser in any state.
    const nora = await registeredRecord(request);
    await openManage(page, nora);
    for (const state of ['Pending', 'Completed', 'Cancelled']) {
      await page.getByTestId(`manage-state-${state}`).click();
      await expect(page.getByTestId('manage-empty')).toContainText('No Funds Raised');
      await expect(page.getByTestId('manage-empty')).toContainText('Please Initiate Fund-Raising Activities');
      // A count of 0 is also true before any answer has come, so it is asked for only after the
      // notice is on screen.
      await expect(page.getByTestId('manage-fund-card')).toHaveCount(0);
    }
    await page.getByTestId('manage-page-1').click();
    await expect(page.getByTestId('manage-empty')).toBeVisible();
    await snapBoth(page, 'manage-empty');
  });
});

test.describe('fund management', () => {
  test('a completed fundraiser has "Donations" alone; a cancelled one no bar', async ({ page }) => {
    await openManage(page, asha);
    await page.getByTestId('manage-state-Completed').click();
    await page.getByTestId('manage-fund-card').first().click();
    await expect(page.getByTestId('funder-content')).toBeVisible();
    // The bar is awaited first because the two checks for absent buttons would pass just as well
    // on a screen that is still loading.
    await expect(page.getByTestId('bar-single')).toBeVisible();
    await expect(page.getByTestId('funder-complete')).toHaveCount(0);
    await expect(page.getByTestId('funder-cancel')).toHaveCount(0);
    // "Donations" keeps index 1 even when it stands alone, the same place it has between "Edit"
    // and "Update" in the bar of three.
    await page.getByTestId('bar-item-1').click();
    await expect(topSheet(page).getByTestId('donations-heading')).toHaveText(/^Donaters \(\d+\)$/);
    // Both amounts need two decimals and the whole line has to match: "₹1200.00 raised of
    // ₹5000.00" passes, "₹1200 raised of ₹5000" does not.
    await expect(topSheet(page).getByTestId('donations-raised')).toHaveText(/^₹\d+\.\d\d raised of ₹\d+\.\d\d$/);
    await snapBoth(page, 'manage-donations');
    // The sheet lies over the screen, so it has to be closed before the back button can take a
    // tap.
    await topSheet(page).getByTestId('donations-close').click();
    await page.getByTestId('funder-back').click();

    await page.getByTestId('manage-state-Cancelled').click();
    await page.getByTestId('manage-fund-card').first().click();
    await expect(page.getByTestId('funder-content')).toBeVisible();
    // The screen states that it has no bar. Waiting for that value is firmer than finding no bar
    // element, which would also hold while the fundraiser loads.
    await expect(page.getByTestId('secound-bottombar')).toHaveAttribute('data-bar', 'none');
  });

  test('a pending fundraiser shows its view with the three-item bar', async ({ page }) => {
    await openManage(page, asha);
    await page.getByTestId('manage-fund-card').first().click();
    await expect(page.getByTestId('funder-content')).toBeVisible();
    await expect(page.getByTestId('bar-three')).toBeVisible();
    // This order fixes the indexes the other tests tap: `bar-item-0` opens the edit sheet,
    // `bar-item-1` the donations and `bar-item-2` the update sheet.
    await expect(page.getByTestId('bar-three').locator('.talvo-bar-label')).toHaveText(['Edit', 'Donations', 'Update']);
    await snapBoth(page, 'manage-funder');
  });

  test('scrolled to its end, the fundraiser\'s last lines stand clear of the action button and the floating bar, above a navigation bar too', async ({ page }) => {
    await safeAreaInsets(page, { bottom: 48 });
    await openManage(page, asha);
    await openPending(page, 'Physiotherapy for young Meera');
    await expect(page.getByTestId('funder-cancel')).toBeVisible();
    await page.getByTestId('funder-content').evaluate(async (column) => {
      const content = column.closest('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await settled(page);
    // The column's own box would count any empty room beneath its content, so the lowest edge is
    // taken from elements that draw something. An element counts if it has height and is a picture
    // or a divider or directly holds text other than blanks; a wrapper around such elements does
    // not count by itself.
    const lines = await page.getByTestId('funder-content').evaluate((column) => {
      // The lowest drawn line of the column: its elements with text, pictures and dividers.
      const drawn = [...column.querySelectorAll('*')].filter(
        (e) => e.getBoundingClientRect().height > 0 && (e.matches('img, hr') || [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())),
      );
      return Math.max(...drawn.map((e) => e.getBoundingClientRect().bottom));
    });
    // The higher of the two floating controls decides. With the button at 640, the bar at 700 and
    // the last line ending at 620, the room is 640 - 620 = 20, which is enough; a line ending at
    // 630 would leave 10 and fail.
    const button = (await page.getByTestId('funder-cancel').boundingBox())!;
    const bar = (await page.getByTestId('bar-three').boundingBox())!;
    // What floats over the column starts below its last line, with a little room between.
    expect(Math.min(button.y, bar.y) - lines).toBeGreaterThanOrEqual(12);
    await snapBoth(page, 'manage-funder-end');
  });

  test('"Complete" ignores a second tap while it is sent, lands on the home tab and the fundraiser moves to Completed', async ({ page, request }) => {
    await openManage(page, asha);
    await page.getByTestId('manage-fund-card').filter({ hasText: 'Clean drinking water' }).click();
    await expect(page.getByTestId('funder-full-bar')).toBeVisible();
    await expect(page.getByTestId('funder-cancel')).toHaveCount(0);
    // The server accepts the request but holds its answer for 1.2 seconds, which leaves time to
    // see the spinner and to tap again while the first request is open.
    await setFault(request, { script: 'fund_complete.php', mode: 'ok', delayMs: 1200, times: 1 });
    await page.getByTestId('funder-complete').click();
    // While it is sent the button holds a spinner in place of its label.
    await expect(page.getByTestId('funder-complete').getByTestId('button-spinner')).toBeVisible();
    // `force` skips Playwright's wait for a button that can be tapped, so the second tap is made
    // while the first is being sent. The screen may have moved on by then, and a tap that finds no
    // button must not fail the test.
    await page.getByTestId('funder-complete').click({ force: true }).catch(() => undefined);
    await expect(page.getByText('Fund Complete Successfully!')).toBeVisible();
    await expect(page.getByTestId('tab-bar-shell')).toHaveAttribute('data-selected', '0');
    // On the tabs a toast stands above the tab bar.
    await expectToastAbove(page, 'Fund Complete Successfully!', page.getByTestId('tab-bar'));
    const completions = (await requestsTo(request, 'fund_complete.php'));
    // Exactly one entry, so the second tap sent nothing. It is read after the app has landed on
    // the home tab, when the first request has been answered.
    expect(completions.map((r) => r.fields)).toEqual([[['fund_id', '3'], ['uid', '1']]]);

    await page.getByTestId('tab-2').click();
    // A title missing from the list would also be missing from an empty screen, so a card is
    // awaited before its absence is checked.
    await expect(page.getByTestId('manage-fund-card').first()).toBeVisible();
    await expect(page.getByTestId('manage-card-title')).not.toContainText(['Clean drinking water for Juhapura lanes']);
    await page.getByTestId('manage-state-Completed').click();
    await expect(page.getByTestId('manage-card-title')).toContainText(['Clean drinking water for Juhapura lanes']);
  });

  test('"Cancel" asks for a reason, sends it as typed and the fundraiser moves to Cancelled', async ({ page, request }) => {
    await openManage(page, asha);
    await page.getByTestId('manage-fund-card').filter({ hasText: 'Physiotherapy for young Meera' }).click();
    await page.getByTestId('funder-cancel').click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('cancel-reason-sheet')).toBeVisible();
    // The watch starts before the tap that raises the message, because it sees only frames drawn
    // from then on. It guards the text area and each button of the sheet.
    const toasts = await watchToasts(page, ['[data-testid="cancel-reason-sheet"] ion-textarea', '[data-testid="cancel-reason-sheet"] button']);
    await sheet.getByTestId('cancel-reason-proceed').click();
    await expectToastAbove(page, 'Please Enter Reason', sheet.getByTestId('cancel-reason-proceed'));
    // An empty list means that no watched frame had a message over a guarded control, including
    // the frames in which it moved into place.
    expect(await toasts.stop()).toEqual([]);
    // The missing reason is caught in the app: the message has already been shown and still no
    // request has reached the server.
    expect((await requestsTo(request, 'fund_cancle.php'))).toEqual([]);

    // "Cancel" keeps what was typed for the next opening.
    await sheet.locator('textarea').fill('  Raised elsewhere');
    await sheet.getByTestId('cancel-reason-close').click();
    await page.getByTestId('funder-cancel').click();
    await expect(topSheet(page).locator('textarea')).toHaveValue('  Raised elsewhere');
    await snapBoth(page, 'manage-cancel-reason');
    await topSheet(page).getByTestId('cancel-reason-proceed').click();
    await expect(page.getByText('Fund Cancel Successfully!')).toBeVisible();
    await expect(page.getByTestId('tab-bar-shell')).toHaveAttribute('data-selected', '0');
    const cancels = (await requestsTo(request, 'fund_cancle.php'));
    // The two leading spaces have to survive both the closing of the sheet and the sending, so
    // text trimmed at either point would fail here.
    expect(cancels.map((r) => r.fields)).toEqual([[['fund_id', '6'], ['uid', '1'], ['reject_comment', '  Raised elsewhere']]]);

    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('manage-fund-card').first()).toBeVisible();
    await page.getByTestId('manage-state-Cancelled').click();
    await expect(page.getByTestId('manage-card-title')).toContainText(['Physiotherapy for young Meera']);
  });

  test('an untouched edit sends the fundraiser back as it is: its date, its publish state, its kept pictures "$;"-joined', async ({ page, request }) => {
    // Read before the app touches anything, as the measure for what the sheet shows, what it sends
    // and what the server holds afterwards.
    const fund = await ownFund(request, '1');
    await openManage(page, asha);
    await openPending(page, 'Heart surgery for my father');
    await page.getByTestId('bar-item-0').click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('edit-sheet')).toBeVisible();
    await expect(sheet.getByTestId('edit-title').locator('input')).toHaveValue(String(fund.title));
    // The first ten characters are the length of a year-month-day date. Whatever follows them in
    // the stored value is neither shown here nor expected in the request below.
    await expect(sheet.getByTestId('edit-expiry-date')).toHaveText(String(fund.exp_date).slice(0, 10));
    // An entry "0" stands for no picture and gets no tile: a list of "a.png" and "0" shows one
    // kept photo.
    await expect(sheet.getByTestId('edit-cover-kept')).toHaveCount((fund.fund_photos as string[]).filter((p) => p !== '0').length);
    await snapBoth(page, 'manage-edit');
    // Opens the for-whom rows for the picture but chooses none, so the edit remains untouched.
    await sheet.getByTestId('edit-found-for').click();
    await sheet.getByTestId('edit-category').scrollIntoViewIfNeeded();
    await snapBoth(page, 'manage-edit-middle');
    await sheet.getByTestId('edit-update').click();
    await expect(page.getByTestId('edit-sheet')).toHaveCount(0);
    // The sheet can be gone before the server has logged the save, so the log is polled instead of
    // read once.
    await expect.poll(async () => (await requestsTo(request, 'edit_fund.php')).length).toBe(1);
    const [sent] = await requestsTo(request, 'edit_fund.php');
    const fields = Object.fromEntries(sent?.fields ?? []);
    // The names are compared on the pairs as sent, since the object built from them above is
    // compared without regard to order.
    expect(sent?.fields.map(([k]) => k)).toEqual([
      'cat_id', 'title', 'fund_for', 'fund_amt', 'fund_story', 'exp_date', 'patient_title', 'patient_diagnosis', 'fund_plan', 'fundsize', 'petientsize',
      'certicatesize', 'uid', 'status', 'record_id', 'imlist', 'imlists', 'imlistss', 'lats', 'full_address', 'longs',
    ]);
    // Two photos "a.png" and "b.png" go back as "a.png$;b.png". The three sizes count newly picked
    // files only, so they are "0" however many pictures are kept.
    expect(fields).toMatchObject({
      cat_id: fund.cat_id,
      title: fund.title,
      fund_amt: fund.fund_amt,
      exp_date: String(fund.exp_date).slice(0, 10),
      status: fund.status,
      record_id: '1',
      uid: '1',
      imlist: (fund.fund_photos as string[]).join('$;'),
      imlists: (fund.patient_photo as string[]).join('$;'),
      imlistss: (fund.medical_certificate as string[]).join('$;'),
      fundsize: '0',
      petientsize: '0',
      certicatesize: '0',
    });
    expect(sent?.files).toEqual([]);
    const after = await ownFund(request, '1');
    // Here the whole stored date is compared, not its first ten characters, so a save that altered
    // the rest of the value would show.
    expect([after.exp_date, after.status]).toEqual([fund.exp_date, fund.status]);
  });

  test('the category sheet opened from the edit sheet is styled, light and dark, without the wizard ever opened', async ({ page }) => {
    // A fresh start: the wizard's code (and its stylesheets) has never been loaded.
    await openManage(page, asha);
    await openPending(page, 'Heart surgery for my father');
    await page.getByTestId('bar-item-0').click();
    await topSheet(page).getByTestId('edit-category').click();
    const sheet = topSheet(page).getByTestId('category-sheet');
    await expect(sheet.getByTestId('category-chip').first()).toBeVisible();
    // Reads all the styles in one go, as the browser has computed them. A missing chip or chip row
    // gives an empty string, so the comparison fails with a readable difference instead of an
    // error inside the page.
    const look = () =>
      sheet.evaluate((el) => {
        const chips = el.querySelector('.category-chips');
        const chip = el.querySelector('.category-chip');
        return {
          background: getComputedStyle(el).backgroundColor,
          chips: chips ? getComputedStyle(chips).display : '',
          chipRadius: chip ? getComputedStyle(chip).borderTopLeftRadius : '',
          widest: Math.max(...[...el.querySelectorAll('.category-chip, .category-sheet-hint')].map((c) => c.getBoundingClientRect().right)),
        };
      });
    // The chips wrap as rounded pills within the screen, on the page colour of each mode.
    expect(await look()).toMatchObject({ background: 'rgb(255, 255, 255)', chips: 'flex', chipRadius: '999px' });
    // `widest` is the rightmost edge among the chips and the hint: 380 passes, while 400 would
    // mean that one of them runs past the limit.
    expect((await look()).widest).toBeLessThanOrEqual(390);
    await setDark(page, true);
    expect(await look()).toMatchObject({ background: 'rgb(21, 22, 25)', chips: 'flex' });
    // `snapBoth` takes its first picture in whatever mode is on, so the app has to be light again
    // for the one named light to be so.
    await setDark(page, false);
    await snapBoth(page, 'manage-edit-category-sheet');
  });

  test('an edit without kept pictures sends "0", and a new cover photo goes as fundpic0', async ({ page, request }) => {
    const fund = await ownFund(request, '6');
    await openManage(page, asha);
    await openPending(page, 'Physiotherapy for young Meera');
    await page.getByTestId('bar-item-0').click();
    const sheet = topSheet(page);
    for (const strip of ['edit-beneficiary', 'edit-cover', 'edit-documents']) {
      // Each removal shortens the strip, so the count is read anew and the first remaining picture
      // is taken until none is left.
      while ((await sheet.getByTestId(`${strip}-kept-remove`).count()) > 0) await sheet.getByTestId(`${strip}-kept-remove`).first().click();
    }
    await pickPicture(page, sheet, 'edit-cover-upload', 'editicon2');
    await expect(sheet.getByTestId('edit-cover-new')).toHaveCount(1);
    await sheet.getByTestId('edit-title').locator('input').fill('Physiotherapy for Meera, year one');
    // A category chip, another publish state and another for-whom row.
    const home = (await (await request.post('api/home_api.php', { data: { uid: '1', lats: '0.00', longs: '0.00' } })).json()) as {
      category: Array<{ id: string; title: string }>;
    };
    // Takes the first category other than the fundraiser's own, so that the choice is a real
    // change: with categories 1, 2 and 3 and a fundraiser in 1, it is 2.
    const chosen = home.category.find((c) => c.id !== fund.cat_id) ?? { id: '', title: '' };
    await sheet.getByTestId('edit-category').click();
    await topSheet(page).getByTestId('category-chip').filter({ hasText: chosen.title }).click();
    await expect(sheet.getByTestId('edit-category-title')).toHaveText(chosen.title);
    await sheet.getByTestId('edit-publish').click();
    // The popover is looked up on the page, not within the sheet, because Ionic presents it as an
    // overlay of its own.
    await page.locator('ion-popover').getByText('Unpublish', { exact: true }).click();
    await sheet.getByTestId('edit-found-for').click();
    await sheet.getByTestId('edit-for-1').click();
    await sheet.getByTestId('edit-update').click();
    await expect.poll(async () => (await requestsTo(request, 'edit_fund.php')).length).toBe(1);
    const [sent] = await requestsTo(request, 'edit_fund.php');
    // A list emptied of kept pictures is sent as "0", not as an empty string. "Unpublish" goes out
    // as status "1" and the second for-whom row as "Other"; `fundsize` counts the one new photo,
    // while the other two strips gained none.
    expect(Object.fromEntries(sent?.fields ?? [])).toMatchObject({ cat_id: chosen.id, status: '1', fund_for: 'Other', title: 'Physiotherapy for Meera, year one', imlist: '0', imlists: '0', imlistss: '0', fundsize: '1', petientsize: '0', certicatesize: '0' });
    expect(sent?.files.map((f) => f.field)).toEqual(['fundpic0']);
    await expect(page.getByText('Fundraiser Updated Successfully!')).toBeVisible();
    // The accepted save took the new photo with it: the next edit lists it no more as new.
    await page.getByTestId('bar-item-0').click();
    await expect(topSheet(page).getByTestId('edit-cover-new')).toHaveCount(0);
    // Confirms the starting point: the fundraiser did have cover photos, so the "0" sent above
    // comes from removing them.
    expect((fund.fund_photos as string[]).length).toBeGreaterThan(0);
  });

  test('a photo update sends fundupdate0/1 with size "2"; a text update size "0"; each opens the manage tab', async ({ page, request }) => {
    await openManage(page, asha);
    await openPending(page, 'Heart surgery for my father');
    await page.getByTestId('bar-item-2').click();
    let sheet = topSheet(page);
    await expect(sheet.getByTestId('update-photo-page')).toBeVisible();
    // With neither a picture nor text there is nothing to send, so the sheet answers with a
    // message and stays open for the steps that follow.
    await sheet.getByTestId('update-done').click();
    await expect(page.getByText('Please Fill Data')).toBeVisible();
    await pickPicture(page, sheet, 'update-upload', 'editicon2');
    await pickPicture(page, sheet, 'update-upload', 'upadateicon');
    await expect(sheet.getByTestId('update-strip-tile')).toHaveCount(2);
    await snapBoth(page, 'manage-update');
    await setFault(request, { script: 'fund_update.php', mode: 'ok', delayMs: 1200, times: 1 });
    await sheet.getByTestId('update-done').click();
    await expect(sheet.getByTestId('update-done').getByTestId('button-spinner')).toBeVisible();
    await sheet.getByTestId('update-done').click({ force: true }).catch(() => undefined);
    // The manage tab opens in a new tab bar on top of the stack while the earlier one stays in the
    // document, so the last shell is the one on screen.
    await expect(page.getByTestId('tab-bar-shell').last()).toHaveAttribute('data-selected', '2');
    let sent = await requestsTo(request, 'fund_update.php');
    // A single entry although the button was tapped twice. `size` is the number of pictures, and
    // the caption left blank is still sent, as an empty description.
    expect(sent.map((r) => r.fields)).toEqual([[['fund_id', '1'], ['description', ''], ['uid', '1'], ['size', '2']]]);
    expect(sent[0]?.files.map((f) => f.field)).toEqual(['fundupdate0', 'fundupdate1']);

    // Back from the new tab bar is the fund management screen, its sheet closed.
    await page.goBack();
    await expect(page.getByTestId('bar-three')).toBeVisible();
    await page.getByTestId('bar-item-2').click();
    sheet = topSheet(page);
    await expect(sheet.getByTestId('update-photo-page')).toBeVisible();
    await sheet.getByTestId('update-tab-text').click();
    await sheet.getByTestId('update-text').locator('textarea:not(.cloned-input)').fill('Surgery went well');
    await sheet.getByTestId('update-done').click();
    // The log runs through the whole test, so the text update is its second entry and is read at
    // index 1 below.
    await expect.poll(async () => (await requestsTo(request, 'fund_update.php')).length).toBe(2);
    sent = await requestsTo(request, 'fund_update.php');
    expect(sent[1]?.fields).toEqual([['fund_id', '1'], ['description', 'Surgery went well'], ['uid', '1'], ['size', '0']]);
    expect(sent[1]?.files).toEqual([]);
  });

  test('a refused update stays on the sheet with its message', async ({ page, request }) => {
    await openManage(page, asha);
    await openPending(page, 'Heart surgery for my father');
    await page.getByTestId('bar-item-2').click();
    const sheet = topSheet(page);
    // A caption without pictures is enough to get past "Please Fill Data", so this request does
    // reach the server and is refused there.
    await sheet.getByTestId('update-caption').locator('textarea:not(.cloned-input)').fill('A caption alone');
    await setFault(request, { script: 'fund_update.php', mode: 'refuse', times: 1 });
    await sheet.getByTestId('update-done').click();
    await expect(page.getByText('Request refused')).toBeVisible();
    await expect(sheet.getByTestId('update-sheet')).toBeVisible();
    // The typed text survives the refusal, so the user can send it again without writing it anew.
    await expect(sheet.getByTestId('update-caption').locator('textarea:not(.cloned-input)')).toHaveValue('A caption alone');
  });
});

test.describe('double taps and slow answers', () => {
  test('a double tap on the edit sheet\'s "Update" sends one save and stays on the fund management screen', async ({ page, request }) => {
    await openManage(page, asha);
    await openPending(page, 'Heart surgery for my father');
    await page.getByTestId('bar-item-0').click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('edit-sheet')).toBeVisible();
    // The fault covers two answers, so a second save, if one were sent, would be accepted after
    // the same delay and appear in the log like the first.
    await setFault(request, { script: 'edit_fund.php', mode: 'ok', delayMs: 500, times: 2 });
    // Both taps land before the first one's close has been drawn, as on a busy phone.
    await sheet.getByTestId('edit-update').evaluate((button: HTMLElement) => {
      // Both clicks run in one uninterrupted piece of script: no frame is drawn and no answer is
      // handled between them, so only state set at once by the first click can stop the second.
      button.click();
      button.click();
    });
    await expect(page.getByText('Fundraiser Updated Successfully!')).toBeVisible();
    // The message belongs to the first save and proves nothing about a second. Waiting for the log
    // to fall quiet gives a late one time to appear before the count.
    await quietLog(request);
    expect(await requestsTo(request, 'edit_fund.php')).toHaveLength(1);
    await expect(page.getByTestId('edit-sheet')).toHaveCount(0);
    await expect(page.getByTestId('bar-three')).toBeVisible();
    await expect(page.getByTestId('funder-title')).toContainText('Heart surgery for my father');
  });

  test('a double tap on "Gallery" takes one picture and leaves the update sheet open', async ({ page, request }) => {
    await openManage(page, asha);
    await openPending(page, 'Heart surgery for my father');
    await page.getByTestId('bar-item-2').click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('update-photo-page')).toBeVisible();
    // Each chooser is collected as it opens, since waiting for one event would not reveal a
    // second. The exact count is checked at the end, after the picture has arrived and a late
    // chooser has had time to open.
    const choosers: FileChooser[] = [];
    page.on('filechooser', (chooser) => choosers.push(chooser));
    await sheet.getByTestId('update-upload').click();
    await doubleTap(page, topSheet(page).getByTestId('photo-source-gallery'), 0);
    await expect.poll(() => choosers.length).toBeGreaterThan(0);
    await choosers[choosers.length - 1]?.setFiles(picture('editicon2'));
    await expect(page.getByTestId('photo-source-sheet')).toHaveCount(0);
    await expect(page.getByTestId('update-sheet')).toBeVisible();
    await expect(page.getByTestId('update-strip-tile')).toHaveCount(1);
    await expect(page.getByText('image not selected!!')).toHaveCount(0);
    expect(choosers).toHaveLength(1);
    expect(await requestsTo(request, 'fund_update.php')).toEqual([]);
  });

  test('a slow answer for the fundraiser opened before changes nothing on the one open now', async ({ page, request }) => {
    await openManage(page, asha);
    // The first fundraiser's two requests (the screen's and its body's) answer late.
    await setFault(request, { script: 'fundidwise.php', mode: 'ok', delayMs: 2500, times: 2 });
    // The watch has to start before the card is tapped: it counts from then on, which makes the
    // first two requests those of the fundraiser opened first. The two delayed answers are used up
    // by them, so the second fundraiser loads without delay.
    const fundAnswers = watchRequests(page, 'fundidwise.php');
    await page.getByTestId('manage-fund-card').filter({ hasText: 'Heart surgery for my father' }).click();
    // The spinner shows that the first fundraiser is still awaited when the screen is left, so its
    // answers are due after the second one has been opened.
    await expect(page.getByTestId('funder-spinner')).toBeVisible();
    await page.getByTestId('funder-back').click();
    await openPending(page, 'Physiotherapy for young Meera');
    await page.getByTestId('bar-item-0').click();
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('edit-sheet')).toBeVisible();
    // The late answers land while the edit sheet is open.
    await fundAnswers.ended(2);
    await sheet.getByTestId('edit-update').click();
    await expect.poll(async () => (await requestsTo(request, 'edit_fund.php')).length).toBe(1);
    const [sent] = await requestsTo(request, 'edit_fund.php');
    // Had a late answer replaced the open fundraiser, the save would carry record 1 and the other
    // title.
    expect(Object.fromEntries(sent?.fields ?? [])).toMatchObject({ record_id: '6', title: 'Physiotherapy for young Meera' });
    await expect(page.getByTestId('bar-three')).toBeVisible();
    await expect(page.getByTestId('funder-title')).toHaveText('Physiotherapy for young Meera');
    await expect(page.getByTestId('funder-spinner')).toHaveCount(0);
  });

  test('a save made before the last accepted save has been reloaded keeps the picture that save stored', async ({ page, request }) => {
    const before = await storedCovers(request, '1');
    await openManage(page, asha);
    await openPending(page, 'Heart surgery for my father');
    await page.getByTestId('bar-item-0').click();
    let sheet = topSheet(page);
    await pickPicture(page, sheet, 'edit-cover-upload', 'editicon2');
    // The reload after the save (and the next bar tap's) answers late.
    await setFault(request, { script: 'fundidwise.php', mode: 'ok', delayMs: 6000, times: 3 });
    await sheet.getByTestId('edit-update').click();
    await expect(page.getByText('Fundraiser Updated Successfully!')).toBeVisible();
    // Read from the server's state, so the delayed script neither holds it up nor uses one of its
    // three faults.
    expect(await storedCovers(request, '1')).toHaveLength(before.length + 1);
    // The message would take the taps meant for the button beneath it.
    await expect(page.getByText('Fundraiser Updated Successfully!')).toHaveCount(0);

    await page.getByTestId('bar-item-0').click();
    sheet = topSheet(page);
    await expect(sheet.getByTestId('edit-sheet')).toBeVisible();
    // "Update" waits, with a spinner, for the fundraiser as the last save left it.
    await expect(sheet.getByTestId('edit-update')).toBeDisabled();
    await snapBoth(page, 'manage-edit-waiting');
    // Playwright waits for the button to be enabled before it clicks, so this tap falls only after
    // the delayed fundraiser has arrived.
    await sheet.getByTestId('edit-update').click();
    await expect.poll(async () => (await requestsTo(request, 'edit_fund.php')).length, { timeout: 15_000 }).toBe(2);
    const [, second] = await requestsTo(request, 'edit_fund.php');
    // With two covers at the start the first save makes three, so the second has to list three
    // names, as in "a$;b$;c". A save built from the fundraiser as first loaded would list two and
    // leave the new picture out.
    expect(Object.fromEntries(second?.fields ?? []).imlist.split('$;')).toHaveLength(before.length + 1);
    expect(await storedCovers(request, '1')).toHaveLength(before.length + 1);
  });
});
