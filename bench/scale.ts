import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { CARD_SELECTOR, freshPage, pageProbe, SETTLE_MS, storeViewer, type NetworkWatch } from './measure';
import { SCALE_KEYWORD } from './scale_fill';
import { tapOn, tapProbe, timedTapOn, top, type TapTimes } from './taps';

/** The lists the scale session drags, in the order the report lists them. */
export const DRAGS = [
  { id: 'band', label: 'category band (sideways)' },
  { id: 'nearby', label: 'nearby row (sideways)' },
  { id: 'home', label: 'home tab (down and up)' },
  { id: 'notifications', label: 'notifications' },
  { id: 'donors', label: 'donors sheet ("See all")' },
  { id: 'search', label: 'search results' },
  { id: 'wallet', label: 'wallet history' },
  { id: 'manage', label: 'manage tab, pending fundraisers' },
  { id: 'activity', label: 'manage tab, activity' },
] as const;

export type DragId = (typeof DRAGS)[number]['id'];

/** The main thread's frames while a finger dragged a list: how many, how many took over 50 ms, the longest. */
export interface DragFrames {
  readonly frames: number;
  readonly over50: number;
  readonly longest: number;
}

/** What one scale session measured; null where the screen or the figure never came. */
export interface ScaleRun {
  /** Splash end → the first fundraiser card on view. */
  splashToCard: number | null;
  /** The home tab chosen again from the notifications tab → the nearby row on view: the first time it comes with the visit's answer, again it was kept. */
  homeVisit: { first: TapTimes | null; again: TapTimes | null };
  /** The first category card (the fundraiser with the donors) → its donor view. */
  card: TapTimes | null;
  /** "See all" → the donor rows on view. */
  seeAll: { first: TapTimes | null; again: TapTimes | null };
  drags: Partial<Record<DragId, DragFrames>>;
}

/** A frame that took longer than this counts as a dropped one. */
const LONG_FRAME_MS = 50;
/** How fast and how far a finger drags each list. */
const DRAG_SPEED = 1500;
const DRAG_DISTANCE = 2400;

const NEARBY_CARD = '[data-testid="nearby-card"]';
const SHEET_DONOR_ROW = '[data-testid="donations-sheet"] [data-testid="donor-row"]';

/**
 * Drags a list with one finger (the browser's own touch scrolling, no fling) across its middle,
 * `dx`/`dy` being how far the content moves, while the page notes the time of every animation
 * frame. Answers the frames of the drag.
 */
