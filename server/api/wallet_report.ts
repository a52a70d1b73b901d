/*
 * Answers one user's wallet movements and current balance, with the amounts formatted as text.
 */
import { formatAmount } from '../money';
import { accepted, field, userOf, type ScriptHandler } from './common';

/** "wallet_report.php": the wallet balance and its movements, newest first. */
export const walletReport: ScriptHandler<'walletReport'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  // The filter makes a new array, so sorting leaves state.walletItems in its own order. Equal
  // dates fall back to the higher numeric id first.
  const items = state.walletItems
    .filter((w) => w.uid === user.id)
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : Number(b.id) - Number(a.id)))
    .map((w) => ({ message: w.message, status: w.status, amt: formatAmount(w.amt) }));
  return accepted('Wallet report get successfully!', { Walletitem: items, wallet: formatAmount(user.wallet) });
};
