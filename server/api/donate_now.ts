import { formatDateTime } from '../dates';
import { compareAmounts, formatAmount, minus, parseAmount, plus, ZERO } from '../money';
import { nextId } from '../state';
import { accepted, check, field, fundOf, userOf, type ScriptHandler } from './common';

/** References that name no gateway payment: none, the wallet alone's "0", and "null" for a success address that carried none. */
const NO_REFERENCE = new Set(['', '0', 'null']);

/**
 * "donate_now.php": records a donation. The amount raises the fundraiser's total; the wallet
 * part is taken from the donor's wallet, which must hold it. A gateway's payment is recorded
 * once: a recording sent again with the same gateway and reference (after its answer was lost)
 * is answered as the first was and records nothing new.
 */
export const donateNow: ScriptHandler<'donateNow'> = (req, state) => {
  const reference = field(req, 'transaction_id');
  const gateway = field(req, 'payment_method_id');
  if (!NO_REFERENCE.has(reference) && state.donations.some((d) => d.transaction_id === reference && d.payment_method_id === gateway)) {
    return accepted('Donation successfully!');
  }
  const fund = fundOf(state, field(req, 'fund_id'));
  const user = userOf(state, field(req, 'uid'));
  const amt = parseAmount(field(req, 'amt'));
  check(amt !== null && compareAmounts(amt, ZERO) > 0, 'Please enter a valid amount!');
  const tip = parseAmount(field(req, 'tip'));
  check(tip !== null, 'Please enter a valid tip!');
  const fees = parseAmount(field(req, 'platform_fees'));
  check(fees !== null, 'Please enter a valid platform fee!');
  const wallAmt = parseAmount(field(req, 'wall_amt'));
  check(wallAmt !== null, 'Please enter a valid wallet amount!');
  const methodId = field(req, 'payment_method_id');
  const transactionId = field(req, 'transaction_id');
  const anonymous = field(req, 'is_anonymous') === '1';
  check(fund.fund_status === '0', 'This fundraiser is closed for donations!');
  // The wallet pays a share of what the donor gives (amount, tip and fee), never more.
  check(compareAmounts(wallAmt, plus(amt, tip, fees)) <= 0, 'The wallet part is more than the donation!');
  check(compareAmounts(wallAmt, user.wallet) <= 0, 'Your wallet balance is not enough!');

  const date = formatDateTime(req.now);
  state.donations.push({
    id: nextId(state, 'donations'),
    fund_id: fund.id,
    uid: user.id,
    name: user.name,
    profile_pic: user.profile_pic,
    amt,
    tip,
    platform_fees: fees,
    wall_amt: wallAmt,
    payment_method_id: methodId,
    transaction_id: transactionId,
    is_anonymous: anonymous,
    date,
  });
  if (compareAmounts(wallAmt, ZERO) > 0) {
    user.wallet = minus(user.wallet, wallAmt);
    state.walletItems.push({
      id: nextId(state, 'walletItems'),
      uid: user.id,
      message: `Donation to ${fund.title}`,
      status: 'Debit',
      amt: wallAmt,
      date,
    });
  }
  state.notifications.push({
    id: nextId(state, 'notifications'),
    uid: user.id,
    datetime: date,
    title: 'Thank you for your donation',
    description: `Your donation of ${state.settings.currency}${formatAmount(amt)} to "${fund.title}" has been received.`,
  });
  return accepted('Donation successfully!');
};
