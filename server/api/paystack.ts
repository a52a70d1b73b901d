import { randomBytes } from 'node:crypto';
import { compareAmounts, parseAmount, ZERO } from '../money';
import type { ScriptHandler } from './common';

/**
 * "paystack/index.php" at the server root: starts a Paystack payment and answers the address of
 * its payment page, in Paystack's own shape (no envelope).
 */
export const paystackStart: ScriptHandler<'paystackStart'> = (req) => {
  const email = (req.body.email ?? '').trim();
  const amount = parseAmount(req.body.amount ?? '');
  if (email === '' || amount === null || compareAmounts(amount, ZERO) <= 0) {
    return { status: 400, body: { status: false, message: 'Invalid email or amount' } };
  }
  const reference = `T${randomBytes(6).toString('hex')}`;
  const accessCode = randomBytes(8).toString('hex');
  const query = new URLSearchParams({ reference, amount: req.body.amount ?? '', email });
  return {
    body: {
      status: true,
      message: 'Authorization URL created',
      data: {
        // Paystack's page is another origin's, as the real one is.
        authorization_url: `${req.gatewayOrigin}/paystack/checkout.php?${query.toString()}`,
        access_code: accessCode,
        reference,
      },
    },
  };
};
