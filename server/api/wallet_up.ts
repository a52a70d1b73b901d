/*
 * Checks the amount and the user before changing anything, so a refused top-up leaves balance and
 * history as they were.
 */
import { formatDateTime } from '../dates';
import { compareAmounts, formatAmount, parseAmount, plus, ZERO } from '../money';
import { nextId } from '../state';
import { accepted, check, field, userOf, type ScriptHandler } from './common';

/** "wallet_up.php": a top-up raises the wallet and adds a credit to its history. */
export const walletUp: ScriptHandler<'walletUp'> = (req, state) => {
  const amount = parseAmount(field(req, 'wallet'));
  const user = userOf(state, field(req, 'uid'));
  // Null, zero and negative amounts all stop here.
  check(amount !== null && compareAmounts(amount, ZERO) > 0, 'Please enter a valid amount!');
  user.wallet = plus(user.wallet, amount);
  // The history takes the same amount as the balance, which keeps the two in step.
  state.walletItems.push({
    id: nextId(state, 'walletItems'),
    uid: user.id,
    message: 'Wallet top-up',
    status: 'Credit',
    amt: amount,
    date: formatDateTime(req.now),
  });
  return accepted('Wallet Update successfully!', { wallet: formatAmount(user.wallet) });
};
