import { loadScreen, type ScreenName } from '../platform/navigation';

/** Something to fetch ahead: resolves (or fails) once it is in. */
export type PreloadJob = () => Promise<unknown>;

/** Calls back when the main thread is next idle; without idle callbacks (older engines, unit tests), a moment later. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 3000 });
  else setTimeout(run, 50);
}

/**
 * Runs jobs one after another, each when the main thread is idle and only once the one before
 * is in, so that fetching and running code ahead never takes a long stretch of the main thread
 * from a user who taps meanwhile. A job that fails is left for when it is really needed.
 */
export function runWhenIdle(jobs: readonly PreloadJob[]): void {
  const [next, ...rest] = jobs;
  if (!next) return;
  whenIdle(() => {
    void next()
      .catch(() => undefined)
      .then(() => runWhenIdle(rest));
  });
}

/** The job that fetches and runs a screen's code (once; a screen already in costs nothing). */
export function screenCode(name: ScreenName): PreloadJob {
  return () => loadScreen(name);
}

/**
 * The job that fetches the app's two fonts for a text, so that the first screen drawing it does
 * not lay itself out with a stand-in font first (the rupee sign, for one, is in a font file of
 * its own that no other text of the first screen needs).
 */
export function fontsFor(text: string): PreloadJob {
  return async () => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.load || text === '') return;
    await Promise.all([fonts.load("16px 'SofiaRegular'", text), fonts.load("700 16px 'SofiaProBold'", text)]);
  };
}
