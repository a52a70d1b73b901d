import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Nothing leaves the machine: every host name but the loopback address resolves to nothing. Done
 * in the resolver rather than by intercepting requests, which would hold each request the page
 * makes until this process has let it go, a wait no phone has.
 */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** How long no request may be in flight or start before the network counts as quiet. */
const QUIET_MS = 500;
/** How long an idle screen is watched. */
export const IDLE_WINDOW_MS = 8000;
/** How long a screen is left alone before its idle window starts (late pictures, fades). */
export const SETTLE_MS = 1000;

/** The cards of a fundraiser on the home tab; whichever paints first counts. */
export const CARD_SELECTOR = '[data-testid="category-card"], [data-testid="popular-card"], [data-testid="nearby-card"]';

/** Chromium from CHROMIUM_PATH, else from PATH; null when there is none. */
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

/** Who opens the app: the stored values a returning user or a guest has before the start. */
export type Viewer = 'signed-in' | 'guest';

const SIGNED_IN_USER = { id: '1', name: 'Asha Mehta', mobile: '9876543210', rdate: '2026-08-01 09:30:00', status: '1', ccode: '+91', wallet: '1250', email: 'asha.mehta@example.com', profile_pic: 'images/avatar/asha.svg' };

const STORED: Record<Viewer, Record<string, string>> = {
  'signed-in': { UserLogin: 'false', guestlogin: 'false', userLogin: JSON.stringify(SIGNED_IN_USER) },
  guest: { UserLogin: 'false', guestlogin: 'true' },
};

/** Stores, before the app starts, what a returning user or a guest has on the device. */
export async function storeViewer(page: Page, viewer: Viewer): Promise<void> {
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
  }, STORED[viewer]);
}

/** One cold load of a page; times in ms from navigation start, null where the page gave none. */
export interface LoadRun {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /** Gzipped bytes of the JavaScript files fetched until the network was quiet (after the first card, for the app). */
  jsGzUntilQuiet: number;
  /** The same, for the files whose download had finished when the first card painted (app only). */
  jsGzUntilCard: number | null;
  jsFiles: string[];
  /** When the splash's time was up and the app turned to the next screen (app only). */
  splashEnd: number | null;
  /** When the splash left the document (app only). */
  splashGone: number | null;
  /** When the first fundraiser card was painted (app only). */
  firstCard: number | null;
  /** Main-thread task time over the idle window on the home tab, as a share (app, signed in). */
  idleHomeBusy: number | null;
  /** The same with the donor view opened on top of the home tab. */
  idleDonorBusy: number | null;
}

/**
 * Installed before any script of the page: a bigger resource-timing buffer, and an observer that
 * notes when the splash leaves the document and when the first fundraiser card is painted (the
 * frame after it is in the document on view with the splash gone, read once that frame has been
 * drawn). The splash's end is
 * the app's own `talvo:splash-end` mark; builds without the mark are timed by the splash's
 * 3-second timer, wrapped here.
 */
export function pageProbe(cardSelector: string): void {
  type Probe = { splashSeen: boolean; splashGone?: number; card?: number; timerFired?: number };
  const probe: Probe = { splashSeen: false };
  (window as unknown as { __bench: Probe }).__bench = probe;
  performance.setResourceTimingBufferSize(2000);
  const nativeSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (timeout === 3000 && typeof handler === 'function' && probe.timerFired === undefined) {
      const inner = handler as (...a: unknown[]) => void;
      return nativeSetTimeout((...a: unknown[]) => {
        if (probe.timerFired === undefined) probe.timerFired = performance.now();
        inner(...a);
      }, timeout, ...args);
    }
    return nativeSetTimeout(handler, timeout, ...args);
  }) as typeof window.setTimeout;
  const check = (): void => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) probe.splashSeen = true;
    else if (probe.splashSeen && probe.splashGone === undefined) probe.splashGone = performance.now();
    // A card counts once it can be seen: the splash has gone, and its page is neither hidden nor
    // still being built beneath another.
    const onView = () => [...document.querySelectorAll(cardSelector)].some((c) => !c.closest('[inert], [aria-hidden="true"]'));
    if (probe.card === undefined && !splash && onView()) {
      probe.card = -1;
      // The callback runs before the frame that shows the card; the task after it runs once that frame is drawn.
      requestAnimationFrame(() => nativeSetTimeout(() => (probe.card = performance.now()), 0));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** Gzipped sizes of the build's JavaScript files, by path below the build folder, read once. */
export class GzCache {
  private readonly sizes = new Map<string, number>();
  constructor(private readonly dir: string) {}

  /** The gzipped size of a file named by its URL below the build's origin; 0 for other files. */
  sizeOf(url: string): number {
    const path = decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '');
    const file = normalize(join(this.dir, path));
    if (!file.startsWith(normalize(this.dir + sep))) return 0;
    let size = this.sizes.get(file);
    if (size === undefined) {
      size = existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
      this.sizes.set(file, size);
    }
    return size;
  }
}

