/**
 * Where the browser loads Razorpay's web checkout script from. The committed default is the local
 * server's stand-in; a build for real payments sets VITE_RAZORPAY_CHECKOUT_URL to Razorpay's own
 * script address.
 */
export function razorpayCheckoutScriptUrl(): string {
  const setting = ((import.meta.env.VITE_RAZORPAY_CHECKOUT_URL as string | undefined) ?? '').trim();
  const value = setting || '/razorpay/checkout.js';
  return typeof window !== 'undefined' && window.location ? new URL(value, window.location.href).href : value;
}