async function dragFrames(page: Page, cdp: CDPSession, list: Locator, dx: number, dy: number): Promise<DragFrames> {
  await list.waitFor({ state: 'visible', timeout: 30_000 });
  const box = await list.boundingBox();
  if (!box) throw new Error('no place to drag');
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  // The middle of the part of the list on screen, clear of the tab bar.
  const y = (Math.max(box.y, 80) + Math.min(box.y + box.height, viewport.height - 140)) / 2;
  const x = (Math.max(box.x, 0) + Math.min(box.x + box.width, viewport.width)) / 2;
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    const tick = (t: number): void => {
      w.__frames.push(t);
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Distances in the gesture are the finger's: the content moves the other way.
  await cdp.send('Input.synthesizeScrollGesture', { x, y, xDistance: -dx, yDistance: -dy, speed: DRAG_SPEED, gestureSourceType: 'touch', preventFling: true });
  const times = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  return { frames: gaps.length, over50: gaps.filter((g) => g > LONG_FRAME_MS).length, longest: gaps.length ? Math.max(...gaps) : 0 };
}

async function settle(page: Page, net: NetworkWatch): Promise<void> {
  await net.quiet();
  await page.waitForTimeout(300);
}

/** Puts an element in the middle of its scroller, as a user who scrolled to it would have it. */
async function bringToMiddle(target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
}

/**
 * One session against the filled server, signed in, on a CPU slowed `cpuRate` times: the cold
 * start to the first card, then each list dragged, the home tab visited again with its nearby
 * row on view, and the donor view's "See all", each after the network has been quiet.
 */
export async function scaleSession(browser: Browser, url: string, cpuRate: number): Promise<ScaleRun> {
  const origin = new URL(url).origin;
  const { context, page, cdp, net } = await freshPage(browser, origin, cpuRate);
  const run: ScaleRun = { splashToCard: null, homeVisit: { first: null, again: null }, card: null, seeAll: { first: null, again: null }, drags: {} };
  const drag = async (id: DragId, list: Locator, dx: number, dy: number): Promise<void> => {
    run.drags[id] = await dragFrames(page, cdp, list, dx, dy);
    await settle(page, net);
  };
  try {
    await storeViewer(page, 'signed-in');
    await page.addInitScript(pageProbe, CARD_SELECTOR);
    await page.addInitScript(tapProbe);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => ((window as unknown as { __bench: { card?: number } }).__bench.card ?? -1) > 0, undefined, { timeout: 60_000, polling: 50 });
    run.splashToCard = await page.evaluate(() => {
      const card = (window as unknown as { __bench: { card: number } }).__bench.card;
      const mark = performance.getEntriesByName('talvo:splash-end')[0];
      return mark ? card - mark.startTime : null;
    });
    await net.quiet();
    await page.waitForTimeout(SETTLE_MS);
    await net.quiet();

    const home = () => top(page).getByTestId('home-content');
    const band = () => home().getByTestId('category-band');
    const nearbyRow = () => home().locator('[data-testid="nearby"] .talvo-hscroll');
    const tab = (i: number) => top(page).getByTestId(`tab-${i}`);
    const notificationList = () => top(page).getByTestId('notification-list');
    await drag('band', band(), DRAG_DISTANCE, 0);
    await drag('home', home(), 0, DRAG_DISTANCE / 2);
    run.drags.home = mergeFrames(run.drags.home, await dragFrames(page, cdp, home(), 0, -DRAG_DISTANCE / 2));
    await settle(page, net);

    // The start-up's home request carries no position yet (none was fixed before it); the second
    // visit's does, and brings the nearby row with its thousand fundraisers.
    await tapOn(page, tab(1));
    await drag('notifications', notificationList(), 0, DRAG_DISTANCE);
    run.homeVisit.first = await timedTapOn(page, tab(0), NEARBY_CARD);
    await settle(page, net);
    await bringToMiddle(nearbyRow());
    await drag('nearby', nearbyRow(), DRAG_DISTANCE, 0);
    await tapOn(page, tab(1));
    await notificationList().waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page, net);
    // The row is kept where it was left, in the middle of the screen.
    run.homeVisit.again = await timedTapOn(page, tab(0), NEARBY_CARD);
    await settle(page, net);

    await bringToMiddle(band());
    run.card = await timedTapOn(page, band().locator('[data-testid="category-card"]').first(), '[data-testid="details-content"]');
    await settle(page, net);
    const seeAll = () => top(page).getByTestId('see-all');
    const closeSheet = async (): Promise<void> => {
      await tapOn(page, page.getByTestId('donations-close'));
      await page.getByTestId('donations-sheet').waitFor({ state: 'detached', timeout: 30_000 });
      await settle(page, net);
    };
    await seeAll().waitFor({ state: 'attached', timeout: 30_000 });
    await bringToMiddle(seeAll());
    run.seeAll.first = await timedTapOn(page, seeAll(), SHEET_DONOR_ROW);
    await settle(page, net);
    await page.waitForTimeout(500);
    await drag('donors', page.locator('[data-testid="donations-sheet"] .talvo-details-donations-list'), 0, DRAG_DISTANCE);
    await closeSheet();
    run.seeAll.again = await timedTapOn(page, seeAll(), SHEET_DONOR_ROW);
    await settle(page, net);
    await page.waitForTimeout(500);
    await closeSheet();
    await page.evaluate(() => history.back());
    await home().waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page, net);

    await tapOn(page, home().getByTestId('search-entry').filter({ visible: true }));
    await top(page).getByTestId('search-field').focus();
    await page.keyboard.type(SCALE_KEYWORD);
    await top(page).getByTestId('search-card').first().waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page, net);
    await drag('search', top(page).getByTestId('search-results'), 0, DRAG_DISTANCE);
    await page.evaluate(() => history.back());
    await home().waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page, net);

    await bringToMiddle(home().getByTestId('top-up'));
    await tapOn(page, home().getByTestId('top-up'));
    await top(page).getByTestId('wallet-history-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page, net);
    await drag('wallet', top(page).getByTestId('wallet-content'), 0, DRAG_DISTANCE);
    await page.evaluate(() => history.back());
    await home().waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page, net);

    await tapOn(page, tab(2));
    await drag('manage', top(page).getByTestId('manage-list-Pending'), 0, DRAG_DISTANCE);
    await tapOn(page, top(page).getByTestId('manage-page-1'));
    await drag('activity', top(page).getByTestId('activity-list'), 0, DRAG_DISTANCE);
    return run;
  } finally {
    await context.close();
  }
}

function mergeFrames(a: DragFrames | undefined, b: DragFrames): DragFrames {
  if (!a) return b;
  return { frames: a.frames + b.frames, over50: a.over50 + b.over50, longest: Math.max(a.longest, b.longest) };
}
