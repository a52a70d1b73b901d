import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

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
    for (const [k, val] of Object.entries(v)) window.localStorage.setItem(k, val);
  }, values);
}

/** Saves a screenshot under e2e/screenshots for a look at the screen. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Starts the app signed in as the given stored user record (once per tab: reloads keep what the app stored). */
export async function signInBeforeStart(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (window.sessionStorage.getItem('talvo-e2e-seeded')) return;
    window.sessionStorage.setItem('talvo-e2e-seeded', '1');
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
    window.localStorage.setItem('talvo:e2e-hooks', '1');
  }, { UserLogin: 'false', guestlogin: 'false', userLogin: JSON.stringify(record) });
}

/** Switches the app's colour mode through the notifier the test hooks expose. */
export async function setDark(page: Page, dark: boolean): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { talvoColorNotifier: { isAvailable(v: boolean): void } }).talvoColorNotifier.isAvailable(value);
  }, dark);
}

/** Light and dark screenshots once the screen has settled. */
export async function snapBoth(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await snap(page, `${name}-light`);
  await setDark(page, true);
  await page.waitForTimeout(150);
  await snap(page, `${name}-dark`);
  await setDark(page, false);
}
