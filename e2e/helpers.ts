import { expect, type APIRequestContext, type Frame, type Locator, type Page, type Request } from '@playwright/test';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkAccessibility } from './axe';
import { nextFrame, restingBox, settled } from './motion';

/** The page on top of the navigation stack (hidden pages stay in the document). */
export function topPage(page: Page): Locator {
  return page.locator('.talvo-page:not(.ion-page-hidden)').last();
}

/** The sheet or dialog on top. */
export function topSheet(page: Page): Locator {
  return page.locator('ion-modal.show-modal').last();
}

/** Every page entry in the document, shown or not. */
export function stackPages(page: Page): Locator {
  return page.locator('.talvo-page');
}

/** The text field inside an Ionic input or text area (not the copy Ionic draws while it scrolls one into view). */
export function inputOf(field: Locator): Locator {
  return field.locator('input, textarea:not(.cloned-input)').first();
}

/** One request to a script as the local server logged it: fields in the order sent, file part names. */
interface LogEntry {
  script: string;
  method: string;
  fields: [string, string][];
  files: Array<{ field: string; filename: string }>;
}

/** Requests the server logged, in order. */
export async function serverLog(request: APIRequestContext): Promise<LogEntry[]> {
  const res = await request.get('__test__/log');
  return (await res.json()) as LogEntry[];
}

/** The logged requests to one script, in order. */
export async function requestsTo(request: APIRequestContext, script: string): Promise<LogEntry[]> {
  return (await serverLog(request)).filter((r) => r.script === script);
}

/** What each logged request to one script carried, as field name to value. */
export async function sentFields(request: APIRequestContext, script: string): Promise<Array<Record<string, string>>> {
  return (await requestsTo(request, script)).map((r) => Object.fromEntries(r.fields));
}

/**
 * Waits until the server has logged nothing new for 400 ms, so that the app has sent all that the
 * last step causes (a second request of a double tap included) and what follows is caused by the
 * next one; answers the log's length.
 */
export async function quietLog(request: APIRequestContext): Promise<number> {
  let count = -1;
  for (;;) {
    const now = (await serverLog(request)).length;
    if (now === count) return now;
    count = now;
    await new Promise((r) => setTimeout(r, 400));
  }
}

/** A fault the local server applies to one script's next answers (all of them unless `times` says). */
export interface Fault {
  script: string;
  mode: string;
  status?: number;
  delayMs?: number;
  times?: number;
}

/** Makes the server answer a script as the fault says, until `times` answers or `clearFaults`. */
export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  expect((await request.post('__test__/fault', { data: fault })).ok()).toBe(true);
}

/** Makes the server answer every script normally again. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete('__test__/fault')).ok()).toBe(true);
}

/** Fixes the one-time code the server sends next (null: a random one again). */
export async function fixCode(request: APIRequestContext, otp: number | null): Promise<void> {
  expect((await request.post('__test__/otp', { data: { otp } })).ok()).toBe(true);
}

/** Changes the server's settings (the platform fee, the SMS service...). */
export async function serverSettings(request: APIRequestContext, settings: Record<string, string>): Promise<void> {
  expect((await request.post('__test__/settings', { data: settings })).ok()).toBe(true);
}

/**
 * Notes, from now on, the requests the page sends to one script; `ended(n)` waits until the first
 * `n` of them have ended, answered (the whole answer in) or cancelled, and the app has had two
 * frames to act on them.
 */
export function watchRequests(page: Page, script: string): { ended: (n: number) => Promise<void> } {
  const sent: Request[] = [];
  const ended = new Set<Request>();
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(`/${script}`)) sent.push(r);
  });
  page.on('requestfinished', (r) => ended.add(r));
  page.on('requestfailed', (r) => ended.add(r));
  return {
    ended: async (n) => {
      await expect.poll(() => sent.length >= n && sent.slice(0, n).every((r) => ended.has(r)), { intervals: [50] }).toBe(true);
      await nextFrame(page);
      await nextFrame(page);
    },
  };
}

/**
 * Lets `ms` pass while `check` keeps holding, to see that nothing more happens: an effect that
 * never comes (a second sheet, a navigation, a dialog) sends no event to wait for, so only time
 * can tell it. For that alone; whatever can be waited for is. `check` reads the screen as it is
 * (no retrying assertion), and is run every 50 ms and once more at the end.
 */
export async function expectQuietFor(ms: number, check: () => Promise<void>): Promise<void> {
  const end = Date.now() + ms;
  do {
    await check();
    await new Promise((r) => setTimeout(r, 50));
  } while (Date.now() < end);
  await check();
}

