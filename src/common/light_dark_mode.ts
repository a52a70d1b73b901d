import { createContext, useContext } from 'react';
import { Controller } from '../platform/registry';
import { useListen } from '../platform/registry';

/** Brand blue: primary buttons, spinners, focused borders, selected states, amounts. */
export const theamcolore = '#0236FF';
/** Light panel grey. */
export const greaycolore = '#F6F6F6';
/** Red of destructive buttons. */
export const cancelbutton = '#FF0043';
/** Pale lavender of the inactive "Next" button. */
export const nextButtonNonColor = '#DEE1F7';
/** Violet of an expanded question title and of the focused phone field. */
export const violetColor = '#7D2AFF';

/**
 * The app-wide colour mode. Light at every start and never stored; only the account screen's
 * "Dark Mode" switch changes it. Every screen reads its colours from here and rebuilds on change.
 */
export class ColorNotifier extends Controller {
  isDark = false;

  /** Sets dark mode on or off and rebuilds every listening screen. */
  isAvailable(value: boolean): void {
    this.isDark = value;
    this.update();
  }

  /** Panels, bottom sheets, list rows. */
  get containercolore(): string {
    return this.isDark ? '#1E1F23' : greaycolore;
  }

  /** The question tiles. */
  get fagcontainer(): string {
    return this.isDark ? '#1C1C1C' : '#EEEEEE';
  }

  /** Page and app-bar backgrounds. */
  get background(): string {
    return this.isDark ? '#151619' : '#FFFFFF';
  }

  /** Text and icons. */
  get textcolore(): string {
    return this.isDark ? '#FFFFFF' : '#000000';
  }
}

/** The one app-wide notifier, provided by the application root. */
export const ColorNotifierContext = createContext<ColorNotifier | null>(null);

/** The app-wide notifier of the calling screen, rebuilding the screen when the mode changes. */
export function useColorNotifier(): ColorNotifier {
  const appWide = useContext(ColorNotifierContext);
  const notifier = appWide ?? fallbackNotifier;
  useListen(notifier);
  if (appWide) exposeForBrowserTests(appWide);
  return notifier;
}

let exposed: ColorNotifier | null = null;

/**
 * Browser tests switch the mode while several screens are stacked, which the app itself only
 * allows from the account tab. A device that opted in (localStorage "talvo:e2e-hooks" = "1")
 * gets the app-wide notifier as `window.talvoColorNotifier`; nothing else does.
 */
function exposeForBrowserTests(notifier: ColorNotifier): void {
  if (exposed === notifier || typeof window === 'undefined') return;
  exposed = notifier;
  try {
    if (window.localStorage.getItem('talvo:e2e-hooks') === '1') {
      (window as unknown as { talvoColorNotifier?: ColorNotifier }).talvoColorNotifier = notifier;
    }
  } catch {
    // no storage: no hook
  }
}

// Code outside the screen tree reads a notifier of its own (flag false) until the app-wide one exists.
const fallbackNotifier = new ColorNotifier();
