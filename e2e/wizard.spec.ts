/*
 * Playwright tests that fill in the fundraiser wizard screen by screen and then compare what the
 * server recorded with what was typed, tapped and picked. Each test starts from openManageTab.
 * fillSteps1to3 carries the longer runs as far as the photo step and hands back the map position,
 * which must turn up unchanged in the upload. A step's locator comes from topPage, called again
 * after every move, because each move puts another screen on top. The server's request log and its
 * injected faults are state shared between the page and the test, so a fault has to be set before
 * the tap that meets it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openTab, openTabBar, pickPicture, signedInRecord, withoutMapTiles } from './flows';
import { doubleTap, inputOf, requestsTo, setFault, snapBoth as snapBothNamed, stackPages, topPage, topSheet, watchToasts } from './helpers';
import { settled } from './motion';

// The creation wizard, from the manage tab's "+" to the success dialog, against the local server.

const uploads = (request: APIRequestContext) => requestsTo(request, 'fundraise.php');

/** Starts signed in (with the colour-mode hook) on the manage tab; map tiles never load here. */
async function openManageTab(page: Page, request: APIRequestContext): Promise<void> {
  // The tile block goes in before the app is opened, so it already holds when the wizard first
  // shows its map.
  await withoutMapTiles(page);
  await openTabBar(page, await signedInRecord(request));
  await openTab(page, 2);
}

/** A screenshot in light and in dark once the page has settled, then back to light. */
async function snapBoth(page: Page, name: string): Promise<void> {
  await snapBothNamed(page, `wizard-${name}`);
}

/**
 * Reads the look of "Next" from data-active, not from the button's own disabled state. The
 * attribute check retries until it matches, so it also waits for the form to catch up with the
 * last input.
 */
async function expectNext(step: Locator, active: boolean): Promise<void> {
  await expect(step.getByTestId('wizard-next')).toHaveAttribute('data-active', String(active));
}

/**
 * The test id sits on the field's wrapper, so inputOf finds the native input inside it. fill
 * replaces the whole value instead of adding to it.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await inputOf(field).fill(text);
}

/** The creation upload's text fields, in order. */
const CREATION_ORDER = [
  'cat_id', 'title', 'fund_for', 'fund_amt', 'fund_story', 'exp_date', 'patient_title', 'patient_diagnosis', 'fund_plan',
  'fundsize', 'petientsize', 'certicatesize', 'uid', 'status', 'charity_id', 'full_address', 'lats', 'longs',
];