/** Counts the page's requests in flight, to tell when its network has been quiet for a while. */
export class NetworkWatch {
  private inFlight = 0;
  private lastActivity = Date.now();
  constructor(page: Page) {
    page.on('request', () => {
      this.inFlight++;
      this.lastActivity = Date.now();
    });
    const done = (): void => {
      this.inFlight = Math.max(0, this.inFlight - 1);
      this.lastActivity = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  async quiet(timeoutMs = 20_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (Date.now() < until) {
      if (this.inFlight === 0 && Date.now() - this.lastActivity >= QUIET_MS) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

/** Main-thread task time over a window, as a share of the window (CDP Performance metrics). */
async function busyShare(cdp: CDPSession, windowMs: number): Promise<number> {
  const taskSeconds = async (): Promise<number> => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const started = Date.now();
  await new Promise((r) => setTimeout(r, windowMs));
  const after = await taskSeconds();
  return (after - before) / ((Date.now() - started) / 1000);
}

async function paints(page: Page): Promise<{ fp: number | null; fcp: number | null }> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 15_000 }).catch(() => undefined);
  const entries = await page.evaluate(() => performance.getEntriesByType('paint').map((e) => ({ name: e.name, startTime: e.startTime })));
  const at = (name: string): number | null => entries.find((p) => p.name === name)?.startTime ?? null;
  return { fp: at('first-paint'), fcp: at('first-contentful-paint') };
}

async function scriptsLoaded(page: Page, origin: string): Promise<{ name: string; end: number }[]> {
  return page.evaluate(
    (o) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.startsWith(o) && /\.m?js(\?|$)/.test(e.name))
        .map((e) => ({ name: e.name, end: e.responseEnd })),
    origin,
  );
}

export async function freshPage(browser: Browser, origin: string, cpuRate: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; net: NetworkWatch }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  // A fixed position so that the home tab asks for fundraisers nearby.
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 23.0225, longitude: 72.5714 });
  // tsx names functions through a `__name` helper; the functions handed to the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  const net = new NetworkWatch(page);
  const cdp = await context.newCDPSession(page);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Performance.enable');
  return { context, page, cdp, net };
}

/** One cold load of the blank page: paints and the JavaScript fetched until the network is quiet. */
export async function loadBlank(browser: Browser, url: string, gz: GzCache, cpuRate: number): Promise<LoadRun> {
  const origin = new URL(url).origin;
  const { context, page, net } = await freshPage(browser, origin, cpuRate);
  try {
    await page.goto(url, { waitUntil: 'load' });
    const { fp, fcp } = await paints(page);
    await net.quiet();
    const scripts = await scriptsLoaded(page, origin);
    return {
      firstPaint: fp,
      firstContentfulPaint: fcp,
      jsGzUntilQuiet: scripts.reduce((s, e) => s + gz.sizeOf(e.name), 0),
      jsGzUntilCard: null,
      jsFiles: scripts.map((e) => new URL(e.name).pathname),
      splashEnd: null,
      splashGone: null,
      firstCard: null,
      idleHomeBusy: null,
      idleDonorBusy: null,
    };
  } finally {
    await context.close();
  }
}

/**
 * One cold load of the app against the local server as a returning user or a guest: paints, the
 * splash's end, the first fundraiser card, the JavaScript fetched by then and until the network
 * is quiet. With `idle`, then the main thread's busy share while the home tab sits idle, and
 * again with the donor view of the first card on top of it.
 */
