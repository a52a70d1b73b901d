import { paymentgetwayapiFromJson } from '../../../api_model/paymentgetwayapi';
import type { ServerScript } from './server_script';

/** The payment gateways to offer, with their settings. */
export const paymentgateway = {
  path: 'api/paymentgateway.php',
  form: 'get',
  fields: [],
  read: paymentgetwayapiFromJson,
  answer: { kind: 'list with page close' },
  started: 'by the app',
  secret: 'gateway credentials',
} as const satisfies ServerScript;