/** Walks steps 1 to 3 with a valid draft; answers the position boxes' texts. */
async function fillSteps1to3(page: Page, shots: boolean): Promise<{ lat: string; lng: string }> {
  // Requires step 1 to be on top already, with nothing typed and no point on the map. Callers
  // choose the for-whom tile, and a charity if needed, before calling.
  const step1 = topPage(page);
  await expect(step1.getByTestId('fundraiser-details')).toBeVisible();
  await expectNext(step1, false);
  await expect(step1.getByTestId('latitude-box')).toHaveText('Latitude');
  await typeInto(step1.getByTestId('amount-field'), '12000');
  // The amount alone is not enough: "Next" turns active only once a category is chosen as well.
  await expectNext(step1, false);
  await step1.getByTestId('category-field').click();
  const sheet = topSheet(page);
  await expect(sheet.getByTestId('category-chip')).toHaveText(['Medical', 'Education', 'Animals', 'Disaster Relief', 'Environment', 'Community']);
  if (shots) await snapBoth(page, 'category-sheet');
  // nth counts from 0, so nth(1) is the second chip, "Education". The upload later carries it as
  // cat_id 2.
  await sheet.getByTestId('category-chip').nth(1).click();
  await expect(page.getByTestId('category-sheet')).toHaveCount(0);
  await expect(step1.getByTestId('category-field')).toHaveText('Education');
  // "Next" is already active while the map has no point, so the position is not needed to go on.
  await expectNext(step1, true);
  // A tap on the map (where no tiles load) places the point and writes the boxes.
  await step1.getByTestId('fund-map').click({ position: { x: 120, y: 150 } });
  // Only the whole degrees are fixed, since the decimals depend on how the map turns a pixel into
  // a position. The tap must stay within latitude 21 and longitude 72; a different first view or
  // zoom could break these patterns.
  await expect(step1.getByTestId('latitude-box')).toHaveText(/^21\.\d+$/);
  await expect(step1.getByTestId('longitude-box')).toHaveText(/^72\.\d+$/);
  await expect(step1.getByTestId('fund-map')).toHaveAttribute('data-marker', /^21\.\d+,72\.\d+$/);
  await expect(step1.locator('.leaflet-marker-icon')).toHaveAttribute('src', /assets\/location_pin\.png$/);
  // Read only after the checks above have seen numbers, because textContent does not wait for the
  // text to change and could still return the placeholder. These exact strings are compared with
  // lats and longs in the upload.
  const position = { lat: (await step1.getByTestId('latitude-box').textContent()) ?? '', lng: (await step1.getByTestId('longitude-box').textContent()) ?? '' };
  if (shots) await snapBoth(page, 'step1');
  await step1.getByTestId('wizard-next').getByRole('button').click();

  const step2 = topPage(page);
  await expect(step2.getByTestId('describe-fundraising')).toBeVisible();
  await expectNext(step2, false);
  await typeInto(step2.getByTestId('title-field'), 'Desks for the night school');
  // The line break is deliberate: it is typed as a bare \n and comes back from the multipart form
  // as \r\n.
  await typeInto(step2.getByTestId('story-field'), 'Forty adults learn to read here.\nThey sit on the floor.');
  await expectNext(step2, true);
  if (shots) await snapBoth(page, 'step2');
  await step2.getByTestId('wizard-next').getByRole('button').click();

  const step3 = topPage(page);
  await expect(step3.getByTestId('passenger-details')).toBeVisible();
  await typeInto(step3.getByTestId('recipient-field'), 'Bapunagar night school');
  await typeInto(step3.getByTestId('plan-field'), 'Twenty desks and benches');
  await typeInto(step3.getByTestId('condition-field'), 'No furniture at all');
  // One beneficiary picture and two documents. The counts reappear in the upload as petientsize 1
  // and certicatesize 2, and as the files petpic0, certpic0 and certpic1, so changing the picks
  // here means changing those expectations too.
  await pickPicture(page, step3, 'upload-beneficiary', 'somonea2');
  await pickPicture(page, step3, 'upload-documents', 'nonprofita3');
  await pickPicture(page, step3, 'upload-documents', 'yourselfa1');
  await expect(step3.getByTestId('documents-strip-tile')).toHaveCount(2);
  await expectNext(step3, false);
  // Without a status "Next" keeps its disabled look, with no message and no mark.
  if (shots) await snapBoth(page, 'step3-next-off');
  await step3.getByTestId('status-select').click();
  // The popover is looked up from the page, not from step 3. The exact match is needed because a
  // plain text match ignores case and accepts substrings, so "Publish" would also find
  // "Unpublish". "Publish" is sent as status 0.
  await page.locator('ion-popover').getByText('Publish', { exact: true }).click();
  await expectNext(step3, true);
  if (shots) await snapBoth(page, 'step3');
  await step3.getByTestId('wizard-next').getByRole('button').click();
  // Waits for the photo step before returning, so that the caller's next topPage finds step 4 and
  // not step 3 on its way out.
  await expect(topPage(page).getByTestId('fundraiser-photo')).toBeVisible();
  return position;
}

