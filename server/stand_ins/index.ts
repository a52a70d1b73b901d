// The outside services' stand-ins: Razorpay's web checkout script and PayPal's REST interface
// with its approval pages.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServerContext } from '../http/context';
import { send } from '../http/respond';
import { answerPaypal, PAYPAL_WEB_PREFIX } from './paypal';

const HERE = dirname(fileURLToPath(import.meta.url));

/** Where the Razorpay stand-in script is served; the app's development setting points here. */
export const RAZORPAY_SCRIPT_PATH = '/razorpay/checkout.js';

/** Answers a stand-in address; false for any other. */
export async function answerStandIn(path: string, req: IncomingMessage, res: ServerResponse, url: URL, context: ServerContext): Promise<boolean> {
  if (path === RAZORPAY_SCRIPT_PATH) {
    send(res, 200, 'text/javascript; charset=utf-8', await readFile(join(HERE, 'razorpay_checkout.js')));
    return true;
  }
  return answerPaypal(path, req, res, url, context);
}

/** Answers PayPal's web pages on the gateway origin, each with the bridge; false for any other address. */
export async function answerPaypalPage(path: string, req: IncomingMessage, res: ServerResponse, url: URL, context: ServerContext, finish: (html: string) => string): Promise<boolean> {
  if (!path.startsWith(`${PAYPAL_WEB_PREFIX}/`)) return false;
  return answerPaypal(path, req, res, url, context, finish);
}
