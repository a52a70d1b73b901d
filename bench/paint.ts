import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Timings of one page load, in ms from navigation start; null where the browser reported none. */
export interface PaintRun {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  splashPaint: number | null;
}

/** Median timings over several loads of one page, with the single runs kept for the record. */
export interface PaintSummary {
  firstPaintMs: number | null;
  firstContentfulPaintMs: number | null;
  splashPaintMs: number | null;
  runs: PaintRun[];
}

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Chromium from CHROMIUM_PATH, else from PATH; null when there is none (the sizes are still reported). */
export function chromiumPath(): string | null {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Starts headless Chromium with the flags that keep it off the network. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** Median of the numbers present; null when none is. */
export function median(values: (number | null)[]): number | null {
  const xs = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (xs.length === 0) return null;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

/**
 * Loads the page once in a fresh context (empty cache) on a 390x844 viewport with the CPU slowed
 * four times, set before navigation, and reads the paint entries. With `splashSelector`, also
 * waits for that element to be visible and takes `performance.now()` in the next animation frame.
 * Only requests to the local server are let through.
 */
export async function measureOnce(browser: Browser, url: string, splashSelector?: string): Promise<PaintRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const origin = new URL(url).origin;
    await context.route('**/*', (route) => (new URL(route.request().url()).origin === origin ? route.continue() : route.abort()));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });

    let splashPaint: number | null = null;
    if (splashSelector) {
      await page.locator(splashSelector).waitFor({ state: 'visible', timeout: 30_000 });
      splashPaint = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
    }
    await page.waitForLoadState('load');
    // Paint entries are queued a little after the paint itself.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 10_000 })
      .catch(() => undefined);
    const paints = await page.evaluate(() => performance.getEntriesByType('paint').map((e) => ({ name: e.name, startTime: e.startTime })));
    const at = (name: string): number | null => paints.find((p) => p.name === name)?.startTime ?? null;
    return { firstPaint: at('first-paint'), firstContentfulPaint: at('first-contentful-paint'), splashPaint };
  } finally {
    await context.close();
  }
}

/** Loads the page `runs` times and keeps the median of each timing. */
export async function measurePaint(browser: Browser, url: string, runs: number, splashSelector?: string): Promise<PaintSummary> {
  const all: PaintRun[] = [];
  for (let i = 0; i < runs; i++) all.push(await measureOnce(browser, url, splashSelector));
  return {
    firstPaintMs: median(all.map((r) => r.firstPaint)),
    firstContentfulPaintMs: median(all.map((r) => r.firstContentfulPaint)),
    splashPaintMs: median(all.map((r) => r.splashPaint)),
    runs: all,
  };
}
