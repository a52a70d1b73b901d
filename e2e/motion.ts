import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/*
 * When the screen is at rest. Sheets, dialogs and pages slide and fade in with the Web Animations
 * that Ionic runs (in its components' shadow roots too), pictures fade in once loaded: a journey
 * waits for those to end rather than for a guessed time.
 */

/** Waits for the page's next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/**
 * Waits until nothing on view moves or loads: no finite animation or transition runs (spinners
 * run for ever and are not waited for) and no picture in view is still loading, for two frames in
 * a row, so that what the last step starts in its next frame is waited for too. Looked at frame by
 * frame: an animation's `finished` promise is not always kept in a page that draws nothing new.
 * Gives up quietly after 3 seconds, for a screen that never rests (a carousel turning).
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    const moving = (): boolean => {
      const all = new Set(document.getAnimations());
      for (const el of document.querySelectorAll('*')) for (const a of el.shadowRoot?.getAnimations() ?? []) all.add(a);
      return [...all].some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
    };
    const loading = (): boolean =>
      [...document.querySelectorAll('[data-status="loading"]')].some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
      });
    const until = performance.now() + 3000;
    for (let calm = 0; calm < 2 && performance.now() < until; ) {
      await frame();
      calm = moving() || loading() ? 0 : calm + 1;
    }
  });
}

/** The box of `target` once the screen has settled and the box stands still from one frame to the next. */
export async function restingBox(page: Page, target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await settled(page);
  let last = await target.boundingBox();
  await expect
    .poll(
      async () => {
        await nextFrame(page);
        const now = await target.boundingBox();
        const still = last !== null && now !== null && now.x === last.x && now.y === last.y;
        last = now;
        return still;
      },
      { intervals: [0] },
    )
    .toBe(true);
  return last!;
}
