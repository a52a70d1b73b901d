/*
 * Records a payout request as a pending row in state.payouts. The amount, the payout type and the
 * balance are checked in that order before the row is added. No balance is written here.
 */
import { formatDateTime } from '../dates';
import { compareAmounts, parseAmount, ZERO } from '../money';
import { nextId } from '../state';
import { accepted, check, field, userOf, type ScriptHandler } from './common';
import { availableOf } from './balance';

const PAYOUT_TYPES = ['UPI', 'BANK Transfer', 'Paypal'];

/** "request_withdraw.php": asks for a payout; it may not exceed the balance. */
export const requestWithdraw: ScriptHandler<'requestWithdraw'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  const amt = parseAmount(field(req, 'amt'));
  // An amount that cannot be parsed is null and is refused along with zero and negative ones, so
  // the code below can rely on a positive amount.
  check(amt !== null && compareAmounts(amt, ZERO) > 0, 'Please enter a valid amount!');
  const rType = field(req, 'r_type');
  check(PAYOUT_TYPES.includes(rType), 'Please choose a payout type!');
  const details = {
    acc_number: field(req, 'acc_number'),
    bank_name: field(req, 'bank_name'),
    acc_name: field(req, 'acc_name'),
    ifsc_code: field(req, 'ifsc_code'),
    upi_id: field(req, 'upi_id'),
    paypal_id: field(req, 'paypal_id'),
  };
  // The full balance may be requested: with 50 available, 50 passes and 51 is refused before a row
  // exists.
  check(compareAmounts(amt, availableOf(state, user)) <= 0, 'You can not withdraw more than your balance!');
  state.payouts.push({
    payout_id: nextId(state, 'payouts'),
    uid: user.id,
    amt,
    status: 'pending',
    proof: null,
    r_date: formatDateTime(req.now),
    r_type: rType,
    ...details,
  });
  return accepted('Payout Request Submit Successfully!!');
};