/** Stores values in the app's key-value store before the app starts (at every load). */
export async function storeBeforeStart(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    // The app's own window only: a gateway page in a frame is another origin with its own storage.
    if (window !== window.top) return;
    for (const [k, val] of Object.entries(v)) window.localStorage.setItem(k, val);
  }, values);
}

/** A value the app has stored in its key-value store, as stored. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/**
 * The screenshot tour: every picture the journeys take, light and dark, lands in this one folder,
 * emptied at the start of each run (e2e/global_setup.ts), so a reviewer sees the whole app as the
 * last run drew it. `.ci/run` prints where it is.
 */
export const SCREENSHOT_DIR = fileURLToPath(new URL('./screenshots/', import.meta.url));

/** Saves a screenshot of the screen once it has settled into the tour's folder, then runs axe on it (e2e/axe.ts). */
export async function snap(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
  await checkAccessibility(page, name);
}

/** The short messages (toasts and snack bars) in the document. */
export function toasts(page: Page): Locator {
  return page.locator('ion-toast');
}

/** The texts of the short messages in the document now. */
export async function toastTexts(page: Page): Promise<string[]> {
  return toasts(page).evaluateAll((els) => els.map((el) => (el as HTMLElement & { message?: string }).message ?? ''));
}

/** Waits until a short message says `text` (or matches it). */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect.poll(() => toastTexts(page)).toContainEqual(typeof text === 'string' ? text : expect.stringMatching(text));
}

