import type { Browser, Locator, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CARD_SELECTOR, freshPage, SETTLE_MS, storeViewer } from './measure';

/** The taps the bench times, in the order the report lists them. */
export const TAPS = [
  { id: 'card', label: 'fundraiser card → donor view' },
  { id: 'notifications', label: 'home → notifications tab' },
  { id: 'home', label: 'notifications → home tab' },
  { id: 'account', label: 'home → account tab' },
  { id: 'search', label: 'search field → search screen' },
] as const;

export type TapId = (typeof TAPS)[number]['id'];

/** Pointer down to the frame that shows the next screen with its content, and to the frame in which its slide has ended. */
export interface TapTimes {
  readonly arrived: number;
  readonly settled: number;
}

/** One session's taps, the first time and again; null when the screen never came. */
export type TapRun = Record<TapId, { first: TapTimes | null; again: TapTimes | null }>;

/** What shows that each tap has arrived: the next screen's content, on view. */
const ARRIVED: Record<TapId, string> = {
  card: '[data-testid="details-content"]',
  notifications: '[data-testid="notification-list"], [data-testid="notification-empty"]',
  home: CARD_SELECTOR,
  account: '[data-testid="account-screen"]',
  search: '[data-testid="search-empty"]',
};

/** The trace categories of the Performance panel, with the JavaScript sampler. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'latencyInfo',
  'loading',
  'toplevel',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * Installed before any script of the page: on the first pointer down after `arm(selector)` it
 * notes the event's time and then checks every animation frame for an element of the selector on
 * view: in the document, drawn, its page neither hidden, inert nor still being prepared, with
 * everything around it at least 90 % opaque (a page sliding in fades in), and on the screen or in
 * a scroller that is (a sheet sliding up is not, until it is 90 % up). The
 * tap's end is taken in the task after the frame that shows it, once that frame has been drawn.
 * The frames go on being watched until the element's page has come to rest (no animation of it or
 * around it running, fully opaque): the slide's end, taken the same way.
 */
export function tapProbe(): void {
  type Times = { arrived: number; settled: number };
  type Watch = { selector: string; start?: number; end?: number; arrived: Promise<Times>; resolve: (times: Times) => void };
  const probe: { watch: Watch | null; arm: (selector: string) => void } = {
    watch: null,
    arm(selector) {
      let resolve!: (times: Times) => void;
      const arrived = new Promise<Times>((r) => (resolve = r));
      probe.watch = { selector, arrived, resolve };
    },
  };
  (window as unknown as { __tap: typeof probe }).__tap = probe;
  // The element's ancestors as drawn: through shadow roots to their hosts, and from slotted
  // content to its slot.
  const around = (el: Element): Element[] => {
    const out: Element[] = [];
    for (let at: Element | null = el; at; ) {
      out.push(at);
      const parent: Element | null = at.assignedSlot ?? at.parentElement;
      at = parent ?? ((at.getRootNode() as ShadowRoot).host ?? null);
    }
    return out;
  };
  const opacity = (el: Element): number => around(el).reduce((o, a) => o * Number(getComputedStyle(a).opacity), 1);
  // At least 90 % of it (or of the screen's height, for a taller one) within the screen.
  const onScreen = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    const seenHeight = Math.min(r.bottom, window.innerHeight) - Math.max(r.top, 0);
    const seenWidth = Math.min(r.right, window.innerWidth) - Math.max(r.left, 0);
    return seenHeight >= 0.9 * Math.min(r.height, window.innerHeight) && seenWidth > 0 && r.height > 0;
  };
  const scrolls = (el: Element): boolean => /(auto|scroll)/.test(getComputedStyle(el).overflowY + getComputedStyle(el).overflowX);
  // On screen, or further along a scroller that is: content below the fold of a page that has come
  // counts, rows of a sheet still sliding in from below do not.
  const reachable = (el: Element): boolean => onScreen(el) || around(el).some((a) => a !== el && scrolls(a) && onScreen(a));
  const shown = (selector: string): Element | null =>
    [...document.querySelectorAll(selector)].find(
      (el) =>
        !el.closest('[inert], [aria-hidden="true"], .ion-page-hidden, .talvo-page-prepared') &&
        el.checkVisibility({ visibilityProperty: true }) &&
        opacity(el) >= 0.9 &&
        reachable(el),
    ) ?? null;
  const moving = (el: Element): boolean => {
    const chain = new Set(around(el));
    const roots = new Set<Document | ShadowRoot>([document]);
    for (const a of chain) {
      const root = a.getRootNode();
      if (root instanceof ShadowRoot) roots.add(root);
    }
    const running = [...roots].flatMap((r) => r.getAnimations()).filter((a) => a.playState === 'running');
    return running.some((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return !!target && chain.has(target);
    });
  };
  const afterDrawn = (run: () => void): void => void requestAnimationFrame(() => setTimeout(run, 0));
  const everyFrame = (watch: Watch): void => {
    requestAnimationFrame(() => {
      if (probe.watch !== watch || watch.end !== undefined) return;
      const el = shown(watch.selector);
      if (!el) {
        everyFrame(watch);
        return;
      }
      watch.end = -1;
      setTimeout(() => {
        const arrivedAt = performance.now();
        watch.end = arrivedAt;
        // For the trace: where the tap's time ends.
        performance.mark('bench:tap-arrived');
        const begun = watch.start ?? arrivedAt;
        const rest = (): void => {
          if (el.isConnected && (moving(el) || opacity(el) < 1)) {
            requestAnimationFrame(rest);
            return;
          }
          afterDrawn(() => watch.resolve({ arrived: arrivedAt - begun, settled: performance.now() - begun }));
        };
        rest();
      }, 0);
    });
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      const watch = probe.watch;
      if (!watch || watch.start !== undefined) return;
      watch.start = event.timeStamp;
      everyFrame(watch);
    },
    { capture: true },
  );
}

