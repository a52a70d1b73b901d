import { createContext, useContext } from 'react';
import { Controller } from '../platform/registry';
import { useListen } from '../platform/registry';
import { followColourMode } from '../platform/system_bars';

// The palette for code that hands a colour to a style (a button's fill, an outline): references
// to the theme's variables (theme/variables.css), where every colour value lives.

/** Brand blue: primary buttons, spinners, focused borders, selected states, amounts. */
export const theamcolore = 'var(--talvo-theme)';

/** A colour variable of the theme as the document has it now; "" before the theme's stylesheet is in. */
function themeColour(name: string): string {
  if (typeof document === 'undefined') return '';
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

/**
 * The app-wide colour mode. Light at every start and never stored; only the account screen's
 * "Dark Mode" switch changes it. The look itself comes from the theme: this flips the
 * `talvo-dark` class (our variables, see theme/variables.css) and Ionic's `ion-palette-dark`
 * on <html>, then tells its few listeners (the switch, views that pick a picture by mode).
 * The colour getters stay for code that needs a colour value rather than a class.
 */
export class ColorNotifier extends Controller {
  isDark = false;

  /** Sets dark mode on or off: the document's classes first, then the listeners and the phone's status bar. */
  isAvailable(value: boolean): void {
    this.isDark = value;
    applyColourMode(value);
    this.update();
    // The phone's status bar takes a colour value, not a variable: read once the class is on.
    const background = themeColour('--talvo-background');
    if (background !== '') void followColourMode({ dark: value, background });
  }

  // The mode's colours, for a style: the theme's variables, which the mode class switches.

  /** Panels, bottom sheets, list rows. */
  get containercolore(): string {
    return 'var(--talvo-container)';
  }

  /** The question tiles. */
  get fagcontainer(): string {
    return 'var(--talvo-faq-container)';
  }

  /** Page and app-bar backgrounds. */
  get background(): string {
    return 'var(--talvo-background)';
  }

  /** Text and icons. */
  get textcolore(): string {
    return 'var(--talvo-text)';
  }
}

/** Puts the mode on the document: our variables and Ionic's dark palette follow the classes. */
function applyColourMode(dark: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.classList.toggle('ion-palette-dark', dark);
  document.documentElement.classList.toggle('talvo-dark', dark);
}

/** The app's one colour mode; the application root provides it to every screen. */
export const appColorNotifier = new ColorNotifier();

/** The colour mode the screens read (tests may provide one of their own). */
export const ColorNotifierContext = createContext<ColorNotifier>(appColorNotifier);

/** The colour mode, rebuilding the calling view when it changes. */
export function useColorNotifier(): ColorNotifier {
  const notifier = useContext(ColorNotifierContext);
  useListen(notifier);
  exposeForBrowserTests(notifier);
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
