import { logDebug } from '../logger';
import type { RazorpayDriver, RazorpayOptions } from './types';

// Android: the Capacitor plugin "capacitor-razorpay" (Razorpay's own). Its `open` resolves with
// the payment data on success, rejects with the SDK's error object as JSON text on a failure, and
// rejects with only the wallet's name when the payer picks an external wallet.

interface PluginRejection {
  message?: unknown;
  code?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

function asObject(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      return asObject(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** Errors of the bridge itself (plugin missing): the checkout never opened. */
const BRIDGE_CODES = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

export const nativeDriver: RazorpayDriver = {
  async open(options: RazorpayOptions, emit, gone) {
    const { Checkout } = await import('capacitor-razorpay');
    // The plugin's declared options are narrower than what it forwards to the SDK.
    const pending = Checkout.open(options as unknown as { key: string; amount: string });
    pending.then(
      (result) => {
        const data = asObject((result as { response?: unknown }).response) ?? {};
        emit('payment.success', {
          paymentId: text(data.razorpay_payment_id),
          orderId: data.razorpay_order_id === undefined ? null : text(data.razorpay_order_id),
          signature: data.razorpay_signature === undefined ? null : text(data.razorpay_signature),
        });
        gone();
      },
      (rejection: PluginRejection) => {
        if (typeof rejection?.code === 'string' && BRIDGE_CODES.has(rejection.code)) {
          logDebug('Error: ', rejection.message);
          gone();
          return;
        }
        const error = asObject(rejection?.code) ?? asObject(rejection?.message);
        if (error) {
          const code = error.code;
          emit('payment.error', { code: typeof code === 'number' ? code : text(code), message: text(error.description ?? error.message) });
        } else {
          emit('payment.external_wallet', { walletName: text(rejection?.message) });
        }
        gone();
      },
    );
  },
};