/**
 * For traced sessions, installed before React loads: a stand-in for React's developer-tools hook
 * that counts, commit by commit, the components React rendered (mounted or rendered again) while
 * `window.__renders.on` is set. A fiber rendered in a commit when it is a new object since the
 * commit before and React marked it as having done work.
 */
function renderCounter(): void {
  type Fiber = { child: Fiber | null; sibling: Fiber | null; alternate: Fiber | null; flags: number; type: unknown };
  const counts: Record<string, { mounted: number; again: number }> = {};
  const state = { on: false, counts, seen: new WeakSet<Fiber>() };
  (window as unknown as { __renders: typeof state }).__renders = state;
  const nameOf = (type: unknown): string | null => {
    if (typeof type === 'function') return (type as { displayName?: string }).displayName ?? type.name ?? null;
    if (type && typeof type === 'object') {
      const t = type as { displayName?: string; type?: unknown; render?: unknown };
      return t.displayName ?? nameOf(t.type ?? t.render);
    }
    return null;
  };
  const PERFORMED_WORK = 1;
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      const seen = new WeakSet<Fiber>();
      const walk: Fiber[] = [root.current];
      while (walk.length) {
        const fiber = walk.pop()!;
        seen.add(fiber);
        if (state.on && !state.seen.has(fiber) && fiber.flags & PERFORMED_WORK) {
          const name = nameOf(fiber.type);
          if (name) {
            const c = (counts[name] ??= { mounted: 0, again: 0 });
            if (fiber.alternate) c.again++;
            else c.mounted++;
          }
        }
        if (fiber.sibling) walk.push(fiber.sibling);
        if (fiber.child) walk.push(fiber.child);
      }
      state.seen = seen;
    },
  };
}

/** The page on top of the navigation stack. */
export function top(page: Page): Locator {
  return page.locator('.talvo-page:not(.ion-page-hidden):not(.talvo-page-prepared)').last();
}

/** Where each tap lands on the screen it starts from. */
function tapTarget(page: Page, id: TapId): Locator {
  switch (id) {
    case 'card':
      return top(page).locator('[data-testid="category-card"]').filter({ visible: true }).first();
    case 'search':
      return top(page).getByTestId('search-entry').filter({ visible: true });
    case 'notifications':
      return top(page).getByTestId('tab-1');
    case 'home':
      return top(page).getByTestId('tab-0');
    case 'account':
      return top(page).getByTestId('tab-3');
  }
}

/** What a session does, in order: each tap timed or not, each way back. */
type Step = { tap: TapId; as?: 'first' | 'again' } | { back: true };

/**
 * One session's taps. The donor view and search are left with the system back; the tabs by the
 * next tab's tap. Notifications → home comes from the notifications tab both times; the
 * untimed tap home between the two account taps is the way back.
 */
