import { payStackApiApiModelFromJson } from '../../../api_model/pay_stack_api_api_model';
import type { ServerScript } from './server_script';

/** Asks for a Paystack payment page address; it lives at the server root, and its answer is Paystack's own. */
export const paystackStart = {
  path: 'paystack/index.php',
  form: 'json',
  fields: ['email', 'amount'],
  read: payStackApiApiModelFromJson,
  answer: { kind: 'paystack start' },
  started: 'by a tap',
  // Its access code opens the payment.
  secret: 'gateway credentials',
} as const satisfies ServerScript;