test.describe('creation wizard', () => {
  // Each row holds the tile's index, the fund_for value sent, the charity_id sent and whether to
  // take screenshots. Only the first row takes the shared ones, so each name is written once.
  // fundFor also goes into the title, which keeps the titles distinct as Playwright demands. "as
  // const" keeps each position's own type.
  for (const [choice, fundFor, charity, shots] of [
    [0, 'Self', '0', true],
    [1, 'Other', '0', false],
    [2, 'Charity', '2', false],
  ] as const) {
    test(`a fundraiser "${fundFor}" goes through every step, is sent whole and lands on the manage tab`, async ({ page, request }) => {
      await openManageTab(page, request);
      await page.getByTestId('manage-add').click();
      const forWhom = topPage(page);
      await expect(forWhom.getByTestId('create-fundraiser')).toBeVisible();
      await expectNext(forWhom, false);
      // Playwright clicks only enabled buttons, so this passes because the inactive "Next" is
      // merely styled as off. The tap must leave the wizard on the same screen.
      await forWhom.getByTestId('wizard-next').getByRole('button').click();
      await expect(forWhom.getByTestId('create-fundraiser')).toBeVisible();
      if (shots) await snapBoth(page, 'for-whom-empty');
      await forWhom.getByTestId(`for-whom-${choice}`).click();
      await expectNext(forWhom, true);
      if (shots) await snapBoth(page, 'for-whom');
      await forWhom.getByTestId('wizard-next').getByRole('button').click();

      // Only the charity tile puts another screen before step 1. The second row, nth(1), is sent
      // as charity_id 2; the other two tiles send 0.
      if (choice === 2) {
        const charities = topPage(page);
        await expect(charities.getByTestId('charity-row')).toHaveCount(4);
        await expectNext(charities, false);
        await charities.getByTestId('charity-row').nth(1).click();
        await expect(charities.getByTestId('charity-row').nth(1)).toHaveAttribute('aria-pressed', 'true');
        // Taken whatever shots says: this screen appears only in the charity row, where shots is
        // false.
        await snapBoth(page, 'select-nonprofit');
        await charities.getByTestId('wizard-next').getByRole('button').click();
      }

      const position = await fillSteps1to3(page, shots);
      const step4 = topPage(page);
      await expect(step4.getByTestId('wizard-submit')).toHaveAttribute('data-active', 'false');
      await step4.getByTestId('wizard-submit').click();
      // A tap on "Submit" without a cover picture must send nothing. The log is read once, without
      // retrying, and has to be empty when the test starts, since the real upload is later taken
      // as its first entry.
      expect(await uploads(request)).toEqual([]);
      for (const name of ['nonprofita3', 'yourselfa1', 'somonea2']) await pickPicture(page, step4, 'upload-cover', name);
      // Removing the first of three keeps the other two in their order.
      await step4.getByTestId('cover-strip-remove').first().click();
      await expect(step4.getByTestId('cover-strip-tile')).toHaveCount(2);
      await expect(step4.getByTestId('wizard-submit')).toHaveAttribute('data-active', 'true');
      if (shots) await snapBoth(page, 'step4');
      // The message stays clear of the dialog's button and of "Submit" beneath it, in both modes.
      const toasts = await watchToasts(page, ['[data-testid="pending-approval-dialog"] button', '[data-testid="wizard-submit"]']);
      // The toast watcher is already running at this tap, so it covers the success message from
      // its first appearance. It is stopped only after both the dialog and the message have been
      // seen; stopping sooner could let an overlap go unnoticed.
      await step4.getByTestId('wizard-submit').click();

      const dialog = page.getByTestId('pending-approval-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Submit Successful!');
      await expect(page.getByText('Fundraiser Submitted Successfully!')).toBeVisible();
      if (shots) await snapBoth(page, 'success-dialog');
      expect(await toasts.stop()).toEqual([]);

      const [sent] = await uploads(request);
      // Fields arrive as name and value pairs, so this compares the full list: a missing, extra,
      // repeated or reordered field fails. With repeats ruled out here, turning the pairs into an
      // object below loses nothing.
      expect(sent.fields.map(([name]) => name)).toEqual(CREATION_ORDER);
      const fields = Object.fromEntries(sent.fields);
      // toMatchObject ignores fields that are not listed, such as full_address and fund_plan. The
      // three sizes are picture counts: three covers less the removed one give fundsize 2, one
      // beneficiary picture gives petientsize 1 and two documents give certicatesize 2.
      expect(fields).toMatchObject({
        cat_id: '2',
        title: 'Desks for the night school',
        fund_for: fundFor,
        fund_amt: '12000',
        // A multipart form carries line breaks as CR LF.
        fund_story: 'Forty adults learn to read here.\r\nThey sit on the floor.',
        fundsize: '2',
        petientsize: '1',
        certicatesize: '2',
        uid: '1',
        status: '0',
        charity_id: charity,
        lats: position.lat,
        longs: position.lng,
      });
      // No expiry date is picked in this run, so what is sent is the step's default, and only its
      // year-month-day shape is checked.
      expect(fields.exp_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Files go out as documents, then beneficiary, then covers, whatever order they were picked
      // in. Each group numbers its files from 0, so the indexes must agree with the three sizes
      // above.
      expect(sent.files.map((f) => f.field)).toEqual(['certpic0', 'certpic1', 'petpic0', 'fundpic0', 'fundpic1']);

      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByTestId('tab-bar-shell')).toHaveAttribute('data-selected', '2');
      // The manage tab shows the new fundraiser among the user's pending ones.
      await expect(page.getByTestId('manage-list-Pending')).toContainText('Desks for the night school');
      // One page left on the stack means the wizard's screens are gone, not just covered by the
      // manage tab. The browser's back below relies on that.
      await expect(stackPages(page)).toHaveCount(1);
      await page.goBack();
      // Going back from the manage tab opens nothing: nothing has moved once the screen has settled.
      await settled(page);
      await expect(stackPages(page)).toHaveCount(1);
      await expect(page.getByTestId('tab-bar-shell')).toHaveAttribute('data-selected', '2');
      await expect(page.getByTestId('create-fundraiser')).toHaveCount(0);

      // Asks the server directly, so the result does not rest on what the page shows. The test
      // looks for the title among the pending ones, so other pending fundraisers do not disturb
      // it.
      const pending = await request.post('api/fundlist.php', { data: { uid: '1', status: 'Pending' } });
      const titles = ((await pending.json()) as { fundlist: Array<{ title: string }> }).fundlist.map((f) => f.title);
      expect(titles).toContain('Desks for the night school');

      // A new "+" starts from an empty draft.
      await page.getByTestId('manage-add').click();
      await expectNext(topPage(page), false);
    });
  }

  test('a double tap on Submit sends once; a refusal stays on the step with its message', async ({ page, request }) => {
    await openManageTab(page, request);
    await page.getByTestId('manage-add').click();
    // This tile leads straight to step 1, which is where fillSteps1to3 has to start.
    await topPage(page).getByTestId('for-whom-1').click();
    await topPage(page).getByTestId('wizard-next').getByRole('button').click();
    await fillSteps1to3(page, false);
    const step4 = topPage(page);
    await pickPicture(page, step4, 'upload-cover', 'yourselfa1');

    // The refusal is limited to one request, so the second attempt can succeed without leaving the
    // step.
    await setFault(request, { script: 'fundraise.php', mode: 'refuse', times: 1 });
    await step4.getByTestId('wizard-submit').click();
    await expect(page.getByText('Request refused')).toBeVisible();
    await expect(step4.getByTestId('fundraiser-photo')).toBeVisible();
    // The submission has ended: no spinner is left to wait for.
    await expect(step4.getByTestId('spinner')).toHaveCount(0);
    await expect(page.getByTestId('pending-approval-dialog')).toHaveCount(0);
    // The cover picture survives the refusal, which is why the next attempt submits without
    // picking one again.
    await expect(step4.getByTestId('cover-strip-tile')).toHaveCount(1);
    await snapBoth(page, 'step4-refused');

    // The 700 ms delay holds the first answer back while the second click of the double click
    // arrives. Without it the dialog might already be up, and the test would no longer show that a
    // running submission ignores another tap.
    await setFault(request, { script: 'fundraise.php', mode: 'ok', delayMs: 700, times: 1 });
    await step4.getByTestId('wizard-submit').dblclick();
    await expect(page.getByTestId('pending-approval-dialog')).toBeVisible();
    // The refused request counts too: one refused plus one from the double click makes 2. A double
    // click that sent twice would make 3.
    expect(await uploads(request)).toHaveLength(2);
  });

  test('a double tap on a category chip chooses it and stays on step 1', async ({ page, request }) => {
    await openManageTab(page, request);
    await page.getByTestId('manage-add').click();
    await topPage(page).getByTestId('for-whom-0').click();
    await topPage(page).getByTestId('wizard-next').getByRole('button').click();
    const step1 = topPage(page);
    await expect(step1.getByTestId('fundraiser-details')).toBeVisible();
    await step1.getByTestId('category-field').click();
    await doubleTap(page, topSheet(page).getByTestId('category-chip').nth(1), 0);
    await expect(page.getByTestId('category-sheet')).toHaveCount(0);
    // The second tap lands on step 1 beneath the sheet: a step it opened would have slid in by now.
    await settled(page);
    // topPage is called afresh here because the question is which screen is on top now.
    await expect(topPage(page).getByTestId('fundraiser-details')).toBeVisible();
    await expect(topPage(page).getByTestId('category-field')).toHaveText('Education');
  });

  test('both pickers\' cancel toasts; back from the first screen forgets the draft', async ({ page, request }) => {
    await openManageTab(page, request);
    await page.getByTestId('manage-add').click();
    await topPage(page).getByTestId('for-whom-0').click();
    await topPage(page).getByTestId('wizard-next').getByRole('button').click();
    const step1 = topPage(page);
    await typeInto(step1.getByTestId('amount-field'), '500');
    await step1.getByTestId('category-field').click();
    await topSheet(page).getByTestId('category-chip').first().click();
    await step1.getByTestId('wizard-next').getByRole('button').click();
    const step2 = topPage(page);
    await typeInto(step2.getByTestId('title-field'), 'A title');
    await typeInto(step2.getByTestId('story-field'), 'A story');
    await step2.getByTestId('wizard-next').getByRole('button').click();
    const step3 = topPage(page);

    await step3.getByTestId('upload-beneficiary').click();
    await snapBoth(page, 'photo-source-sheet');
    // The wait for the file chooser must begin before the tap and stay unawaited until after it.
    // Started later it could miss the event; awaited here it would block the tap that causes it.
    let chooser = page.waitForEvent('filechooser');
    await topSheet(page).getByTestId('photo-source-camera').click();
    await chooser;
    // The camera and gallery choices are told apart by the input's capture attribute;
    // "environment" asks a phone for its rear camera.
    await expect(page.getByTestId('image-picker-input')).toHaveAttribute('capture', 'environment');
    // Playwright intercepts the chooser, so no dialog exists that could be dismissed. The cancel
    // event a browser would fire on the input is dispatched by hand instead.
    await page.getByTestId('image-picker-input').dispatchEvent('cancel');
    await expect(page.getByText('image pick in not Camera!!')).toBeVisible();
    await step3.getByTestId('upload-documents').click();
    // A fresh wait is needed, since the earlier promise has already been fulfilled and would
    // return at once.
    chooser = page.waitForEvent('filechooser');
    await topSheet(page).getByTestId('photo-source-gallery').click();
    await chooser;
    await page.getByTestId('image-picker-input').dispatchEvent('cancel');
    await expect(page.getByText('image not selected!!')).toBeVisible();
    // A cancelled choice adds no picture, and without pictures the strip itself is absent.
    await expect(step3.getByTestId('beneficiary-strip')).toHaveCount(0);
    await expect(step3.getByTestId('documents-strip')).toHaveCount(0);

    // The expiry picker opens on today at the earliest; the message still showing gets out of its way.
    const toasts = await watchToasts(page, ['[data-testid="expiry-picker"] ion-datetime', '[data-testid="expiry-picker"] ion-button']);
    await step3.getByTestId('expiry-box').click();
    await expect(topSheet(page).locator('ion-datetime')).toBeVisible();
    await snapBoth(page, 'expiry-picker');
    expect(await toasts.stop()).toEqual([]);
    // The browser's back closes only the picker here; step 3 stays on top and its own back button
    // is used next.
    await page.goBack();
    await expect(page.getByTestId('expiry-picker')).toHaveCount(0);

    // Back to step 2 and step 1 keeps what was typed; back from the for-whom screen forgets it.
    await step3.getByTestId('wizard-back').click();
    await expect(topPage(page).getByTestId('title-field').locator('input')).toHaveValue('A title');
    await topPage(page).getByTestId('wizard-back').click();
    await expect(topPage(page).getByTestId('amount-field').locator('input')).toHaveValue('500');
    await topPage(page).getByTestId('wizard-back').click();
    // This is the step that drops the draft: it leaves the for-whom screen, while the three
    // wizard-back taps before it stay inside the wizard.
    await page.goBack();
    await expect(page.getByTestId('create-fundraiser')).toHaveCount(0);
    await page.getByTestId('manage-add').click();
    await expectNext(topPage(page), false);
    await topPage(page).getByTestId('for-whom-0').click();
    await topPage(page).getByTestId('wizard-next').getByRole('button').click();
    // An inactive "Next" on the for-whom screen only shows that the tile was forgotten. Going on
    // to step 1 shows that the amount and category were dropped too.
    await expect(topPage(page).getByTestId('amount-field').locator('input')).toHaveValue('');
    await expect(topPage(page).getByTestId('category-field')).toHaveText('Select a category');
  });

  test('"Put a point on the map" takes the device position; a picked expiry date shows at once and is sent', async ({ page, request, context }) => {
    // Permission and position are set before the app opens, so they are in place when step 1 first
    // asks where the device is.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 21.1702, longitude: 72.8311 });
    await openManageTab(page, request);
    await page.getByTestId('manage-add').click();
    await topPage(page).getByTestId('for-whom-2').click();
    await topPage(page).getByTestId('wizard-next').getByRole('button').click();
    // Back from the charity screen forgets the charity but keeps the nonprofit tile chosen.
    await topPage(page).getByTestId('charity-row').first().click();
    await topPage(page).getByTestId('wizard-back').click();
    await expect(topPage(page).getByTestId('for-whom-2')).toHaveAttribute('aria-pressed', 'true');
    await topPage(page).getByTestId('wizard-next').getByRole('button').click();
    await expect(topPage(page).getByTestId('charity-row')).toHaveCount(4);
    await expectNext(topPage(page), false);
    // A different row from the first visit: the fourth is sent as charity_id 4, so a charity left
    // over from before the detour would show up in the upload.
    await topPage(page).getByTestId('charity-row').nth(3).click();
    await topPage(page).getByTestId('wizard-next').getByRole('button').click();

    const step1 = topPage(page);
    // The opening fix writes the device position; the camera stays on its first view.
    await expect(step1.getByTestId('latitude-box')).toHaveText('21.1702');
    await expect(step1.getByTestId('longitude-box')).toHaveText('72.8311');
    await step1.getByTestId('fund-map').click({ position: { x: 60, y: 60 } });
    // Waiting for the tapped point to replace the device position matters: otherwise the check
    // after "Put a point on the map" could pass on the old text.
    await expect(step1.getByTestId('latitude-box')).not.toHaveText('21.1702');
    await step1.getByText('Put a point on the map').click();
    await expect(step1.getByTestId('latitude-box')).toHaveText('21.1702');
    await expect(step1.getByTestId('fund-map')).toHaveAttribute('data-marker', '21.1702,72.8311');
    await typeInto(step1.getByTestId('amount-field'), '750');
    await step1.getByTestId('category-field').click();
    await topSheet(page).getByTestId('category-chip').nth(2).click();
    await step1.getByTestId('wizard-next').getByRole('button').click();
    await typeInto(topPage(page).getByTestId('title-field'), 'Shelter roof');
    await typeInto(topPage(page).getByTestId('story-field'), 'The rain comes in.');
    await topPage(page).getByTestId('wizard-next').getByRole('button').click();

    const step3 = topPage(page);
    // The default expiry date, read before the picker opens, is the baseline for the comparison
    // further down.
    const today = (await step3.getByTestId('expiry-date').textContent()) ?? '';
    await step3.getByTestId('expiry-box').click();
    const picker = topSheet(page).locator('ion-datetime');
    await expect(picker).toBeVisible();
    // These class names belong to the inside of Ionic's ion-datetime. Playwright's CSS locators
    // reach through its open shadow root, but the names can change with an Ionic upgrade.
    const month = picker.locator('.calendar-month-year');
    const shown = (await month.textContent()) ?? '';
    await picker.locator('.calendar-next-prev ion-button').last().click();
    // The calendar scrolls on and then names the next month as the one it shows.
    await expect(month).not.toHaveText(shown);
    // The calendar keeps the previous, shown and next months side by side, and each has a 15th, so
    // nth-child(2) picks the one in view. Moving on a month first makes the 15th later than today
    // even on the last day of a month, and every month has that day.
    await picker.locator('.calendar-month:nth-child(2) .calendar-day[data-day="15"]').click();
    await topSheet(page).getByText('Done', { exact: true }).click();
    await expect(page.getByTestId('expiry-picker')).toHaveCount(0);
    const picked = (await step3.getByTestId('expiry-date').textContent()) ?? '';
    expect(picked).toMatch(/^\d{4}-\d{2}-15$/);
    // Comparing strings is enough, because year-month-day text with leading zeros sorts in date
    // order, across a change of year as well.
    expect(picked > today).toBe(true);

    await typeInto(step3.getByTestId('recipient-field'), 'Paws shelter');
    await typeInto(step3.getByTestId('plan-field'), 'A new roof');
    await typeInto(step3.getByTestId('condition-field'), 'Leaking');
    await pickPicture(page, step3, 'upload-beneficiary', 'somonea2');
    await pickPicture(page, step3, 'upload-documents', 'nonprofita3');
    await step3.getByTestId('status-select').click();
    // "Unpublish" is sent as status 1, the counterpart of the 0 checked in the first test.
    await page.locator('ion-popover').getByText('Unpublish', { exact: true }).click();
    await step3.getByTestId('wizard-next').getByRole('button').click();
    const step4 = topPage(page);
    await pickPicture(page, step4, 'upload-cover', 'yourselfa1');
    await step4.getByTestId('wizard-submit').click();
    await expect(page.getByTestId('pending-approval-dialog')).toBeVisible();
    // The log is read once, so the dialog has to be visible first: it shows that the submission
    // has been answered.
    const fields = Object.fromEntries((await uploads(request))[0].fields);
    // lats and longs must be the device position again, not the point tapped in between. The third
    // chip, nth(2), gives cat_id 3, and exp_date must equal the text step 3 showed after "Done".
    expect(fields).toMatchObject({ fund_for: 'Charity', charity_id: '4', exp_date: picked, status: '1', lats: '21.1702', longs: '72.8311', cat_id: '3' });
  });
});