/** Puts away every short message on screen, so that none covers a button for the next step. */
export async function dismissToasts(page: Page): Promise<void> {
  await toasts(page).evaluateAll((els) => Promise.all(els.map((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())));
  await expect(toasts(page)).toHaveCount(0);
}

/**
 * Waits until the bottom toast showing `text` stands wholly above `target` (the button that
 * caused it, the tab bar) and has stopped moving.
 */
export async function expectToastAbove(page: Page, text: string, target: Locator): Promise<void> {
  const toast = page.locator('ion-toast .toast-wrapper').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect
    .poll(
      async () => {
        await settled(page);
        const [a, b] = [await toast.boundingBox(), await target.boundingBox()];
        await nextFrame(page);
        const still = (await toast.boundingBox())?.y === a?.y;
        return a && b && still ? b.y - (a.y + a.height) : -1;
      },
      { intervals: [0] },
    )
    .toBeGreaterThanOrEqual(0);
}

/**
 * Watches every frame from now on for a toast drawn over one of `guarded` (CSS selectors of the
 * controls and lines a message must leave clear, whatever entry they are in); `stop()` ends the
 * watch and answers what was covered, once each, as "toast text over selector". A toast fading
 * in or out counts: it takes a tap all the same.
 */
export async function watchToasts(page: Page, guarded: readonly string[]): Promise<{ stop: () => Promise<string[]> }> {
  const key = `toastWatch${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([name, selectors]) => {
      const seen = new Set<string>();
      const watch = { seen, on: true };
      (window as unknown as Record<string, unknown>)[name] = watch;
      // Each frame is looked at once it has been drawn, after every frame callback of the app's own.
      const frame = (): void => void setTimeout(look, 0);
      const look = (): void => {
        for (const toast of document.querySelectorAll('ion-toast:not(.overlay-hidden)')) {
          const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
          const t = wrapper?.getBoundingClientRect();
          if (!t || t.height === 0) continue;
          for (const selector of selectors) {
            for (const element of document.querySelectorAll(selector)) {
              const b = element.getBoundingClientRect();
              if (b.width > 0 && b.left < t.right && b.right > t.left && b.top < t.bottom && b.bottom > t.top) {
                seen.add(`${(toast as HTMLElement & { message?: string }).message ?? ''} over ${selector}`);
              }
            }
          }
        }
        if (watch.on) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [key, guarded] as const,
  );
  return {
    stop: () =>
      page.evaluate((name) => {
        const watch = (window as unknown as Record<string, { seen: Set<string>; on: boolean }>)[name];
        watch.on = false;
        return [...watch.seen];
      }, key),
  };
}

/**
 * The texts among `selector`'s elements that do not fit their box (cut with an ellipsis or
 * clipped), as they read.
 */
export async function cutTexts(page: Page, selector: string): Promise<string[]> {
  await expect(page.locator(selector).first()).toBeVisible();
  return page.locator(selector).evaluateAll((elements) =>
    elements.filter((e) => e.checkVisibility() && e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent?.trim() ?? ''),
  );
}

/**
 * Gives the page a phone's safe-area insets (an Android navigation bar drawn over an edge-to-edge
 * app is 48 high), as `env(safe-area-inset-*)` reads them.
 */
export async function safeAreaInsets(page: Page, insets: { top?: number; bottom?: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** Switches the app's colour mode through the notifier the test hooks expose. */
export async function setDark(page: Page, dark: boolean): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { talvoColorNotifier: { isAvailable(v: boolean): void } }).talvoColorNotifier.isAvailable(value);
  }, dark);
}

/** Light and dark screenshots (`<name>-light`, `<name>-dark`), each once the screen has settled, then back to light. */
export async function snapBoth(page: Page, name: string): Promise<void> {
  await snap(page, `${name}-light`);
  await setDark(page, true);
  await snap(page, `${name}-dark`);
  await setDark(page, false);
}

/**
 * Fails unless a tap at (x, y) reaches `target` (or something inside it): a toast or anything
 * else standing over it there would take the tap, which a plain tap at a point would lose without
 * a word.
 */
export async function expectTapReaches(target: Locator, x: number, y: number): Promise<void> {
  const hit = await target.evaluate(
    (element, [px, py]) => {
      const root = element.getRootNode() as Document | ShadowRoot;
      const found = root.elementFromPoint(px, py);
      if (found && (found === element || element.contains(found))) return '';
      return found ? `${found.tagName.toLowerCase()}${found.className ? `.${String(found.className).split(' ').join('.')}` : ''}` : 'nothing';
    },
    [x, y],
  );
  expect(hit, `a tap at (${Math.round(x)}, ${Math.round(y)}) reaches ${hit} instead of its target`).toBe('');
}

/**
 * Fails unless a tap anywhere on a square of `size` (44 by 44: a fingertip) centred on `target`
 * reaches it, however small it is drawn.
 */
export async function expectTouchTarget(target: Locator, size = 44): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const [x, y, d] = [box.x + box.width / 2, box.y + box.height / 2, size / 2 - 1];
  for (const [dx, dy] of [[-d, -d], [0, -d], [d, -d], [-d, 0], [d, 0], [-d, d], [0, d], [d, d]]) await expectTapReaches(target, x + dx, y + dy);
}

/**
 * Two taps on the same spot, 60 ms apart, as a quick double tap gives; a gap of 0 lands the second
 * tap before the first one's work has been drawn, as on a phone that is busy. The first tap must
 * reach the target (`expectTapReaches`); the second lands on whatever the first one left there.
 */
export async function doubleTap(page: Page, target: Locator, gapMs = 60): Promise<void> {
  // A sheet that is still sliding in would move its button from under the taps.
  const box = await restingBox(page, target);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await expectTapReaches(target, x, y);
  await page.mouse.click(x, y);
  // The gap is the gesture's own timing, as a finger gives it: nothing of the app is waited for.
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/**
 * Presses Tab until `target` (or something inside it) has the focus, at most `limit` times, as a
 * keyboard user would; fails naming where the focus went when it never gets there. Answers how
 * many presses it took.
 */
export async function tabTo(page: Page, target: Locator, limit = 40): Promise<number> {
  const passed: string[] = [];
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    const there = await target.evaluate((el) => {
      const active = document.activeElement;
      return active !== null && (el === active || el.contains(active));
    });
    if (there) return presses;
    passed.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName.toLowerCase() ?? 'nothing'));
  }
  throw new Error(`${limit} presses of Tab never reached the target; the focus went to: ${passed.join(', ')}`);
}

/** The frame of the gateway page on screen once it shows an address containing `path`. */
export async function gatewayFrame(page: Page, path: string): Promise<Frame> {
  await expect(page.getByTestId('payment-web-view')).toBeVisible();
  await expect.poll(() => page.frames().find((f) => f.url().includes(path))?.url() ?? '').not.toBe('');
  const frame = page.frames().find((f) => f.url().includes(path))!;
  await frame.waitForLoadState();
  return frame;
}

/**
 * The length of a long list as a screen reader hears it: only the entries near the screen are
 * built, each telling the list's full length (0 while the list has none).
 */
export async function listLength(list: Locator): Promise<number> {
  const entry = list.getByRole('listitem').first();
  return (await entry.count()) === 0 ? 0 : Number(await entry.getAttribute('aria-setsize'));
}

/**
 * Scrolls a long list, built only near the screen, entry by entry until `entry` has been built,
 * and answers it; fails at the list's end.
 */
export async function scrollListTo(list: Locator, entry: Locator): Promise<Locator> {
  const last = list.getByRole('listitem').last();
  while ((await entry.count()) === 0) {
    const at = await last.getAttribute('aria-posinset');
    if (at === (await last.getAttribute('aria-setsize'))) throw new Error('the list ended before the entry');
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => last.getAttribute('aria-posinset')).not.toBe(at);
  }
  return entry;
}