const SESSION: readonly Step[] = [
  { tap: 'card', as: 'first' },
  { back: true },
  { tap: 'card', as: 'again' },
  { back: true },
  { tap: 'search', as: 'first' },
  { back: true },
  { tap: 'search', as: 'again' },
  { back: true },
  { tap: 'notifications', as: 'first' },
  { tap: 'home', as: 'first' },
  { tap: 'notifications', as: 'again' },
  { tap: 'home', as: 'again' },
  { tap: 'account', as: 'first' },
  { tap: 'home' },
  { tap: 'account', as: 'again' },
  { tap: 'home' },
];

function emptyRun(): TapRun {
  return Object.fromEntries(TAPS.map((t) => [t.id, { first: null, again: null }])) as TapRun;
}

/**
 * Taps the middle of a target as a finger would (touch events only, none of Playwright's checks
 * in the page meanwhile), once it stands still on view.
 */
export async function tapOn(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('no place to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function tapAt(page: Page, id: TapId): Promise<void> {
  await tapOn(page, tapTarget(page, id));
}

/**
 * Taps a target (with `tapProbe` installed) and waits until the page has shown an element of
 * `arrived`; answers pointer down → that frame and → the end of its slide, or null.
 */
export async function timedTapOn(page: Page, target: Locator, arrived: string): Promise<TapTimes | null> {
  await page.evaluate((selector) => (window as unknown as { __tap: { arm(s: string): void } }).__tap.arm(selector), arrived);
  await tapOn(page, target);
  // One wait in the page for the frames, rather than polling it, which would take the page's main thread.
  return page.evaluate(() =>
    Promise.race([
      (window as unknown as { __tap: { watch: { arrived: Promise<TapTimes> } } }).__tap.watch.arrived,
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 30_000)),
    ]),
  );
}

function timedTap(page: Page, id: TapId): Promise<TapTimes | null> {
  return timedTapOn(page, tapTarget(page, id), ARRIVED[id]);
}

/**
 * One session, signed in, on a CPU slowed `cpuRate` times: a cold load, the home tab left idle
 * (the network quiet, then a second more, then quiet again), then every tap of `SESSION`, each
 * after the network has been quiet. With `traceDir`, each timed tap is also recorded as a trace
 * for the Performance panel (`<tap>-<first|again>.json`); the times of a traced session are
 * slower than the others' and are not counted.
 */
export async function tapSession(browser: Browser, url: string, cpuRate: number, traceDir?: string): Promise<TapRun> {
  const origin = new URL(url).origin;
  const { context, page, net } = await freshPage(browser, origin, cpuRate);
  const run = emptyRun();
  try {
    await storeViewer(page, 'signed-in');
    await page.addInitScript(tapProbe);
    if (traceDir) await page.addInitScript(renderCounter);
    await page.goto(url, { waitUntil: 'load' });
    await top(page).locator(CARD_SELECTOR).first().waitFor({ state: 'visible', timeout: 60_000 });
    await net.quiet();
    await page.waitForTimeout(SETTLE_MS);
    await net.quiet();
    if (traceDir) mkdirSync(traceDir, { recursive: true });
    for (const step of SESSION) {
      if ('back' in step) {
        await page.evaluate(() => history.back());
        await top(page).getByTestId('home-content').waitFor({ state: 'visible', timeout: 30_000 });
      } else if (step.as) {
        const name = `${step.tap}-${step.as}`;
        if (traceDir) {
          await page.evaluate(() => {
            const r = (window as unknown as { __renders: { on: boolean; counts: Record<string, unknown> } }).__renders;
            for (const k of Object.keys(r.counts)) delete r.counts[k];
            r.on = true;
          });
          await browser.startTracing(page, { path: join(traceDir, `${name}.json`), categories: TRACE_CATEGORIES });
        }
        run[step.tap][step.as] = await timedTap(page, step.tap);
        if (traceDir) {
          await browser.stopTracing();
          const counts = await page.evaluate(() => {
            const r = (window as unknown as { __renders: { on: boolean; counts: Record<string, unknown> } }).__renders;
            r.on = false;
            return r.counts;
          });
          writeFileSync(join(traceDir, `${name}.renders.json`), JSON.stringify(counts, null, 2) + '\n');
        }
      } else {
        await tapAt(page, step.tap);
        await top(page).locator(ARRIVED[step.tap]).first().waitFor({ state: 'visible', timeout: 30_000 });
      }
      await net.quiet();
      await page.waitForTimeout(300);
    }
    return run;
  } finally {
    await context.close();
  }
}
