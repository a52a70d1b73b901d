import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useColorNotifier } from './common/light_dark_mode';
import { useTr } from './common/language_translate';
import { loadScreen, preloadScreen, screens } from './platform/navigation';

const ROUTE_DELAY_MS = 3000;

// The start-up's platform pieces (push, location, the stored values) load while the splash is
// painted, which keeps them out of the first screen's code.

/** Starts the push registration; it returns at once without waiting for the push service. */
async function initPlatformState(): Promise<void> {
  const push = await import('./platform/push');
  return push.initPlatformState();
}

/**
 * Reads the start flag "UserLogin"; an absent key counts as true. The session module (with the
 * user record's reader) loads while the splash shows, which keeps it out of the first screen's code.
 */
export async function getDataFromLocal(): Promise<boolean> {
  const { session } = await import('./common/session');
  return session.startFlag();
}

/**
 * Asks for the location permission, then reads the start flag. A location service that fails
 * or throws counts as refused, so the splash always routes.
 */
export async function getCurrentLatAndLong(): Promise<boolean> {
  const { askLocationPermission } = await import('./common/locate_user');
  await askLocationPermission();
  return getDataFromLocal();
}

/** The screen after the splash: onboarding (flag true) or the main tab bar (flag false). */
function nextScreen(startFlag: boolean): 'BoardingPage' | 'Bottom_Navigation' {
  return startFlag ? 'BoardingPage' : 'Bottom_Navigation';
}

/**
 * Starts fetching the next screen's code once the splash has been drawn, so that it is in by the
 * time the splash ends; a failed fetch is tried again when the splash routes.
 */
export function prefetchFromSplash(startFlag: boolean): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      preloadScreen(nextScreen(startFlag));
      if (!startFlag) warmTabBar();
    }, 0),
  );
}

/** The tab bar's and the home header's pictures, fetched while the splash shows. */
const TAB_BAR_PICTURES = [
  './assets/a1homebold.svg',
  './assets/bell.svg',
  './assets/sticky-note-text-square.svg',
  './assets/user-circle.svg',
  './assets/locationiconborder.png',
  './assets/searchicon.png',
];

/**
 * Fetches the pictures and the regular font the tab bar's first frame draws, so that frame does
 * not wait on them (nor re-lay itself out when they arrive) after the splash.
 */
function warmTabBar(): void {
  for (const src of TAB_BAR_PICTURES) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = src;
  }
  // A browser without the font loading interface fetches the font when the text first needs it.
  document.fonts?.load?.("16px 'SofiaRegular'").catch(() => undefined);
}

/**
 * The splash's start-up sequence: push registration, the location permission, then the start
 * flag. Every step is guarded, so a push service, permission query or key-value store that
 * throws cannot keep the splash from routing: the flag then counts as true (onboarding).
 */
export async function startUpFlag(): Promise<boolean> {
  try {
    await initPlatformState();
  } catch {
    // a failing push registration goes unnoticed
  }
  try {
    return await getCurrentLatAndLong();
  } catch {
    return true;
  }
}

/**
 * Replaces the whole stack with onboarding (flag true) or the main tab bar (flag false), with the
 * plain navigator. The screens load while the splash shows, so the first screen stays small.
 */
export async function routeFromSplash(startFlag: boolean): Promise<void> {
  const next = nextScreen(startFlag);
  await loadScreen(next);
  void screens.replaceAll(next, {}, 'plain');
}

/** The first screen: push registration, location permission, start flag, then 3 seconds and routing. */
export function Splase_Screen(): ReactElement {
  const tr = useTr();
  useColorNotifier();
  const [, setStartFlag] = useState<boolean | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void startUpFlag().then((flag) => {
      setStartFlag(flag);
      prefetchFromSplash(flag);
      timer = setTimeout(() => {
        // The moment the splash has done its time, for the start-up bench.
        performance.mark('talvo:splash-end');
        void routeFromSplash(flag);
      }, ROUTE_DELAY_MS);
    });
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, []);

  return (
    <div className="talvo-splash" data-testid="splash">
      <img src="./assets/applogo.svg" width={50} height={50} alt="" />
      <div className="talvo-splash-text">
        <span className="talvo-splash-name">{tr('Talvo')}</span>
        <span className="talvo-splash-line">{tr('Donation App')}</span>
      </div>
    </div>
  );
}
