import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useColorNotifier } from './common/light_dark_mode';
import { useTr } from './common/language_translate';
import { loadScreen, navigation, preloadScreen, screens, type NavEntry } from './platform/navigation';
import type { LocationPermission } from './platform/location';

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

/** What the splash's start-up found: the start flag and the answer to the location question. */
export interface StartUp {
  readonly startFlag: boolean;
  /** Null when the question could not be asked. */
  readonly permission: LocationPermission | null;
}

/** Asks for the location permission, then reads the start flag. */
async function getCurrentLatAndLong(): Promise<StartUp> {
  const { askLocationPermission } = await import('./common/locate_user');
  const permission = await askLocationPermission();
  return { startFlag: await getDataFromLocal(), permission };
}

/** The screen after the splash: onboarding (flag true) or the main tab bar (flag false). */
function nextScreen(startFlag: boolean): 'BoardingPage' | 'Bottom_Navigation' {
  return startFlag ? 'BoardingPage' : 'Bottom_Navigation';
}

/**
 * Once the splash has been drawn, gets the next screen ready for the end of the countdown.
 * Onboarding only has its code fetched. The tab bar is built unseen beneath the splash, so its
 * home tab has asked for and laid out its fundraisers by the time the splash goes; except when
 * the location permission was refused for now, since the home tab then closes the app, which
 * must not happen before the splash has done its time. Answers the page built, or null.
 */
export function prepareFromSplash(start: StartUp): Promise<NavEntry | null> {
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        const next = nextScreen(start.startFlag);
        if (next === 'BoardingPage' || start.permission === 'denied') {
          preloadScreen(next);
          if (next === 'Bottom_Navigation') warmTabBar();
          resolve(null);
          return;
        }
        // A failed fetch of the code is tried again when the splash routes.
        screens.prepare(next, {}, 'plain').then(resolve, () => resolve(null));
      }, 0),
    );
  });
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
export async function startUpFlag(): Promise<StartUp> {
  try {
    await initPlatformState();
  } catch {
    // a failing push registration goes unnoticed
  }
  try {
    // A location service that fails or throws counts as refused, so the splash always routes.
    return await getCurrentLatAndLong();
  } catch {
    return { startFlag: true, permission: null };
  }
}

/**
 * Replaces the whole stack with onboarding (flag true) or the main tab bar (flag false), with the
 * plain navigator: the page built ahead beneath the splash when there is one, else a new one
 * (its code was fetched while the splash showed, so the first screen stays small).
 */
export async function routeFromSplash(startFlag: boolean, ahead: Promise<NavEntry | null> = Promise.resolve(null)): Promise<void> {
  const prepared = await ahead;
  if (prepared && navigation.reveal(prepared.id)) return;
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
    void startUpFlag().then((start) => {
      setStartFlag(start.startFlag);
      const ahead = prepareFromSplash(start);
      timer = setTimeout(() => {
        // The moment the splash has done its time, for the start-up bench.
        performance.mark('talvo:splash-end');
        void routeFromSplash(start.startFlag, ahead);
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
        <h1 className="talvo-heading talvo-splash-name">{tr('Talvo')}</h1>
        <span className="talvo-splash-line">{tr('Donation App')}</span>
      </div>
    </div>
  );
}
