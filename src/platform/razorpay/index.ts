import { isNativePlatform } from '../env';
import { RazorpayCheckout } from './checkout';
import type { RazorpayDriver } from './types';

export type * from './types';
export { RazorpayCheckout } from './checkout';

/**
 * Whether the checkout covers the app as a screen of its own (Android's Razorpay activity) rather
 * than showing inside the page (the web checkout).
 */
export const razorpayCheckoutLeavesApp = isNativePlatform;

/** Loads this platform's driver; each is fetched only when a checkout first opens. */
function loadDriver(): Promise<RazorpayDriver> {
  return isNativePlatform
    ? import('./native').then((m) => m.nativeDriver)
    : import('./browser').then((m) => m.browserDriver);
}

/** A new Razorpay checkout object for this platform. */
export function createRazorpayCheckout(): RazorpayCheckout {
  return new RazorpayCheckout(loadDriver);
}
