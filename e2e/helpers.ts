import { expect, type APIRequestContext, type Frame, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkAccessibility } from './axe';

/** The page on top of the navigation stack (hidden pages stay in the document). */
export function topPage(page: Page): Locator {
  return page.locator('.talvo-page:not(.ion-page-hidden)').last();
}

/** Every page entry in the document, shown or not. */
export function stackPages(page: Page): Locator {
  return page.locator('.talvo-page');
}

/** Puts the local server back to its seed state with no faults and an empty log. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const res = await request.post('__test__/reset');
  expect(res.ok()).toBe(true);
}

/** Requests the server logged, in order. */
export async function serverLog(request: APIRequestContext): Promise<Array<{ script: string; method: string; fields: [string, string][] }>> {
  const res = await request.get('__test__/log');
  return (await res.json()) as Array<{ script: string; method: string; fields: [string, string][] }>;
}

/** Stores values in the app's key-value store before the app starts. */
export async function storeBeforeStart(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    // The app's own window only: a gateway page in a frame is another origin with its own storage.
    if (window !== window.top) return;
    for (const [k, val] of Object.entries(v)) window.localStorage.setItem(k, val);
  }, values);
}

/**
 * The screenshot tour: every picture the journeys take, light and dark, lands in this one folder,
 * emptied at the start of each run (e2e/global_setup.ts), so a reviewer sees the whole app as the
 * last run drew it. `.ci/run` prints where it is.
 */
export const SCREENSHOT_DIR = fileURLToPath(new URL('./screenshots/', import.meta.url));

/** Saves a screenshot of the screen as it is now into the tour's folder, then runs axe on it (e2e/axe.ts). */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
  await checkAccessibility(page, name);
}

/** Starts the app signed in as the given stored user record (once per tab: reloads keep what the app stored). */
export async function signInBeforeStart(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (window !== window.top || window.sessionStorage.getItem('talvo-e2e-seeded')) return;
    window.sessionStorage.setItem('talvo-e2e-seeded', '1');
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
    window.localStorage.setItem('talvo:e2e-hooks', '1');
  }, { UserLogin: 'false', guestlogin: 'false', userLogin: JSON.stringify(record) });
}

/**
 * Waits until the bottom toast showing `text` stands wholly above `target` (the button that
 * caused it, the tab bar) and has stopped moving.
 */
export async function expectToastAbove(page: Page, text: string, target: Locator): Promise<void> {
  const toast = page.locator('ion-toast .toast-wrapper').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect
    .poll(async () => {
      const [a, b] = [await toast.boundingBox(), await target.boundingBox()];
      await page.waitForTimeout(100);
      const still = (await toast.boundingBox())?.y === a?.y;
      return a && b && still ? b.y - (a.y + a.height) : -1;
    })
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

/**
 * Light and dark screenshots (`<name>-light`, `<name>-dark`) once the screen has settled (sheets
 * and pages slide in for about 400 ms), then back to light.
 */
export async function snapBoth(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await snap(page, `${name}-light`);
  await setDark(page, true);
  await page.waitForTimeout(150);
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
  let box = (await target.boundingBox())!;
  for (;;) {
    await page.waitForTimeout(100);
    const now = (await target.boundingBox())!;
    if (now.x === box.x && now.y === box.y) break;
    box = now;
  }
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await expectTapReaches(target, x, y);
  await page.mouse.click(x, y);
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