export async function loadApp(browser: Browser, url: string, gz: GzCache, cpuRate: number, viewer: Viewer, idle: boolean): Promise<LoadRun> {
  const origin = new URL(url).origin;
  const { context, page, cdp, net } = await freshPage(browser, origin, cpuRate);
  try {
    await storeViewer(page, viewer);
    await page.addInitScript(pageProbe, CARD_SELECTOR);
    await page.goto(url, { waitUntil: 'load' });
    const { fp, fcp } = await paints(page);
    await page.waitForFunction(() => ((window as unknown as { __bench: { card?: number } }).__bench.card ?? -1) > 0, undefined, { timeout: 60_000, polling: 50 });
    const probe = await page.evaluate(() => {
      const p = (window as unknown as { __bench: { card: number; splashGone?: number; timerFired?: number } }).__bench;
      const mark = performance.getEntriesByName('talvo:splash-end')[0];
      return { card: p.card, splashGone: p.splashGone ?? null, splashEnd: mark ? mark.startTime : (p.timerFired ?? null) };
    });
    const atCard = await scriptsLoaded(page, origin);
    await net.quiet();
    const scripts = await scriptsLoaded(page, origin);
    const run: LoadRun = {
      firstPaint: fp,
      firstContentfulPaint: fcp,
      jsGzUntilQuiet: scripts.reduce((s, e) => s + gz.sizeOf(e.name), 0),
      jsGzUntilCard: atCard.filter((e) => e.end > 0 && e.end <= probe.card).reduce((s, e) => s + gz.sizeOf(e.name), 0),
      jsFiles: scripts.map((e) => new URL(e.name).pathname),
      splashEnd: probe.splashEnd,
      splashGone: probe.splashGone,
      firstCard: probe.card,
      idleHomeBusy: null,
      idleDonorBusy: null,
    };
    if (idle) {
      await page.waitForTimeout(SETTLE_MS);
      run.idleHomeBusy = await busyShare(cdp, IDLE_WINDOW_MS);
      const card = page.locator('[data-testid="popular-card"]').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await page.locator('.talvo-page:not(.ion-page-hidden)').last().getByTestId('details-content').waitFor({ state: 'visible', timeout: 30_000 }).catch(() => undefined);
      await net.quiet();
      await page.waitForTimeout(SETTLE_MS);
      run.idleDonorBusy = await busyShare(cdp, IDLE_WINDOW_MS);
    }
    return run;
  } finally {
    await context.close();
  }
}

/** What 100 navigations leave behind: DOM nodes and JavaScript heap after a collection, at the 50th and the 100th. */
export interface LeakRun {
  navigations: number;
  nodesAt50: number;
  nodesAt100: number;
  heapAt50: number;
  heapAt100: number;
  /** Nodes alive that the document does not hold (DOM counter less the nodes in the document and its shadow roots), at the 50th and the 100th. */
  outsideAt50: number;
  outsideAt100: number;
}

async function settledCounters(page: Page, cdp: CDPSession): Promise<{ nodes: number; heap: number; inDocument: number }> {
  await page.waitForTimeout(300);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const inDocument = await page.evaluate(() => {
    let count = 1; // the document itself
    const walk = (root: Node): void => {
      const it = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
      for (let n = it.nextNode(); n; n = it.nextNode()) {
        count++;
        const shadow = (n as Element).shadowRoot;
        if (shadow) {
          count++;
          walk(shadow);
        }
      }
    };
    walk(document);
    return count;
  });
  return { nodes, heap: usedSize, inDocument };
}

/**
 * Signed in, at full speed: 100 navigations, in turn opening the donor view of a home card and
 * going back, opening search and going back, and moving to another tab and back home.
 */
export async function leakRun(browser: Browser, url: string): Promise<LeakRun> {
  const origin = new URL(url).origin;
  const { context, page, cdp, net } = await freshPage(browser, origin, 1);
  await cdp.send('HeapProfiler.enable');
  try {
    await storeViewer(page, 'signed-in');
    await page.goto(url, { waitUntil: 'load' });
    const top = () => page.locator('.talvo-page:not(.ion-page-hidden)').last();
    const home = () => top().getByTestId('home-content');
    await home().waitFor({ state: 'visible', timeout: 30_000 });
    await net.quiet();
    const back = async () => {
      await page.evaluate(() => history.back());
      await home().waitFor({ state: 'visible', timeout: 15_000 });
    };
    let at50 = { nodes: 0, heap: 0, inDocument: 0 };
    let at100 = at50;
    for (let i = 1; i <= 100; i++) {
      const step = i % 3;
      if (step === 1) {
        await home().locator('[data-testid="popular-card"]').first().click();
        await top().getByTestId('details-content').waitFor({ state: 'visible', timeout: 15_000 });
        await net.quiet(5000);
        await back();
      } else if (step === 2) {
        await home().getByTestId('search-entry').click();
        await top().getByTestId('search-field').waitFor({ state: 'visible', timeout: 15_000 });
        await net.quiet(5000);
        await back();
      } else {
        await top().getByTestId(`tab-${1 + (i % 2) * 2}`).click();
        await top().locator(`[data-testid="tab-page"][data-tab="${1 + (i % 2) * 2}"]`).waitFor({ state: 'visible', timeout: 15_000 });
        await net.quiet(5000);
        await top().getByTestId('tab-0').click();
        await home().waitFor({ state: 'visible', timeout: 15_000 });
      }
      await net.quiet(5000);
      if (i === 50) at50 = await settledCounters(page, cdp);
      if (i === 100) at100 = await settledCounters(page, cdp);
    }
    return { navigations: 100, nodesAt50: at50.nodes, nodesAt100: at100.nodes, heapAt50: at50.heap, heapAt100: at100.heap, outsideAt50: at50.nodes - at50.inDocument, outsideAt100: at100.nodes - at100.inDocument };
  } finally {
    await context.close();
  }
}
