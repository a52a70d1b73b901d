/**
 * PayPal's addresses, compiled in: the REST endpoints (sandbox and live), the host of its web
 * checkout used in the return address, and the address prefix the approval page never loads.
 * Unset, they are PayPal's published ones; the committed development values point at the local
 * stand-in. A relative value means the origin the app is served from.
 */
export interface PaypalSettings {
  readonly sandboxUrl: string;
  readonly liveUrl: string;
  readonly webHost: string;
  readonly blockedHostPrefix: string;
}

function absolute(value: string): string {
  return typeof window !== 'undefined' && window.location ? new URL(value, window.location.href).href : value;
}

/** An address without its trailing "/", so paths are added as "/v1/...". */
function base(setting: unknown, fallback: string): string {
  const value = (typeof setting === 'string' ? setting.trim() : '') || fallback;
  return absolute(value).replace(/\/+$/, '');
}

function compiled(): PaypalSettings {
  const env = import.meta.env;
  return {
    sandboxUrl: base(env.VITE_PAYPAL_SANDBOX_URL, 'https://api-m.sandbox.paypal.com'),
    liveUrl: base(env.VITE_PAYPAL_LIVE_URL, 'https://api-m.paypal.com'),
    webHost: base(env.VITE_PAYPAL_WEB_HOST, 'https://www.sandbox.paypal.com'),
    blockedHostPrefix: (typeof env.VITE_PAYPAL_BLOCKED_HOST === 'string' && env.VITE_PAYPAL_BLOCKED_HOST.trim()) || 'https://www.youtube.com/',
  };
}

let current: PaypalSettings | null = null;

/** The settings in force. */
export function paypalSettings(): PaypalSettings {
  current ??= compiled();
  return current;
}

/** Points the module at other addresses (unit tests start their own stand-in). */
export function usePaypalSettingsForTests(settings: Partial<PaypalSettings> | null): void {
  current = settings === null ? null : { ...paypalSettings(), ...settings };
}
