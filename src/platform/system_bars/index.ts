import { isNativePlatform } from '../env';
import { logDebug } from '../logger';

/** The app's colour mode as the system bars need it: dark or not, and the page background. */
export interface BarColours {
  readonly dark: boolean;
  /** The page background of the mode, as "#RRGGBB". */
  readonly background: string;
}

/**
 * The phone's status bar in the app's colour mode. At start the Android theme gives both bars the
 * light page background with dark icons (the app starts light); this follows the app's own dark
 * mode switch. On Android it is Capacitor's status bar plugin, which has nothing for the
 * navigation bar: that one keeps the theme's light colours.
 */
export interface SystemBars {
  follow(colours: BarColours): Promise<void>;
}

const nativeBars: SystemBars = {
  async follow({ dark, background }) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: background });
    // From Android 15 the app is drawn under the status bar, whose colour no longer takes: the bar
    // goes on showing the window's light background, on which only dark icons read. So the icons
    // turn light only when the bar reports the dark colour it was given.
    const shown = (await StatusBar.getInfo()).color ?? '';
    const coloured = shown.toLowerCase() === background.toLowerCase();
    await StatusBar.setStyle({ style: dark && coloured ? Style.Dark : Style.Light });
  },
};

// A browser tab's bars belong to the browser.
const browserBars: SystemBars = {
  async follow() {},
};

/** The system bars of this platform. */
export const systemBars: SystemBars = isNativePlatform ? nativeBars : browserBars;

let queue: Promise<void> = Promise.resolve();

/**
 * Sets the bars for a change of colour mode, after any change still under way, so that quick
 * switches end in the last mode. Never fails: a bar left as it was is only logged.
 */
export function followColourMode(colours: BarColours): Promise<void> {
  queue = queue.then(() => systemBars.follow(colours)).catch((e: unknown) => logDebug('system bars: not set', e));
  return queue;
}
